/*
 * Drives the paged list controller through the real report view model against scripted HTTP
 * replies, and checks which pages are asked for, which rows are kept and where the status ends.
 * `serve` installs the script and records the requests that reach it, `controller` builds the list
 * under test, and `scrollToEnd` pages on while more is expected. The second group leaves the
 * network out and feeds hand-built pages through the report models to test their row ids. In both,
 * `start` has to finish first, because `loadMore` does nothing until page 1 is in.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server.ts';
import { rootContext } from '../../utils/navigation/build_context.ts';
import { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { Report } from '../../model/reports/transaction_history_response_model.ts';
import { WalletReport } from '../../model/reports/wallet_history_response_model.ts';
import { ReportViewModel } from '../report_view_model.ts';
import { NO_FILTERS, PAGE_SIZE, PagedListController, type ListStatus } from './paged_list_controller.ts';
import { renderNavigator, signedInScreenTests } from '../../test/screen_tests.tsx';
import { paymentRowId, transactionRowId, walletRowId } from './report_row_ids.ts';

signedInScreenTests();
beforeEach(renderNavigator);

/**
 * 'fail' is a readable reply with a failure code, 'error' is no reply at all; the controller must
 * treat both as a failed page.
 */
type PageReply = number | 'fail' | 'error' | '9' | number[];
interface Sent {
  page: string;
  start: string;
  end: string;
}

/** Serves the recharge report from a script: a row count, a list of ids, a failure code or no answer. */
function serve(script: (page: number) => PageReply, sent: Sent[] = []) {
  server.use(
    http.post('*/Api/App/webservice/RechargeReport', async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const page = Number(form.get('PageNumber'));
      // Recorded before the reply is chosen, so failed requests count too.
      sent.push({ page: String(page), start: form.get('StartDate') ?? '', end: form.get('EndDate') ?? '' });
      const what = script(page);
      if (what === 'error') return HttpResponse.error();
      if (what === 'fail') return HttpResponse.json({ ERROR: '1', MESSAGE: 'Not now', REPORT: [] });
      if (what === '9') return HttpResponse.json({ ERROR: '9', MESSAGE: 'Session over' });
      // Ids are built from the page number (page 2 gives 200, 201, ...), so rows of different
      // pages don't collide unless a script lists ids itself.
      const ids = Array.isArray(what) ? what : Array.from({ length: what }, (_, i) => page * 100 + i);
      return HttpResponse.json({ ERROR: '0', REPORT: ids.map((id) => ({ RechargeID: id, Amount: 10.5 })) });
    }),
  );
  return sent;
}

/**
 * The page size sent here has to agree with PAGE_SIZE, because the controller takes a page of that
 * many rows to mean that more follow.
 */
function controller() {
  const vm = new ReportViewModel();
  return new PagedListController<ReportsData>(
    (key, f, wanted) =>
      vm.rechargeReportPage(
        { location: '', startDate: f.startDate, endDate: f.endDate, pageNumber: String(key), pageSize: '10' },
        rootContext,
        wanted,
      ),
    (row) => row.rechargeID,
  );
}

/** Scrolls to the end: asks for pages while the list says more follow. */
async function scrollToEnd(c: PagedListController<ReportsData>) {
  // Stops on an error as well as at the end, since both change the status. A script that returns
  // full pages for ever would never leave this loop.
  while (c.status === 'ongoing') await c.loadMore();
}

describe('the paged list', () => {
  // Columns: name, reply per page, final status, rows listed, requests sent. In the repeat case
  // page 2 holds ten ids but 100 is already listed, so 10 + 9 = 19 rows; the page still counts as
  // full, which is why an empty third page is requested.
  it.each<[string, PageReply[], ListStatus, number, number]>([
    ['10 then 9 rows end the list', [10, 9], 'completed', 19, 2],
    ['10 then 0 rows end it with nothing added', [10, 0], 'completed', 10, 2],
    ['an empty first page says "no items"', [0], 'noItems', 0, 1],
    ['a failure code on page 1 is a first-page error', ['fail'], 'firstPageError', 0, 1],
    ['a failure code on page 3 is a later-page error, rows kept', [10, 10, 'fail'], 'laterPageError', 20, 3],
    ['no answer on page 3 is a later-page error, rows kept', [10, 10, 'error'], 'laterPageError', 20, 3],
    [
      'a row already listed is not added again',
      [10, [200, 201, 100, 202, 203, 204, 205, 206, 207, 208], 0],
      'completed',
      19,
      3,
    ],
  ])('%s', async (_name, pages, status, rows, requests) => {
    // A page beyond the script comes back empty and ends the list; the request count then shows
    // that it was asked for.
    const sent = serve((p) => pages[p - 1] ?? 0);
    const c = controller();
    await c.start();
    await scrollToEnd(c);
    expect(c.status).toBe(status);
    // After a first-page error the rows are still unset, which counts as 0 here.
    expect(c.rows?.length ?? 0).toBe(rows);
    expect(sent).toHaveLength(requests);
  });

  it('retries the failed page, and only that page', async () => {
    let fail = true;
    // Page 3 fails while the flag is up; after that pages 1 to 3 are full and page 4 has three
    // rows, giving 10 + 10 + 10 + 3 = 33.
    const sent = serve((p) => (p === 3 && fail ? 'error' : p < 4 ? 10 : 3));
    const c = controller();
    await c.start();
    await scrollToEnd(c);
    expect(c.error).toContain('No Internet Connection');
    // The script reads this flag at each request, so the retry of page 3 now succeeds.
    fail = false;
    await c.retry();
    await scrollToEnd(c);
    expect(sent.map((s) => s.page)).toEqual(['1', '2', '3', '3', '4']);
    expect(c.rows).toHaveLength(33);
  });

  it('a search from page 3 restarts at page 1, and later pages keep its dates', async () => {
    const sent = serve(() => 10);
    const c = controller();
    await c.start();
    // Pages are asked for one by one, as this script has no last page.
    await c.loadMore();
    await c.loadMore();
    const dates = { ...NO_FILTERS, startDate: '2024-01-01', endDate: '2024-01-31' };
    await c.start(dates);
    await c.loadMore();
    expect(sent.map((s) => [s.page, s.start, s.end])).toEqual([
      ['1', '', ''],
      ['2', '', ''],
      ['3', '', ''],
      ['1', '2024-01-01', '2024-01-31'],
      ['2', '2024-01-01', '2024-01-31'],
    ]);
    // The new list receives the same ids as the old one (100 to 109, 200 to 209). They are listed
    // only because a start also clears the set of ids already seen.
    expect(c.rows).toHaveLength(20);
  });

  it('drops a late reply after a reset, but its "9" still ends the session', async () => {
    let release: () => void = () => {};
    // The promise callback runs at once, so `release` is the real opener before the first request
    // is sent.
    const gate = new Promise<void>((r) => (release = r));
    let first = true;
    server.use(
      http.post('*/Api/App/webservice/RechargeReport', async () => {
        if (first) {
          first = false;
          await gate;
          return HttpResponse.json({ ERROR: '9', MESSAGE: 'Session over' });
        }
        return HttpResponse.json({ ERROR: '0', REPORT: [{ RechargeID: 1 }] });
      }),
    );
    const c = controller();
    // Not awaited: its answer is held at the gate until `release`, so waiting here would hang the
    // test.
    const stale = c.start();
    // Goes out although the first request is still open, because a start resets the loading flag;
    // the old answer then belongs to an earlier generation.
    await c.start({ ...NO_FILTERS, startDate: '2024-01-01', endDate: '2024-01-02' });
    release();
    await act(() => stale);
    expect(c.rows?.map((r) => r.rechargeID)).toEqual([1]);
    // One row is fewer than ten, so the list is complete, and the late answer must not change
    // that.
    expect(c.status).toBe('completed');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Session over')).toBeInTheDocument();
  });
});

describe('the repeat check of each report', () => {
  type Json = Record<string, unknown>;
  // What one report brings to the check: its parser, its row id, plain rows with distinct ids, and
  // odd rows that look alike by some field yet must all be listed.
  interface Case<Row> {
    parse: (json: unknown) => Row;
    rowId: (row: Row) => string | number | undefined;
    filler: (i: number) => Json;
    odd: Json[];
  }
  const recharges: Case<ReportsData> = {
    parse: (json) => ReportsData.fromJson(json),
    rowId: paymentRowId,
    filler: (i) => ({ RechargeID: 100 + i, UserTxnId: `RC${100 + i}`, Status: 'Success' }),
    odd: [1, 2, 3].map((id) => ({ RechargeID: id, UserTxnId: '', Status: 'Success', Amount: 10 })),
  };
  // Both odd rows share "RefTxnId" RC7; only the ledger ids 21 and 20 tell them apart.
  const wallet: Case<WalletReport> = {
    parse: (json) => WalletReport.fromJson(json),
    rowId: walletRowId,
    filler: (i) => ({ TxnLedgerId: 100 + i, RefTxnId: `RC${100 + i}`, DebitAmount: 10, CreditAmount: 0 }),
    odd: [
      { TxnLedgerId: 21, RefTxnId: 'RC7', DebitAmount: 0, CreditAmount: 20, CL_Bal: 103557.0 },
      { TxnLedgerId: 20, RefTxnId: 'RC7', DebitAmount: 210.5, CreditAmount: 0, CL_Bal: 103537.0 },
    ],
  };
  // The two rows with id 0 get no identity, so both are listed though they are equal. The two with
  // id 7 differ in kind and amounts, which are part of their key.
  const transactions: Case<Report> = {
    parse: (json) => Report.fromJson(json),
    rowId: transactionRowId,
    filler: (i) => ({ TranscationID: 100 + i, Type: 'Recharge Debit', DebitAmount: 10 }),
    odd: [
      { TranscationID: 0, Type: 'Wallet Request', CreditAmount: 500 },
      { TranscationID: 0, Type: 'Wallet Request', CreditAmount: 500 },
      // A refund sent with the id of the debit it undoes.
      { TranscationID: 7, Type: 'Recharge Debit', DebitAmount: 210.5 },
      { TranscationID: 7, Type: 'Commission', CreditAmount: 210.5 },
    ],
  };

  /** Page 1 holds the odd rows and fillers, page 2 the last filler again (moved on) and one more. */
  async function listed<Row>(c: Case<Row>) {
    // Fills page 1 to exactly ten rows, otherwise the list would end before page 2. With three odd
    // recharges that makes seven fillers, ids 100 to 106; page 2 then repeats 106 and adds 150.
    const fillers = Array.from({ length: PAGE_SIZE - c.odd.length }, (_, i) => c.filler(i));
    // Each entry is parsed separately, so the repeated filler is a different object and can be
    // recognised only by its id.
    const pages = [
      [...c.odd, ...fillers],
      [fillers.at(-1)!, c.filler(50)],
    ].map((p) => p.map((json) => c.parse(json)));
    const list = new PagedListController<Row>(
      (key) => Promise.resolve({ kind: 'page', rows: pages[key - 1] ?? [] }),
      c.rowId,
    );
    await list.start();
    while (list.status === 'ongoing') await list.loadMore();
    // Page 1 in full plus the second row of page 2: eleven rows, without the repeat.
    return { rows: list.rows, expected: [...pages[0]!, pages[1]![1]!] };
  }

  it.each<[string, () => ReturnType<typeof listed>]>([
    ['three recharges with a blank "UserTxnId"', () => listed(recharges)],
    ['a refund carrying its debit\'s "RefTxnId"', () => listed(wallet)],
    ['two credits with "TranscationID" 0, and a refund with its debit\'s id', () => listed(transactions)],
  ])('lists every row of %s, and skips only a row that moved to the next page', async (_name, run) => {
    const { rows, expected } = await run();
    expect(rows).toEqual(expected);
  });
});
