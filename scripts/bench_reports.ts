// The recharge report's bench: 2,000 rows of one user, the list paged to its end and then scrolled
// from top to bottom, the CPU slowed down as for the other figures. Prints the longest frame seen
// while paging and while scrolling (budget: none over 50 ms), measured from animation-frame gaps
// and the browser's long-animation-frame entries, whichever is longer.
import type { FeatureBenchRun } from './bench.ts';
import { benchUser, openTabBar, phonePage, storeSession, verdict, WATCH_FRAMES, type Frames } from './bench_support.ts';

const BENCH_MOBILE = '9000002000';
const ROWS = 2000;
const BUDGET_FRAME_MS = 50;
const SCROLL_STEP_PX = 300;

export async function benchReports(run: FeatureBenchRun): Promise<void> {
  benchUser(BENCH_MOBILE, { name: 'Bench User', referralCode: 'BENCH2000' });
  const seeded = await fetch(`${run.apiUrl}/__test/reports/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: BENCH_MOBILE, count: ROWS }),
  });
  if (!seeded.ok) throw new Error('the sandbox did not seed the report rows');

  const { context, page } = await phonePage(run.browser, run.cpuSlowdown);
  try {
    await storeSession(page, BENCH_MOBILE);
    await page.addInitScript({ content: WATCH_FRAMES });
    await openTabBar(page, run.appUrl);
    await page.getByTestId('home-screen').getByRole('button', { name: 'Reports' }).tap();
    const list = page.getByTestId('recharge-report-screen');
    await list.getByTestId('report-card').first().waitFor({ timeout: 60_000 });
    const scroller = list.getByTestId('report-list-scroller');

    // Paging: keep the end in reach until the last page is in.
    await page.evaluate('window.__frames.on = true');
    const started = Date.now();
    let pages = 1;
    page.on('request', (r) => {
      if (r.url().endsWith('/App/webservice/RechargeReport')) pages++;
    });
    for (;;) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const shown = await list.getByTestId('report-card').last().textContent();
      if (pages > ROWS / 10 && shown !== null) {
        // The last page is short (or empty): the list ends when no spinner is left below the rows.
        const loading = await list.getByRole('progressbar', { name: 'Loading' }).count();
        if (loading === 0 && pages > ROWS / 10) break;
      }
      await page.waitForTimeout(16);
      if (Date.now() - started > 10 * 60_000) throw new Error('the report did not reach its end in 10 minutes');
    }
    const paging = await page.evaluate<Frames>('window.__frames');

    // Scrolling: top to bottom, one step a frame.
    await page.evaluate('window.__frames.maxGap = 0; window.__frames.maxLoaf = 0; window.__frames.long = []');
    // A script text, not a function: the bench's TypeScript loader would add helpers the page lacks.
    await page.evaluate(`new Promise((done) => {
      const el = document.querySelector('[data-testid="recharge-report-screen"] [data-testid="report-list-scroller"]');
      el.scrollTo({ top: 0 });
      const next = () => {
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return done();
        el.scrollBy({ top: ${SCROLL_STEP_PX} });
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    })`);
    const scrolling = await page.evaluate<Frames>('window.__frames');

    const worstPaging = Math.max(paging.maxGap, paging.maxLoaf);
    const worstScrolling = Math.max(scrolling.maxGap, scrolling.maxLoaf);
    const over = (f: Frames) => f.long.filter((ms) => ms > BUDGET_FRAME_MS).length;
    console.log(`Recharge report, ${ROWS} rows, CPU ${run.cpuSlowdown}x slower:`);
    console.log(
      `  paged to the end (${pages} requests): longest frame ${worstPaging.toFixed(0)} ms (budget ${BUDGET_FRAME_MS} ms, ${verdict(worstPaging <= BUDGET_FRAME_MS)}); ${over(paging)} frames over 50 ms`,
    );
    console.log(
      `  scrolled top to bottom, ${SCROLL_STEP_PX} px a frame: longest frame ${worstScrolling.toFixed(0)} ms (budget ${BUDGET_FRAME_MS} ms, ${verdict(worstScrolling <= BUDGET_FRAME_MS)}); ${over(scrolling)} frames over 50 ms`,
    );
  } finally {
    await context.close();
  }
}
