// The receipt's bench: a user with one successful recharge opens its receipt from the recharge report
// and taps "PRINT" six times, the CPU slowed down as for the other figures. Prints the time the PDF
// writer (jsPDF, loaded on demand) took to load at the first tap, and the time to build the receipt
// PDF with the writer already loaded, median of the next 5 taps (budget 300 ms). Both are the app's
// own user-timing entries ("pdf-writer-load", "receipt-pdf-build").
import type { Page } from 'playwright-core';
import type { FeatureBenchRun } from './bench.ts';
import { addLedgerEntry, nextTxnId } from '../sandbox/ledger.ts';
import { newToken, SEED_USER, state } from '../sandbox/state.ts';

const BENCH_MOBILE = '9000003000';
const NUMBER = '9811100099';
const BUDGET_BUILD_MS = 300;

function benchUser(): void {
  if (state.users.has(BENCH_MOBILE)) return;
  state.users.set(BENCH_MOBILE, {
    ...SEED_USER,
    mobile: BENCH_MOBILE,
    name: 'Bench Receipt',
    isKyc: 0,
    pinCheck: '0',
    referralCode: 'BENCH3000',
  });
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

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
  benchUser();
  const context = await run.browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.cpuSlowdown });
    const session = { token: newToken(BENCH_MOBILE), dialogShown: 'true' };
    await page.addInitScript({
      content: `for (const [k, v] of ${JSON.stringify(Object.entries(session))}) localStorage.setItem('CapacitorStorage.' + k, v);`,
    });
    await page.goto(run.appUrl);
    await page.getByTestId('tab-bar-screen').waitFor({ timeout: 60_000 });
    const advert = page.getByTestId('advert-dialog');
    await advert
      .getByRole('button', { name: 'Close' })
      .click({ timeout: 10_000 })
      .catch(() => undefined);
    await advert.waitFor({ state: 'detached' }).catch(() => undefined);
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
    const ok = built <= BUDGET_BUILD_MS ? 'within budget' : 'OVER BUDGET';
    console.log(`Receipt PDF, CPU ${run.cpuSlowdown}x slower:`);
    console.log(
      `  build with jsPDF loaded: median of ${warm.length} ${built.toFixed(0)} ms (budget ${BUDGET_BUILD_MS} ms, ${ok}); lazy load of jsPDF at the first tap ${(entries.load[0] ?? NaN).toFixed(0)} ms`,
    );
  } finally {
    await context.close();
  }
}
