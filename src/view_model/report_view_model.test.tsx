/*
 * Runs ReportViewModel through its real repository against HTTP replies mocked with msw. A table
 * describes each operation by its endpoint, the key of its result code, the slot its reply lands
 * in and how loudly it fails; one shared set of tests then takes every row through success, "9",
 * "21", another code and a failed request. Dialogs are looked up on the rendered screen and bars
 * in the overlay's messages. The tests after the table cover what differs between operations:
 * loaded flags, held replies, the complaint refusal text and the form fields sent.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw_server.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { overlay } from '../utils/overlay.ts';
import { ReportViewModel, type PageAnswer, type PageQuery } from './report_view_model.ts';
import { renderNavigator, signedInScreenTests } from '../test/screen_tests.tsx';

signedInScreenTests();
beforeEach(renderNavigator);

/**
 * One row of the table. The outcome is observed twice, through what `call` returns and through the
 * slot `kept` reads, because a failure code is stored although the caller gets undefined.
 */
interface Operation {
  name: string;
  /**
   * Without the leading "/Api", which reply() puts in front.
   */
  path: string;
  /**
   * The JSON key the result code is sent under; the complaint booking uses "ERRORCODE", the other
   * rows "ERROR".
   */
  codeKey: string;
  call: (vm: ReportViewModel) => Promise<unknown>;
  /** The result code of the reply the view model kept. */
  kept: (vm: ReportViewModel) => string | undefined;
  /** A failure code shows its message in a red bar (otherwise only "failure" is logged). */
  barOnFailure: boolean;
  /** A failed request shows its error in a red bar. */
  barOnError: boolean;
}

const c = rootContext;
/**
 * Empty dates are a valid query; rows spread this and override only the fields they need.
 */
const firstPage: PageQuery = { location: '', startDate: '', endDate: '', pageNumber: '1', pageSize: '10' };
/** A page answer as the other operations answer: its reply's page for "0", otherwise nothing. */
const pageOf = <Row,>(answer: PageAnswer<Row>) => (answer.kind === 'page' ? answer : undefined);
/**
 * The last two rows are the quiet ones: the complaint booking only logs a failure code but still
 * bars a failed request, and the voucher report bars neither.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'rechargeReportPage',
    path: '/App/webservice/RechargeReport',
    codeKey: 'ERROR',
    call: (vm) => vm.rechargeReportPage({ ...firstPage, location: '1.0 2.0', mobileNo: 'x' }, c).then(pageOf),
    kept: (vm) => vm.rechargeReportResponseModel.error,
    barOnFailure: true,
    barOnError: true,
  },
  {
    name: 'billPaymentReportPage',
    path: '/App/webservice/BillPaymentReport',
    codeKey: 'ERROR',
    call: (vm) => vm.billPaymentReportPage(firstPage, c).then(pageOf),
    // Bill payments share the recharge report's response class, so reading this slot shows the
    // reply went to its own place.
    kept: (vm) => vm.billPaymentReportResponseModel.error,
    barOnFailure: true,
    barOnError: true,
  },
  {
    name: 'walletReportPage',
    path: '/Mobile/WalletReport',
    codeKey: 'ERROR',
    call: (vm) => vm.walletReportPage(firstPage, c).then(pageOf),
    kept: (vm) => vm.walletHistoryResponseModel.error,
    barOnFailure: true,
    barOnError: true,
  },
  {
    name: 'transactionReportPage',
    path: '/App/webservice/TransactionReport',
    codeKey: 'ERROR',
    call: (vm) => vm.transactionReportPage({ ...firstPage, mobileNo: '98' }, c).then(pageOf),
    kept: (vm) => vm.transactionHistoryResponseModel.error,
    barOnFailure: true,
    barOnError: true,
  },
  {
    name: 'onlineDepositReportPage',
    path: '/Mobile/OnlineDepositReport',
    codeKey: 'ERROR',
    // The dates are given although this report's request passes on only the location, page number
    // and page size.
    call: (vm) =>
      vm.onlineDepositReportPage({ ...firstPage, startDate: '2024-01-01', endDate: '2024-01-02' }, c).then(pageOf),
    kept: (vm) => vm.onlineDepositeReportResponseModel.error,
    barOnFailure: true,
    barOnError: true,
  },
  {
    name: 'fetchDateWiseReport',
    path: '/Mobile/DateWiseReport',
    codeKey: 'ERROR',
    call: (vm) => vm.fetchDateWiseReport('', '', '', c),
    kept: (vm) => vm.datewiseReportResponseModel.error,
    barOnFailure: true,
    barOnError: true,
  },
  {
    name: 'fetchCommissionReport',
    path: '/Mobile/CommissionReport',
    codeKey: 'ERROR',
    call: (vm) => vm.fetchCommissionReport(c),
    // `||` turns an empty code into undefined; "0" is a non-empty string and comes through
    // unchanged.
    kept: (vm) => vm.commissionResponseModel.error || undefined,
    barOnFailure: true,
    barOnError: true,
  },
  {
    name: 'fetchComplainHistoryList',
    path: '/Mobile/ComplainHistoryList',
    codeKey: 'ERROR',
    call: (vm) => vm.fetchComplainHistoryList(c),
    kept: (vm) => vm.complainHistoryListResponseModel.error,
    barOnFailure: true,
    barOnError: true,
  },
  {
    name: 'fetchbookComplain',
    path: '/Service/AddComplaint',
    codeKey: 'ERRORCODE',
    // The view model wraps this reply in an envelope that copies `errorcode` to `error`, so the
    // shared round can judge it like the others.
    call: (vm) => vm.fetchbookComplain('ignored', 'RC1', 'No credit', c),
    kept: (vm) => vm.bookComplaintResponseModel.errorcode,
    barOnFailure: false,
    barOnError: true,
  },
  {
    name: 'fetchGooglePlayReport',
    path: '/App/webservice/VouncherReport',
    codeKey: 'ERROR',
    call: (vm) => vm.fetchGooglePlayReport('ignored', c),
    kept: (vm) => vm.googlePlayReportsResponseModel.error,
    barOnFailure: false,
    barOnError: false,
  },
];

/**
 * Takes a function, not a Response, so each request gets a fresh body, which can be read only
 * once. The leading `*` matches whatever host the repository calls.
 */
function reply(op: Operation, body: () => Response) {
  server.use(http.all(`*/Api${op.path}`, body));
}

/**
 * Only bars count here; a dialog in the same overlay would not appear in the result.
 */
const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);

describe.each(OPERATIONS)('ReportViewModel.$name', (op) => {
  it('"0": keeps the reply, notifies and returns it', async () => {
    reply(op, () => HttpResponse.json({ [op.codeKey]: '0', MESSAGE: 'ok' }));
    const vm = new ReportViewModel();
    const heard = vi.fn();
    vm.addListener(heard);
    const returned = await act(() => op.call(vm));
    // The mocked body has no rows, yet a paged operation still answers with a page, because
    // missing rows become an empty list.
    expect(returned).toBeDefined();
    expect(op.kept(vm)).toBe('0');
    // Exactly once: the notification comes from the shared round after a good result, not from
    // storing the reply as well.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('"9": keeps the reply and opens the session-expired dialog with the message', async () => {
    reply(op, () => HttpResponse.json({ [op.codeKey]: '9', MESSAGE: 'Token expired' }));
    const vm = new ReportViewModel();
    expect(await act(() => op.call(vm))).toBeUndefined();
    // The slot is written before the code is judged, so even an expired session leaves its reply
    // there.
    expect(op.kept(vm)).toBe('9');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Token expired')).toBeInTheDocument();
  });

  it('"21": opens the update prompt', async () => {
    reply(op, () => HttpResponse.json({ [op.codeKey]: '21', MESSAGE: 'Old' }));
    // The prompt has its own fixed wording, so the message "Old" from the reply is not what is
    // looked for.
    expect(await act(() => op.call(new ReportViewModel()))).toBeUndefined();
    expect(
      within(await screen.findByRole('dialog')).getByText('New Version Available Please Update App'),
    ).toBeVisible();
  });

  it.each([
    ['with a message', { MESSAGE: 'Try later' }, 'Try later'],
    ['without a message', {}, 'Something went wrong. Please try again.'],
  ])('another code %s: keeps the reply, says it as the operation does, returns nothing', async (_n, extra, text) => {
    reply(op, () => HttpResponse.json({ [op.codeKey]: '5', ...extra }));
    const vm = new ReportViewModel();
    const heard = vi.fn();
    vm.addListener(heard);
    expect(await act(() => op.call(vm))).toBeUndefined();
    expect(op.kept(vm)).toBe('5');
    // Comparing the whole array also proves that no second bar appears.
    expect(bars()).toEqual(op.barOnFailure ? [expect.stringContaining(text)] : []);
    if (!op.barOnFailure) expect(console.debug).toHaveBeenCalledWith('failure');
    expect(heard).not.toHaveBeenCalled();
  });

  // Each case fails before a reply object exists. In the last one the code is the number 0, not
  // the text "0", so the reply is rejected instead of being taken for a success.
  it.each([
    ['no connection', () => HttpResponse.error(), 'No Internet Connection'],
    ['a status of 500', () => new HttpResponse('oops', { status: 500 }), ''],
    ['a body that is not JSON', () => HttpResponse.text('<html>'), ''],
    ['a wrong kind', () => HttpResponse.json({ [op.codeKey]: 0 }), ''],
  ])(
    'a failed request (%s): the slot stays, the error is logged and barred as the operation does',
    async (_n, body, text) => {
      reply(op, body);
      const vm = new ReportViewModel();
      // Read beforehand, so the test does not depend on which code an untouched slot starts with.
      const before = op.kept(vm);
      expect(await act(() => op.call(vm))).toBeUndefined();
      expect(op.kept(vm)).toBe(before);
      // An empty expected text matches any string, so only the "no connection" case pins the
      // wording.
      expect(console.debug).toHaveBeenCalledWith('Error fetching dashboard data: ', expect.stringContaining(text));
      expect(bars()).toHaveLength(op.barOnError ? 1 : 0);
    },
  );
});

describe('ReportViewModel flags and session end', () => {
  it('a good complaint list and date-wise reply set their flags; a later failure leaves them; reset clears all', async () => {
    server.use(
      http.all('*/Api/Mobile/ComplainHistoryList', () =>
        HttpResponse.json({ ERROR: '0', REPORT: [{ ComplainID: 1 }] }),
      ),
      http.all('*/Api/Mobile/DateWiseReport', () => HttpResponse.json({ ERROR: '0', DateWiseREPORT: [] })),
    );
    const vm = new ReportViewModel();
    await vm.fetchComplainHistoryList(c);
    await vm.fetchDateWiseReport('', '', '', c);
    expect([vm.complainHistoryLoaded, vm.dateWiseLoaded]).toEqual([true, true]);
    expect(vm.heldComplainHistory?.report).toHaveLength(1);
    // `toBe` checks identity: the getter hands out the stored object itself, not a copy.
    expect(vm.heldDateWiseReport).toBe(vm.datewiseReportResponseModel);
    // A handler added later takes precedence, so this replaces the complaint reply and leaves the
    // date-wise one in place.
    server.use(http.all('*/Api/Mobile/ComplainHistoryList', () => HttpResponse.json({ ERROR: '1' })));
    await vm.fetchComplainHistoryList(c);
    expect(vm.complainHistoryLoaded).toBe(true);
    // The flag stays true, but the getter also needs a success code in the slot, and the slot now
    // holds the reply with "1".
    expect(vm.heldComplainHistory).toBeUndefined();
    vm.reset();
    expect([vm.complainHistoryLoaded, vm.dateWiseLoaded]).toEqual([false, false]);
    expect([vm.heldComplainHistory, vm.heldDateWiseReport]).toEqual([undefined, undefined]);
    expect(vm.complainHistoryListResponseModel.report).toBeUndefined();
  });

  // Commission has no loaded flag: its getter looks at the stored code alone, so a refusal
  // overwrites the good reply and nothing is held any more.
  it('holds a commission reply only while its code is "0"', async () => {
    const vm = new ReportViewModel();
    expect(vm.heldCommissionReport).toBeUndefined();
    server.use(http.all('*/Api/Mobile/CommissionReport', () => HttpResponse.json({ ERROR: '0', TodayTxn: '5' })));
    await vm.fetchCommissionReport(c);
    expect(vm.heldCommissionReport?.todayTxn).toBe('5');
    server.use(http.all('*/Api/Mobile/CommissionReport', () => HttpResponse.json({ ERROR: '1' })));
    await vm.fetchCommissionReport(c);
    expect(vm.heldCommissionReport).toBeUndefined();
  });

  // Only the outcome "failure" yields a refusal text. "9" and "21" have their own dialogs, and a
  // lost connection is an error rather than an answer from the server.
  it.each<[string, () => Response, string | undefined]>([
    ['a refusal', () => HttpResponse.json({ ERRORCODE: '5', MESSAGE: 'Already booked' }), 'Already booked'],
    [
      'a refusal without message',
      () => HttpResponse.json({ ERRORCODE: '5' }),
      'Something went wrong. Please try again.',
    ],
    ['"0"', () => HttpResponse.json({ ERRORCODE: '0', MESSAGE: 'ok' }), undefined],
    ['"9"', () => HttpResponse.json({ ERRORCODE: '9', MESSAGE: 'Gone' }), undefined],
    ['"21"', () => HttpResponse.json({ ERRORCODE: '21' }), undefined],
    ['no connection', () => HttpResponse.error(), undefined],
  ])('a complaint booking after %s: its refusal text is %s', async (_n, body, refusal) => {
    const vm = new ReportViewModel();
    // Seeded so that the undefined cases prove the old text is cleared, not merely never set.
    vm.bookComplaintRefusal = 'an earlier one';
    server.use(http.all('*/Api/Service/AddComplaint', body));
    await act(() => vm.fetchbookComplain('ignored', 'RC1', 'x', c));
    expect(vm.bookComplaintRefusal).toBe(refusal);
  });

  it('sends the recharge report with the dates and an empty "Mobile", whatever number the query holds', async () => {
    let sent: URLSearchParams | undefined;
    server.use(
      http.post('*/Api/App/webservice/RechargeReport', async ({ request }) => {
        // The body is form-encoded text, so it is parsed as URL parameters rather than JSON.
        sent = new URLSearchParams(await request.text());
        return HttpResponse.json({ ERROR: '0', REPORT: [] });
      }),
    );
    await new ReportViewModel().rechargeReportPage(
      {
        location: '1.0 2.0',
        startDate: '2024-01-01',
        endDate: '2024-01-31',
        mobileNo: 'typed',
        pageNumber: '3',
        pageSize: '10',
      },
      c,
    );
    // "Tokenid" and "Version" do not come from the query, so they are filtered out before the
    // exact comparison. "Mobile" must be empty although the query says "typed", because this
    // report's request never passes `mobileNo` on.
    expect(Object.fromEntries([...sent!].filter(([k]) => k !== 'Tokenid' && k !== 'Version'))).toEqual({
      Location: '1.0 2.0',
      EndDate: '2024-01-31',
      StartDate: '2024-01-01',
      Mobile: '',
      PageNumber: '3',
      PageSize: '10',
    });
  });
});
