/*
 * Drives the submit guard with actions whose end the test controls, and checks both sides of it:
 * the `busy` flag a button draws from, and whether a further `run` is let through. The cases cover
 * a plain action, one that holds the guard past its own return, and one that fails while holding.
 */
import { act, renderHook } from '@testing-library/react';
import { overlay } from '../../utils/overlay.ts';
import { useSubmitGuard } from './use_submit_guard.ts';

describe('useSubmitGuard', () => {
  it('runs one action at a time and is busy from showBusy until it ends', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    let finish: () => void = () => undefined;
    const runs: number[] = [];
    let first: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited: the action stays open until `finish` is called, and
    // awaiting it here would never end.
    act(() => {
      first = result.current.run(async (showBusy) => {
        runs.push(1);
        showBusy();
        await new Promise<void>((resolve) => (finish = resolve));
      });
    });
    expect(result.current.busy).toBe(true);
    // A refused `run` still resolves, so the await completes and only the untouched `runs` array
    // shows the refusal.
    await act(() => result.current.run(() => Promise.resolve(void runs.push(2))));
    expect(runs).toEqual([1]);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['after the action has returned', false],
    ['before the action has returned', true],
  ])('a hold keeps it busy until released %s', async (_when, releaseEarly) => {
    const { result } = renderHook(() => useSubmitGuard());
    let release: () => void = () => undefined;
    await act(() =>
      result.current.run((showBusy, hold) => {
        showBusy();
        release = hold();
        // Released while the action is still running, the guard must stay taken until the action
        // returns, then free itself without another call.
        if (releaseEarly) release();
        return Promise.resolve();
      }),
    );
    if (!releaseEarly) {
      expect(result.current.busy).toBe(true);
      const refused: number[] = [];
      await act(() => result.current.run(() => Promise.resolve(void refused.push(1))));
      expect(refused).toEqual([]);
      act(() => release());
      act(() => release()); // a second release changes nothing
    }
    expect(result.current.busy).toBe(false);
    const ran: number[] = [];
    // `busy` turning false does not prove that a new action is accepted, as the guard tracks the
    // two separately, so one more is run.
    await act(() => result.current.run(() => Promise.resolve(void ran.push(1))));
    expect(ran).toEqual([1]);
  });

  it('an action that throws after holding frees the guard and says why', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const ran: string[] = [];
    await act(() =>
      result.current.run((showBusy, hold) => {
        ran.push('first');
        showBusy();
        // The release function is thrown away, so nothing but the guard's own error handling can
        // end this hold.
        hold();
        return Promise.reject(new Error('store broken'));
      }),
    );
    expect(ran).toEqual(['first']);
    // Comparing the full list shows that the failure made exactly one toast, carrying the error's
    // own message.
    expect(overlay.messages.map((m) => [m.type, m.kind, m.text])).toEqual([['toast', 'error', 'store broken']]);
    expect(log.mock.calls).toEqual([['Error: ', 'store broken']]);
    expect(result.current.busy).toBe(false);
    // Freed: the next tap runs.
    await act(() => result.current.run(() => Promise.resolve(void ran.push('next'))));
    expect(ran).toEqual(['first', 'next']);
    vi.restoreAllMocks();
  });
});
