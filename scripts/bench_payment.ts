// The payment's bench: a user who pays from the wallet without an M-PIN buys a Google Play code five
// times, the CPU slowed down as for the other figures. Prints two medians (budget 100 ms each):
//   - from the sandbox's payment answer (the end of the Recharge response) to the frame that draws
//     the processing screen (the app's mark "processing-drawn");
//   - from the processing screen's hand-over ("result-handover") to the frame that draws the result
//     screen ("result-drawn").
// The processing screen's own 3 s lies between the two and is not counted.
import type { Page } from 'playwright-core';
import type { FeatureBenchRun } from './bench.ts';
import { median, openTabBar, phonePage, storeSession, verdict, benchUser } from './bench_support.ts';

const BENCH_MOBILE = '9000004000';
const BUDGET_MS = 100;

interface Times {
  toProcessing: number;
  toResult: number;
}

/** One purchase from the home screen to the result screen; the two times of it. */
async function onePayment(page: Page, index: number): Promise<Times> {
  await page.getByTestId('home-screen').filter({ visible: true }).getByRole('button', { name: 'Google Play' }).click();
  const form = page.getByTestId('google-play-screen').filter({ visible: true });
  await form.getByLabel('Mobile Number').fill(`70000${String(40000 + index).padStart(5, '0')}`);
  await form.getByLabel('Amount').fill('10');
  await form.getByRole('button', { name: 'Submit' }).click();
  await page
    .getByTestId('confirm-payment-screen')
    .filter({ visible: true })
    .getByRole('button', { name: 'PAY NOW' })
    .click();
  await page.getByTestId('recharge-response-screen').waitFor({ timeout: 30_000 });
  // The result's drawn mark is set in the frame after it mounts.
  await page.waitForFunction(`performance.getEntriesByName('result-drawn').length > 0`);
  // A script text, not a function: the bench's TypeScript loader would add helpers the page lacks.
  const times = await page.evaluate<Times>(`(() => {
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('/AppService/Recharge'));
    const answer = answers[answers.length - 1];
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return {
      toProcessing: at('processing-drawn') - (answer ? answer.responseEnd : NaN),
      toResult: at('result-drawn') - at('result-handover'),
    };
  })()`);
  // Back to a new home for the next purchase.
  await page
    .getByTestId('recharge-response-screen')
    .filter({ visible: true })
    .getByRole('button', { name: 'Back' })
    .click();
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
  await page.evaluate(`performance.clearMarks(); performance.clearResourceTimings();`);
  return times;
}

export async function benchPayment(run: FeatureBenchRun): Promise<void> {
  benchUser(BENCH_MOBILE, { name: 'Bench Payment', balance: 1_000_000, pinCheck: '1', referralCode: 'BENCH4000' });
  const { context, page } = await phonePage(run.browser, run.cpuRate, { reducedMotion: 'reduce' });
  try {
    await storeSession(page, BENCH_MOBILE);
    await openTabBar(page, run.appUrl);

    // The first purchase loads the screens' code; it is not counted.
    await onePayment(page, 0);
    const all: Times[] = [];
    for (let i = 1; i <= run.runs; i++) all.push(await onePayment(page, i));
    const processing = median(all.map((t) => t.toProcessing));
    const result = median(all.map((t) => t.toResult));
    console.log(`Payment, CPU ${run.cpuSlowdown}x slower, median of ${all.length}:`);
    console.log(
      `  payment answer to processing screen drawn: ${processing.toFixed(0)} ms (budget ${BUDGET_MS} ms, ${verdict(processing <= BUDGET_MS)})`,
    );
    console.log(
      `  processing hand-over to result screen drawn: ${result.toFixed(0)} ms (budget ${BUDGET_MS} ms, ${verdict(result <= BUDGET_MS)})`,
    );
  } finally {
    await context.close();
  }
}
