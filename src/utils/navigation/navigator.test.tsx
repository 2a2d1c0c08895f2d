/*
 * Checks the route stack in two ways: on a bare navigator for its order and promises, and through
 * a rendered host where mounting matters. Each test makes its own navigator, so no stack carries
 * over. Promises from pushes are kept and awaited after the closing call, because an entry settles
 * only when it leaves the stack.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorState } from './navigator.ts';
import { NavigatorHost } from './navigator_host.tsx';
import { PopScope } from './pop_scope.tsx';

const page = (name: string) => () => <p>{name}</p>;

describe('NavigatorState', () => {
  it('push resolves with the value the page is closed with; closing without one gives undefined', async () => {
    const nav = new NavigatorState();
    void nav.push(page('A'));
    const b = nav.push<string>(page('B'));
    nav.pop('done');
    await expect(b).resolves.toBe('done');
    // A is still below, so the stack holds two entries and back may close C. That leaves one, and
    // the next back is refused.
    const c = nav.push(page('C'));
    expect(nav.maybePop()).toBe(true);
    await expect(c).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false); // the last page stays
  });

  it('pushReplacement resolves the replaced page with nothing; pushAndRemoveUntil and popUntil drop what lies between', async () => {
    const nav = new NavigatorState();
    void nav.push(page('root'), { name: 'root' });
    const splash = nav.push(page('splash'));
    void nav.pushReplacement(page('tabs'), { name: 'tabs' });
    await expect(splash).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['root', 'tabs']);

    const x = nav.push(page('x'));
    const y = nav.push(page('y'));
    // Removes y, x and tabs from the top down, so four entries become one.
    nav.popUntil((e) => e.name === 'root');
    await expect(Promise.all([x, y])).resolves.toEqual([undefined, undefined]);
    expect(nav.entries).toHaveLength(1);

    // A predicate that never holds empties the stack, root included, before login is pushed;
    // popUntil would have stopped at the last entry.
    void nav.pushAndRemoveUntil(page('login'), () => false, { name: 'login' });
    expect(nav.entries.map((e) => e.name)).toEqual(['login']);
  });

  it('a handle closes its own entry, not whatever is on top', async () => {
    const nav = new NavigatorState();
    void nav.push(page('home'));
    const progress = nav.pushRoute(page('progress'), { kind: 'dialog' });
    const error = nav.pushRoute(page('error'), { kind: 'dialog' });
    progress.close();
    await expect(progress.result).resolves.toBeUndefined();
    expect(progress.isActive).toBe(false);
    expect(nav.top).toBe(error.entry);
    progress.close('again'); // no-op once closed
    expect(nav.entries).toHaveLength(2);
  });

  it('back closes the top dialog first; a blocking PopScope keeps its page and is told', () => {
    const nav = new NavigatorState();
    void nav.push(page('home'));
    const onPopInvoked = vi.fn();
    void nav.push(() => (
      <PopScope canPop={false} onPopInvoked={onPopInvoked}>
        <p>guarded</p>
      </PopScope>
    ));
    // The dialog has no PopScope of its own, so the guarded page's scope has no say until the
    // dialog is gone.
    const dialog = nav.pushRoute(page('dialog'), { kind: 'dialog' });
    // PopScope registers with its entry in a layout effect, so the pages must be rendered before
    // back is tried.
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.maybePop());
    expect(dialog.isActive).toBe(false);
    expect(onPopInvoked).not.toHaveBeenCalled();
    act(() => void nav.maybePop());
    expect(onPopInvoked).toHaveBeenCalledWith(false);
    expect(screen.getByText('guarded')).toBeVisible();
  });

  it('keeps a covered page mounted but hidden, and shows it again when the cover leaves', () => {
    const nav = new NavigatorState();
    void nav.push(page('below'));
    render(<NavigatorHost navigator={nav} />);
    let cover: Promise<unknown> = Promise.resolve();
    // The braces keep the push promise from being returned: act would wait for it, and it settles
    // only at the pop below.
    act(() => {
      cover = nav.push(page('above'));
    });
    const below = screen.getByText('below');
    expect(below.closest('[aria-hidden="true"]')).not.toBeNull();
    act(() => nav.pop());
    expect(screen.getByText('below')).toBe(below); // the same node: never remounted
    expect(below.closest('[aria-hidden="true"]')).toBeNull();
    return expect(cover).resolves.toBeUndefined();
  });
});
