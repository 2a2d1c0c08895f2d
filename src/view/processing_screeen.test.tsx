/*
 * Drives the processing screen from a payment answer to the result panel on a fake clock, with a
 * form, a confirm and a PIN page stacked beneath it. `open` builds that stack and `toPanel` moves
 * the clock through both waits, after which a test reads the panel or the navigator's top. The
 * clock must be fake before `open`, because the screen starts its timeout on mounting.
 * `rootNavigator` is shared by the tests, hence the reset on both sides of each.
 */
import { act, screen, within } from '@testing-library/react';
import { rootNavigator, type RouteEntry } from '../utils/navigation/navigator.ts';
import { ProcessingScreeen, type ProcessingScreeenProps } from './processing_screeen.tsx';
import { renderNavigator } from '../test/screen_tests.tsx';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.useFakeTimers();
  rootNavigator.reset();
});
afterEach(() => {
  // Runs before the real timers return, so a timeout cleared by a leaving screen is still one of
  // the fake clock's.
  act(() => rootNavigator.reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A form page, the confirm and M-PIN pages, then the processing screen; returns the form's entry. */
async function open(props: ProcessingScreeenProps): Promise<RouteEntry> {
  await renderNavigator();
  let form!: RouteEntry;
  act(() => {
    form = rootNavigator.pushRoute(() => <div data-testid="form-page" />).entry;
    void rootNavigator.push(() => <div data-testid="confirm-page" />);
    void rootNavigator.push(() => <div data-testid="pin-page" />);
    // `props` is spread last so that a test can replace the default amount, operator or form
    // route.
    void rootNavigator.push(() => (
      <ProcessingScreeen amount="100" operatorName="Skyline Mobile" formRoute={form} {...props} />
    ));
  });
  return form;
}

/** Past the 3 s wait and the 5 s before the panel. */
function toPanel() {
  // Two separate `act` calls are needed: the result screen mounts when the first one ends, and
  // only then can its own wait begin. One jump of 8000 ms would leave that wait unstarted.
  act(() => {
    vi.advanceTimersByTime(3000);
  });
  expect(screen.queryByTestId('processing-screen')).not.toBeInTheDocument();
  act(() => {
    vi.advanceTimersByTime(5000);
  });
  return screen.getByTestId('result-panel');
}

it('closed within 3 s, the processing screen opens no result afterwards', async () => {
  await open({ status: 1, message: 'Recharge successful.' });
  act(() => {
    vi.advanceTimersByTime(2000);
  });
  // Leaving at 2000 ms clears the pending timeout; the further 5000 ms go well past the 3000 ms at
  // which it would have fired.
  act(() => rootNavigator.pop());
  act(() => {
    vi.advanceTimersByTime(5000);
  });
  expect(screen.queryByTestId('recharge-response-screen')).not.toBeInTheDocument();
  expect(screen.getByTestId('form-page')).toBeInTheDocument();
});

// Status 2 appears twice: with the outcome unknown it still reads "Pending", but the note goes and
// the label becomes "Amount". Status 3 stands for any unlisted code, which counts as failed.
it.each([
  // [status, message, outcome unknown, the word, Retry offered, the pending note, the amount's label]
  [1, 'Recharge successful.', false, 'Success', false, false, 'Total Paid'],
  [2, 'Your payment is being processed.', false, 'Pending', false, true, 'Total Paid'],
  [0, 'Failed at the operator.', false, 'Failed', true, false, 'Amount'],
  [3, undefined, false, 'Failed', true, false, 'Amount'],
  [2, 'The outcome of this payment is not known yet.', true, 'Pending', false, false, 'Amount'],
] as const)(
  'status %i, message %j, unknown %j: "%s"',
  async (status, message, outcomeUnknown, word, retry, note, label) => {
    await open({ status, message, outcomeUnknown });
    const panel = toPanel();
    expect(within(panel).getByTestId('result-status')).toHaveTextContent(word);
    // Nothing is said to be paid unless the server said it went through or is under way.
    expect(within(panel).getByTestId('result-amount-label')).toHaveTextContent(label);
    // An absent message leaves an empty line, never "undefined".
    expect(within(panel).getByTestId('result-message')).toHaveTextContent(message ?? '', { normalizeWhitespace: true });
    expect(within(panel).getByTestId('result-amount')).toHaveTextContent('₹100');
    expect(within(panel).getByTestId('result-biller')).toHaveTextContent('Skyline Mobile');
    expect(within(panel).queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
    expect(within(panel).queryByTestId('result-note') !== null).toBe(note);
    expect(within(panel).getByRole('button', { name: 'View History' })).toBeInTheDocument();
  },
);

it('a Google Play code with no operator 191 listed shows an empty biller', async () => {
  await open({ status: 1, message: 'ok', operatorName: '' });
  expect(within(toPanel()).getByTestId('result-biller')).toHaveTextContent(/^$/);
});

it('"Retry" returns to the form the payment started from, whatever lay between', async () => {
  const form = await open({ status: 3, message: 'Failed' });
  const panel = toPanel();
  act(() => within(panel).getByRole('button', { name: 'Retry' }).click());
  // Compares the entry itself, so a newly pushed copy of the form would not pass.
  expect(rootNavigator.top).toBe(form);
});
