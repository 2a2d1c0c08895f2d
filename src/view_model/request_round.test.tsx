/*
 * Runs single request rounds with hand-made replies and checks the returned result, the loading
 * flag and what the user sees. `round` supplies the usual options and records the loading calls,
 * while `bars` reads the messages shown as bars. Tests that need a rejected promise or a call left
 * open use `requestRound` directly. The navigator is rendered beforehand because dialogs are
 * looked up on the screen.
 */
import { act, screen } from '@testing-library/react';
import { FetchDataException } from '../model/app_exception.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { rootNavigator } from '../utils/navigation/navigator.ts';
import { overlay } from '../utils/overlay.ts';
import { requestRound, type RoundOptions } from './request_round.ts';
import { renderNavigator } from '../test/screen_tests.tsx';

/**
 * `code` belongs to the "0" / "9" / "21" contract, `status` to replies judged by `isSuccess`. All
 * fields are optional so that a reply lacking them can be tried.
 */
interface Reply {
  code?: string;
  message?: string;
  status?: number;
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  void rootNavigator.push(() => <p>screen</p>);
  await renderNavigator();
});
afterEach(() => vi.restoreAllMocks());

const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);

/**
 * `more` is spread last, so a test can add options or override the usual ones.
 */
async function round(call: () => Promise<Reply>, more: Partial<RoundOptions<Reply>> = {}) {
  // Keeps each call in order, so a flag switched twice or left on would show up in the list.
  const loading: boolean[] = [];
  let result;
  await act(async () => {
    result = await requestRound<Reply>({
      context: rootContext,
      call,
      code: (r) => r.code,
      message: (r) => r.message,
      loading: (on) => loading.push(on),
      ...more,
    });
  });
  // The result is assigned inside a callback, which the type checker does not follow, hence the
  // cast.
  return { result: result as unknown as Awaited<ReturnType<typeof requestRound<Reply>>>, loading };
}

describe('requestRound', () => {
  // Whatever the outcome, the loading flag goes on once and off once, and the user is told.
  it.each<[string, () => Promise<Reply>, string, RegExp | undefined]>([
    ['a success', () => Promise.resolve({ code: '0' }), 'success', undefined],
    ['a failure code', () => Promise.resolve({ code: '3', message: 'Refused' }), 'failure', /Refused/],
    ['a failure without a message', () => Promise.resolve({ code: '3' }), 'failure', /Something went wrong/],
    ['a reply without a code', () => Promise.resolve({}), 'failure', /Something went wrong/],
    ['a failed request', () => Promise.reject(new FetchDataException('No Internet Connection')), 'error', undefined],
  ])('%s', async (_name, call, outcome, bar) => {
    const { result, loading } = await round(call);
    expect(loading).toEqual([true, false]);
    expect(result.ok ? 'success' : result.outcome).toBe(outcome);
    if (bar) expect(bars()).toEqual([expect.stringMatching(bar)]);
    // With no message in the reply the text must fall back to a plain sentence, not to a printed
    // missing value.
    if (!result.ok) expect(result.text).not.toMatch(/null|undefined/);
  });

  it('an answer nobody waits for any more is only logged, but its "9" still shows', async () => {
    const isStale = () => true;
    await round(() => Promise.resolve({ code: '3', message: 'Refused' }), { isStale });
    // `errorBar` asks for a bar, but staleness outweighs it.
    await round(() => Promise.reject(new FetchDataException('No Internet Connection')), { isStale, errorBar: true });
    // Checked before the "9" round, so it covers the refusal and the failed request alone.
    expect(bars()).toEqual([]);
    await round(() => Promise.resolve({ code: '9', message: 'Session over' }), { isStale });
    expect(await screen.findByText('Session over')).toBeInTheDocument();
  });

  it('a failed request shows its text in a red bar when asked, and is thrown when asked', async () => {
    const failing = () => Promise.reject(new FetchDataException('No Internet Connection'));
    await round(failing, { errorBar: true });
    expect(bars()).toEqual(['😔 Error During CommunicationNo Internet Connection']);
    const loading: boolean[] = [];
    await expect(
      requestRound<Reply>({ context: rootContext, call: failing, loading: (on) => loading.push(on), rethrow: true }),
    ).rejects.toBeInstanceOf(FetchDataException);
    // The flag goes off even though the error is thrown on, because that happens in the `finally`
    // block.
    expect(loading).toEqual([true, false]);
  });

  it('isSuccess replaces the code contract: an integer status, no session dialog', async () => {
    const isSuccess = (r: Reply) => r.status === 1;
    // The code "9" would open the session dialog under the contract; with `isSuccess` given the
    // code is not read, and status 1 alone decides.
    expect((await round(() => Promise.resolve({ status: 1, code: '9' }), { isSuccess })).result.ok).toBe(true);
    const { result } = await round(() => Promise.resolve({ status: 3, message: 'Failed at operator' }), { isSuccess });
    expect(result.ok).toBe(false);
    // Exactly one bar: the successful round before it added none.
    expect(bars()).toEqual(['😔 Failed at operator']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the progress dialog is open during the call and closed before the outcome is shown', async () => {
    let release: (r: Reply) => void = () => {};
    const pending = new Promise<Reply>((ok) => (release = ok));
    let done: Promise<unknown> = Promise.resolve();
    // The callback does not wait for the round, which runs up to its pending call and stays there
    // with the dialog open.
    act(() => {
      done = requestRound<Reply>({
        context: rootContext,
        call: () => pending,
        code: (r) => r.code,
        message: (r) => r.message,
        progress: true,
      });
    });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The round is awaited inside `act`, so the progress dialog's closing and the session dialog's
    // opening are both rendered before the checks below.
    await act(async () => {
      release({ code: '9', message: 'Session over' });
      await done;
    });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(await screen.findByText('Session over')).toBeInTheDocument();
  });
});
