/*
 * Shows report screens over mocked HTTP replies and checks what a user can read and press. The
 * date-wise cases follow a load that fails, first with nothing to fall back on and then after a
 * good visit. The copy cases swap in a clipboard service that records each text, then compare the
 * whole list of overlay messages. The navigator and the overlay are shared by the cases, so both
 * are emptied before each one.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setClipboardService } from '../../platform/clipboard.ts';
import { server } from '../../test/msw_server.ts';
import { show, signedInScreenTests } from '../../test/screen_tests.tsx';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { ComplaintReportsScreen } from './complaint_reports_screen.tsx';
import { DatewiseReportsScreen } from './datewise_reports_screen.tsx';
import { GooglePlayReports } from './google_play_reports.tsx';

signedInScreenTests();
// A message left by an earlier case would break the later checks, which compare the complete
// message list and not just its last entry.
beforeEach(() => {
  rootNavigator.reset();
  overlay.clear();
});

/**
 * Reads the overlay on every call, so `waitFor` sees messages that arrive between its tries.
 */
const texts = () => overlay.messages.map((m) => m.text);
const DATEWISE = '*/Api/Mobile/DateWiseReport';
/**
 * Builds a new response per request, since a response body can be read only once. The row reads
 * "Prepaid 1250.0(12) 25.5": the whole amount 1250 gains a decimal, the count 12 follows in
 * brackets, and 25.5 stays as it is.
 */
const goodDatewise = () =>
  HttpResponse.json({
    ERROR: '0',
    DateWiseREPORT: [{ Id: 1, TypeName: 'Prepaid', RechargeCount: 12, Amount: 1250, UserComm: 25.5 }],
  });

describe('DatewiseReportsScreen', () => {
  it('a first failure shows the failure and a retry, not a spinner for ever; the retry fills the table', async () => {
    // With `once`, this handler answers a single request; the retry is met by the good handler
    // added below.
    server.use(http.post(DATEWISE, () => new HttpResponse('down', { status: 500 }), { once: true }));
    await show(() => <DatewiseReportsScreen />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The server could not complete the request (500). Please try again.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    server.use(http.post(DATEWISE, goodDatewise));
    await userEvent.click(within(alert).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('row', { name: 'Prepaid 1250.0(12) 25.5' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a failure code', () => HttpResponse.json({ ERROR: '4', MESSAGE: 'Try later', DateWiseREPORT: [] }), 'Try later'],
    ['no connection', () => HttpResponse.error(), 'Error During CommunicationNo Internet Connection'],
  ])('a later visit that fails (%s) keeps the last good table, with a retry', async (_name, reply, said) => {
    server.use(http.post(DATEWISE, goodDatewise));
    const first = await show(() => <DatewiseReportsScreen />);
    await screen.findByRole('row', { name: 'Prepaid 1250.0(12) 25.5' });
    // Ends the first visit completely. The second visit gets only a failing reply, so the row
    // found there must come from the reply held since the first.
    act(() => first.close());
    cleanup();
    // Handlers added later are matched first, so this reply replaces the good one for the same
    // address.
    server.use(http.post(DATEWISE, reply));
    await show(() => <DatewiseReportsScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(said);
    expect(screen.getByRole('row', { name: 'Prepaid 1250.0(12) 25.5' })).toBeInTheDocument();
  });
});

describe('copy buttons', () => {
  // Each write is a function, so the rejected promise comes into being only when the button is
  // pressed and the screen is there to handle it.
  it.each([
    ['succeeds', () => Promise.resolve(), ['Voucher code copied']],
    ['fails', () => Promise.reject(new Error('denied')), ['😔 Could not copy. denied']],
  ])('the clipboard write %s: the notice only after it is there', async (_name, write, shown) => {
    const copied: string[] = [];
    // The comma expression records the text first and then returns the write's own promise, so a
    // rejected write is recorded as well.
    setClipboardService({ copyText: (text) => (copied.push(text), write()) });
    server.use(
      http.post('*/App/webservice/VouncherReport', () =>
        HttpResponse.json({ ERROR: '0', vouncherDatalist: [{ MobileNo: '98', Amount: '10' }] }),
      ),
    );
    await show(() => <GooglePlayReports />);
    await userEvent.click(await screen.findByRole('button', { name: /^Copy voucher code/ }));
    // Comparing the full list also proves that a failed write shows no success notice beside the
    // error.
    await waitFor(() => expect(texts()).toEqual(shown));
    expect(copied).toEqual(['']);
  });

  it('a complaint without TransactionID shows and copies 0', async () => {
    const copied: string[] = [];
    setClipboardService({ copyText: (text) => (copied.push(text), Promise.resolve()) });
    server.use(
      http.post('*/Api/Mobile/ComplainHistoryList', () =>
        HttpResponse.json({ ERROR: '0', REPORT: [{ Status: 'Resolved', Remark: 'late' }] }),
      ),
    );
    await show(() => <ComplaintReportsScreen />);
    const card = await screen.findByRole('listitem');
    expect(card).toHaveTextContent('TXNID: 0');
    // Catches a missing field that was turned straight into text anywhere on the card.
    expect(card).not.toHaveTextContent(/null|undefined/);
    await userEvent.click(within(card).getByRole('button', { name: 'Copy transaction id 0' }));
    await waitFor(() => expect(texts()).toEqual(['Transaction Id copied']));
    expect(copied).toEqual(['0']);
  });
});
