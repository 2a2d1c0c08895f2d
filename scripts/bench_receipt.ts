// The receipt's bench: a user with one successful recharge opens its receipt from the recharge report
// and taps "PRINT" six times, the CPU slowed down as for the other figures. Prints the time the PDF
// writer (jsPDF, loaded on demand) took to load at the first tap, and the time to build the receipt
// PDF with the writer already loaded, median of the next 5 taps (budget 300 ms). Both are the app's
// own user-timing entries ("pdf-writer-load", "receipt-pdf-build").
import type { Page } from 'playwright-core';
import type { FeatureBenchRun } from './bench.ts';
import { benchUser, median, openTabBar, phonePage, storeSession, verdict } from './bench_support.ts';
import { addLedgerEntry, nextTxnId } from '../sandbox/ledger.ts';

const BENCH_MOBILE = '9000003000';
const NUMBER = '9811100099';
const BUDGET_BUILD_MS = 300;

function setUp(): void {
  if (!benchUser(BENCH_MOBILE, { name: 'Bench Receipt', referralCode: 'BENCH3000' })) return;
  addLedgerEntry({
    id: nextTxnId('RC'),
    mobile: BENCH_MOBILE,
    kind: 'recharge',
    time: new Date(),
    amount: 199,
    status: 'Success',
    number: NUMBER,
    operatorName: 'Airtel',
    opId: '1',
    operatorTxnId: 'OP1',
    commission: 3.98,
  });
}

/** Taps the button and waits for the tab (or the download) the PDF opens in. */
async function print(page: Page): Promise<void> {
  const opened = Promise.race([
    page.waitForEvent('popup').then((p) => p.close()),
    page.waitForEvent('download').then(() => undefined),
  ]);
  await page.getByTestId('money-transfer-screen').getByRole('button', { name: 'PRINT' }).click();
  await opened;
}

export async function benchReceipt(run: FeatureBenchRun): Promise<void> {
  setUp();
  const { context, page } = await phonePage(run.browser, run.cpuRate);
  try {
    await storeSession(page, BENCH_MOBILE);
    await openTabBar(page, run.appUrl);
    await page.getByTestId('home-screen').getByRole('button', { name: 'Reports' }).click();
    const row = page.getByTestId('report-screen').getByRole('listitem').filter({ hasText: NUMBER }).first();
    await row.getByRole('button', { name: 'Print' }).click({ timeout: 60_000 });

    for (let i = 0; i < 6; i++) await print(page);
    // A script text, not a function: the bench's TypeScript loader would add helpers the page lacks.
    const entries = await page.evaluate<{ load: number[]; build: number[] }>(`({
      load: performance.getEntriesByName('pdf-writer-load').map((e) => e.duration),
      build: performance.getEntriesByName('receipt-pdf-build').map((e) => e.duration),
    })`);
    const warm = entries.build.slice(1);
    const built = median(warm);
    console.log(`Receipt PDF, CPU ${run.cpuSlowdown}x slower:`);
    console.log(
      `  build with jsPDF loaded: median of ${warm.length} ${built.toFixed(0)} ms (budget ${BUDGET_BUILD_MS} ms, ${verdict(built <= BUDGET_BUILD_MS)}); lazy load of jsPDF at the first tap ${(entries.load[0] ?? NaN).toFixed(0)} ms`,
    );
  } finally {
    await context.close();
  }
}
