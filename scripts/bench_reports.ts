// The recharge report's bench: 2,000 rows of one user, the list paged to its end and then scrolled
// from top to bottom, the CPU slowed down as for the other figures. Prints the longest frame seen
// while paging and while scrolling (budget: none over 50 ms), measured from animation-frame gaps
// and the browser's long-animation-frame entries, whichever is longer; median of the runs.
import type { Page } from 'playwright-core';
import type { FeatureBenchRun } from './bench.ts';
import {
  benchUser,
  median,
  openTabBar,
  phonePage,
  sandboxSetup,
  storeSession,
  verdict,
  WATCH_FRAMES,
  type Frames,
} from './bench_support.ts';

const BENCH_MOBILE = '9000002000';
const ROWS = 2000;
const BUDGET_FRAME_MS = 50;
const SCROLL_STEP_PX = 300;
/** Runs of the whole sequence: one run's figure swings with whatever else the machine is doing. */
const RUNS = 3;

// The floor: the list's own cards in a plain list the page builds by hand (a row's elements copied
// in as it comes into view and dropped as it leaves, no framework, no measuring), scrolled the same
// way. What this machine takes for such a list tells how much of the report's figure is the report's.
const PLAIN_LIST_SCROLL = `new Promise((done) => {
  // The rows the scroll ended on get their content a frame at a time: wait for one that has it.
  const find = () => document.querySelector('[data-testid="recharge-report-screen"] [role="listitem"]:not([aria-busy])');
  const start = () => (find() ? run(find()) : requestAnimationFrame(start));
  const run = (source) => {
    const height = source.getBoundingClientRect().height;
    const template = source.cloneNode(true);
    const scroller = document.createElement('div');
    scroller.style.cssText = 'position:fixed;inset:0;z-index:100000;overflow-y:auto;contain:strict;background:#eeeeee';
    const list = document.createElement('div');
    list.style.cssText = 'position:relative;height:' + ${ROWS} * height + 'px';
    scroller.appendChild(list);
    document.body.appendChild(scroller);
    const drawn = new Map();
    const draw = () => {
      const first = Math.max(0, Math.floor(scroller.scrollTop / height) - 2);
      const last = Math.min(${ROWS} - 1, Math.floor((scroller.scrollTop + scroller.clientHeight) / height) + 2);
      for (const [i, el] of drawn) if (i < first || i > last) { el.remove(); drawn.delete(i); }
      for (let i = first; i <= last; i++) {
        if (drawn.has(i)) continue;
        const el = template.cloneNode(true);
        el.style.transform = 'translateY(' + i * height + 'px)';
        // Figures of its own, as each report row has.
        for (const span of el.querySelectorAll('span')) span.textContent = span.textContent.replace(/[0-9]/g, (d) => String((Number(d) + i) % 10));
        list.appendChild(el);
        drawn.set(i, el);
      }
    };
    scroller.addEventListener('scroll', draw);
    draw();
    const next = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) { scroller.remove(); return done(); }
      scroller.scrollBy({ top: ${SCROLL_STEP_PX} });
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  };
  start();
})`;

/** What one run measured: the frames of each phase. */
interface ReportRun {
  pages: number;
  /** How long paging to the end took, in ms. */
  pagingMs: number;
  paging: Frames;
  scrolling: Frames;
  floor: Frames;
}

// Judged as printed, in whole milliseconds: a frame of three display refreshes is 50.0 ms give or
// take the clock's jitter, and is not over a 50 ms budget.
const longest = (f: Frames) => Math.round(Math.max(f.maxGap, f.maxLoaf));
const over = (f: Frames) => f.long.filter((ms) => ms > BUDGET_FRAME_MS).length;
/** Runs in the page: the frame watcher starts a new phase. */
const RESET_FRAMES = 'window.__frames.maxGap = 0; window.__frames.maxLoaf = 0; window.__frames.long = []';

/** A fresh page at browser slowdown `rate`, signed in, with the recharge report open on its first page. */
async function openReport(run: FeatureBenchRun, rate: number) {
  const { context, page } = await phonePage(run.browser, rate);
  try {
    await storeSession(page, BENCH_MOBILE);
    await page.addInitScript({ content: WATCH_FRAMES });
    await openTabBar(page, run.appUrl);
    await page.getByTestId('home-screen').getByRole('button', { name: 'Reports' }).tap();
    await page.getByTestId('recharge-report-screen').getByTestId('report-card').first().waitFor({ timeout: 60_000 });
    return { context, page };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/**
 * Paging: keep the end in reach, one scroll a frame, until the last page is in. The loop runs in the
 * page and reads only the scroller and the page's own request count: a query through the test
 * driver each time (by role, say) is itself long main-thread work on a slowed CPU, and would be
 * counted against the list.
 */
async function pageToEnd(page: Page): Promise<{ pages: number; pagingMs: number; paging: Frames }> {
  await page.evaluate('window.__frames.on = true');
  const started = Date.now();
  const pages = await page.evaluate<number>(`new Promise((done, fail) => {
    const el = document.querySelector('[data-testid="recharge-report-screen"] [data-testid="report-list-scroller"]');
    const requests = () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/App/webservice/RechargeReport')).length;
    performance.setResourceTimingBufferSize(10000);
    const started = performance.now();
    const next = () => {
      const count = requests();
      if (count > ${ROWS / 10} && !el.querySelector('[role="progressbar"]')) return done(count);
      if (performance.now() - started > 600000) return fail(new Error('the report did not reach its end in 10 minutes'));
      if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) el.scrollTop = el.scrollHeight;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`);
  const pagingMs = Date.now() - started;
  return { pages, pagingMs, paging: await page.evaluate<Frames>('window.__frames') };
}

/** One run: a fresh page opens the report, pages it to the end and scrolls it, then the floor. */
async function reportRun(run: FeatureBenchRun): Promise<ReportRun> {
  const { context, page } = await openReport(run, run.cpuRate);
  try {
    const { pages, pagingMs, paging } = await pageToEnd(page);

    // Scrolling: top to bottom, one step a frame.
    await page.evaluate(RESET_FRAMES);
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

    await page.evaluate(RESET_FRAMES);
    await page.evaluate(PLAIN_LIST_SCROLL);
    const floor = await page.evaluate<Frames>('window.__frames');
    return { pages, pagingMs, paging, scrolling, floor };
  } finally {
    await context.close();
  }
}

export async function benchReports(run: FeatureBenchRun): Promise<void> {
  benchUser(BENCH_MOBILE, { name: 'Bench User', referralCode: 'BENCH2000' });
  await sandboxSetup(run.apiUrl, '/__test/reports/seed', { mobile: BENCH_MOBILE, count: ROWS }, 'the report rows');

  const runs: ReportRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await reportRun(run));
  // The report's own work, timed unslowed: how much slower the paging really ran.
  const plain = await openReport(run, 1);
  const unslowed = await pageToEnd(plain.page).finally(() => plain.context.close());

  // Each phase judged by the median of the runs' longest frames, as the other frame budgets are.
  const phase = (label: string, of: (r: ReportRun) => Frames, judged: boolean) => {
    const worst = median(runs.map((r) => longest(of(r))));
    const each = runs.map((r) => `${longest(of(r))} ms, ${over(of(r))} over 50`).join('; ');
    const judgement = judged ? ` (budget ${BUDGET_FRAME_MS} ms, ${verdict(worst <= BUDGET_FRAME_MS)})` : '';
    console.log(`  ${label}: longest frame ${worst.toFixed(0)} ms${judgement}`);
    console.log(`    runs: ${each}`);
  };
  console.log(`Recharge report, ${ROWS} rows, CPU ${run.cpuSlowdown}x slower, median of ${RUNS}:`);
  phase(`paged to the end (${runs[0]!.pages} requests)`, (r) => r.paging, true);
  const pagingMs = median(runs.map((r) => r.pagingMs));
  console.log(
    `    paging took ${(pagingMs / 1000).toFixed(1)} s (median), unslowed ${(unslowed.pagingMs / 1000).toFixed(1)} s: ` +
      `${(pagingMs / unslowed.pagingMs).toFixed(1)}× slower`,
  );
  phase(`scrolled top to bottom, ${SCROLL_STEP_PX} px a frame`, (r) => r.scrolling, true);
  phase('floor, the same cards in a plain hand-built list scrolled the same way', (r) => r.floor, false);
}
