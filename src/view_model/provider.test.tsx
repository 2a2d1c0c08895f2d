/*
 * Renders a component that subscribes to a notifier and to the globals and logs each draw as a
 * string, so the tests can count redraws as well as check values. Both subscriptions pass a change
 * to React one microtask late. The tests lean on that delay, once to merge two changes and once to
 * unmount before the redraw.
 */
import { act, cleanup, render } from '@testing-library/react';
import { globals, notifyGlobalsChanged, resetGlobals } from '../model/global_model.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { useGlobals, useNotifier } from './provider.ts';

class Counter extends ChangeNotifier {
  value = 0;
  /** Notifies, then hands back the value: the caller's follow-up runs in a later microtask. */
  bump(): Promise<number> {
    this.value++;
    this.notifyListeners();
    return Promise.resolve(this.value);
  }
}

function View({ counter, draws }: { counter: Counter; draws: string[] }) {
  useNotifier(counter);
  const g = useGlobals();
  draws.push(`${counter.value}:${g.globalName}`);
  return null;
}

// The screens go first: a reset heard by a drawn screen would redraw it after the test.
afterEach(() => {
  cleanup();
  resetGlobals();
});

describe('useNotifier and useGlobals', () => {
  it('a notify and the caller’s copy into the globals reach the screen in one redraw', async () => {
    const counter = new Counter();
    const draws: string[] = [];
    render(<View counter={counter} draws={draws} />);
    // Emptied in place, because the component holds this same array; draws of the first render do
    // not count.
    draws.length = 0;
    await act(async () => {
      await counter.bump().then(() => {
        globals.globalName = 'Asha';
        notifyGlobalsChanged();
      });
    });
    expect(draws).toEqual(['1:Asha']);
  });

  it('a notify on its way when the screen goes is dropped, and the screen no longer listens', async () => {
    const counter = new Counter();
    const draws: string[] = [];
    const view = render(<View counter={counter} draws={draws} />);
    draws.length = 0;
    await act(() => {
      counter.notifyListeners();
      // Runs before the queued microtask, which then finds its live flag already false.
      view.unmount();
      return Promise.resolve();
    });
    expect(draws).toEqual([]);
    expect(counter.hasListeners).toBe(false);
  });
});
