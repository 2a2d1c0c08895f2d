/*
 * Drives the complaint form as a user would, against a mocked server: a remark, the confirmation,
 * then checks on the dialogs, the red bars, the requests sent and the pages left open. Before each
 * test the shared navigator and overlay are emptied and a new ledger entry is written, whose id
 * the booking tests put in their row. Failing replies come from a handler set within the test, and
 * two cases must stop before anything is sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { addLedgerEntry, nextTxnId } from '../../../sandbox/ledger.ts';
import { SEED_USER } from '../../../sandbox/state.ts';
import { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { server } from '../../test/msw_server.ts';
import { countRequests, renderNavigator, signedInScreenTests } from '../../test/screen_tests.tsx';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { BookComplaintScreen, MESSAGE_CLOSE_MS } from './book_complaint_screen.tsx';

/**
 * Assigned before each test, so read it only inside a test's body. The `it.each` tables are
 * evaluated earlier, while the tests are being collected; the one that needs an id there uses the
 * literal RC1, which is never sent.
 */
let txnId = '';

signedInScreenTests();
// The navigator and the overlay outlive a test: a page or bar left over from the last one would be
// found by the next one's queries.
beforeEach(() => {
  rootNavigator.reset();
  overlay.clear();
  txnId = nextTxnId('RC');
  addLedgerEntry({
    id: txnId,
    mobile: SEED_USER.mobile,
    kind: 'recharge',
    time: new Date(),
    amount: 10,
    status: 'Success',
  });
});
// Undone here and not at the end of a test, so that a failed test also gives back the real clock
// and leaves no request listener on the shared server.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * The given keys come last and win over the defaults. `UserTxnId` has no default, so a row without
 * one is simply `rowFor({})`; `TxnId` is another field and doesn't stand in for it.
 */
const rowFor = (json: Record<string, unknown>) =>
  ReportsData.fromJson({ TxnId: 5, Amount: 10, MobileNO: '9811100000', Status: 'Success', ...json });

async function open(row: ReportsData) {
  await renderNavigator();
  act(() => {
    // This lower page is the witness: if the closing timer took one page too many, `report-below`
    // would be gone.
    void rootNavigator.push(() => <div data-testid="report-below">report</div>);
    void rootNavigator.push(() => <BookComplaintScreen row={row} />);
  });
}

/**
 * The tests compare this whole list, so a second bar or a missing one fails them, not only a wrong
 * text.
 */
const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);

/**
 * Stops at the tap on the button; answering the confirmation is left to the test.
 */
async function submit(remark: string) {
  await userEvent.type(await screen.findByLabelText('Remark'), remark);
  await userEvent.click(screen.getByRole('button', { name: 'COMPLAINT SUBMIT' }));
}

const bookings = () => countRequests('/Service/AddComplaint');

describe('BookComplaintScreen', () => {
  it('books after YES, shows the message, and 2 s later closes it and the screen, not the page below', async () => {
    // The fake clock also runs on with real time, so `findBy…` and `waitFor` still work while the
    // 2 s can be skipped. It is installed before the screen opens, so that the screen's timer is
    // set on it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(rowFor({ UserTxnId: txnId }));
    await submit('Not credited');
    const confirm = await screen.findByRole('dialog', { name: 'Complaint:' });
    await userEvent.click(within(confirm).getByRole('button', { name: 'YES' }));
    const message = await screen.findByRole('dialog', { name: 'Message !' });
    expect(message).toHaveTextContent(/Complaint registered successfully/);
    expect(screen.queryByRole('dialog', { name: 'Complaint:' })).toBeNull();
    // The timer was started before the message was found, so a jump of the full delay is sure to
    // reach it. `act` applies the state changes it causes.
    act(() => {
      vi.advanceTimersByTime(MESSAGE_CLOSE_MS);
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Message !' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'COMPLAINT SUBMIT' })).toBeNull();
    expect(screen.getByTestId('report-below')).toBeInTheDocument();
  });

  it('the message dialog closed by hand: the timer closes only the screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(rowFor({ UserTxnId: txnId }));
    await submit('x');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Complaint:' })).getByRole('button', { name: 'YES' }),
    );
    await screen.findByRole('dialog', { name: 'Message !' });
    // Escape closes the dialog but leaves its timer running. When that fires, the dialog's handle
    // is already closed and only the booking page is left to close.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Message !' })).toBeNull());
    act(() => {
      vi.advanceTimersByTime(MESSAGE_CLOSE_MS);
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'COMPLAINT SUBMIT' })).toBeNull());
    expect(screen.getByTestId('report-below')).toBeInTheDocument();
  });

  // Each reply is a function, so that every request gets a fresh response whose body is still
  // unread. The last two cases only ask for the 😔 and some text after it, not for exact words.
  it.each([
    ['a refusal code', () => HttpResponse.json({ ERRORCODE: '5', MESSAGE: 'Already booked' }), '😔 Already booked'],
    [
      'a refusal without message',
      () => HttpResponse.json({ ERRORCODE: '5' }),
      '😔 Something went wrong. Please try again.',
    ],
    ['a server error', () => new HttpResponse('down', { status: 500 }), expect.stringMatching(/^😔 .+/) as string],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      expect.stringMatching(/^😔 .+/) as string,
    ],
  ])('%s: a red bar, no message dialog, the screen stays with its button working', async (_name, reply, bar) => {
    // A handler added this way is tried before the ones the server started with.
    server.use(http.post('*/Service/AddComplaint', reply));
    await open(rowFor({ UserTxnId: txnId }));
    await submit('Not credited');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Complaint:' })).getByRole('button', { name: 'YES' }),
    );
    await waitFor(() => expect(bars()).toEqual([bar]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('Remark')).toHaveValue('Not credited');
    // A second confirmation can only open if the failed request has freed the submit guard.
    await userEvent.click(screen.getByRole('button', { name: 'COMPLAINT SUBMIT' }));
    expect(await screen.findByRole('dialog', { name: 'Complaint:' })).toBeInTheDocument();
  });

  it('"9" gives the session dialog, not a red bar', async () => {
    server.use(
      http.post('*/Service/AddComplaint', () => HttpResponse.json({ ERRORCODE: '9', MESSAGE: 'Session gone' })),
    );
    await open(rowFor({ UserTxnId: txnId }));
    await submit('x');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Complaint:' })).getByRole('button', { name: 'YES' }),
    );
    expect(await screen.findByText('Session gone')).toBeInTheDocument();
    expect(bars()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: 'Message !' })).toBeNull();
  });

  // Each case lacks just one thing: the first has an id but no remark, the second a remark but no
  // id. So the bar shows which check stopped it.
  it.each([
    ['an empty remark', { UserTxnId: 'RC1' }, '', '😔 Please give remark!'],
    ['a row without UserTxnId', {}, 'x', '😔 This transaction has no transaction id, so no complaint can be booked.'],
  ])('%s sends nothing and says why', async (_name, json, remark, bar) => {
    // The counter is set up before the screen opens, so no request can slip past it.
    const sent = bookings();
    await open(rowFor(json));
    if (remark) await submit(remark);
    else await userEvent.click(await screen.findByRole('button', { name: 'COMPLAINT SUBMIT' }));
    expect(bars()).toEqual([bar]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent.count).toBe(0);
  });

  it('two quick taps open one confirmation; NO enables the button again; blanks are sent as typed', async () => {
    const sent: string[] = [];
    // Records the remark of each booking as it goes out, whatever the reply.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/Service/AddComplaint')) sent.push(url.searchParams.get('rm') ?? '');
    });
    await open(rowFor({ UserTxnId: txnId }));
    // Two blanks have length 2 and so pass the check for an empty remark, which doesn't trim.
    await userEvent.type(await screen.findByLabelText('Remark'), '  ');
    const button = screen.getByRole('button', { name: 'COMPLAINT SUBMIT' });
    await userEvent.dblClick(button);
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(button);
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Complaint:' })).getByRole('button', { name: 'YES' }),
    );
    await screen.findByRole('dialog', { name: 'Message !' });
    // One entry proves two things: the double tap and the NO sent nothing, and the blanks arrived
    // untrimmed.
    expect(sent).toEqual(['  ']);
  });

  it('shows an absent value as an empty field', async () => {
    // Built without `rowFor`, whose defaults would fill some of these fields.
    await open(ReportsData.fromJson({}));
    // The screen's own label is "Status: " with a blank at the end. Testing Library trims the
    // label's text before comparing, so the query must not have that blank.
    for (const label of ['Transaction ID', 'Amount', 'Recharge ID', 'Mobile No.', 'Status:']) {
      expect(await screen.findByLabelText(label)).toHaveValue('');
    }
  });
});
