// The plan screen on a long reply: "Select Recharge Plan" opened from the service form on a sandbox
// reply of 600 plans across five categories, with the CPU slowed down. Prints, median of the runs:
//   - the time from the reply to the first frame in which the cards start their slide-in, counted
//     from the reply's last byte off the wire and from the screen having it (budget 150 ms);
//   - the longest frame while the cards slide in, the list is scrolled top to bottom and every
//     category is opened in turn (budget 50 ms).
// A benchmark, not a test: it reports and never fails the build.
import type { Page } from 'playwright-core';
import { SEED_USER } from '../sandbox/state.ts';
import type { FeatureBenchRun } from './bench.ts';
import { median, phonePage, sandboxSetup, storeSession, verdict } from './bench_support.ts';

const PLAN_COUNT = 600;
const NUMBER = '9812345600';
const BUDGET_FIRST_FRAME_MS = 150;
const BUDGET_LONGEST_FRAME_MS = 50;
const TIMEOUT = 60_000;

// Runs in the page before its scripts: the screen's user-timing marks, the reply's resource timing,
// and every frame's length (rAF to rAF) from the first frame of sliding cards on.
const WATCH_PLANS = `(() => {
  const p = (window.__plans = { reply: [], wire: [], frames: [], watching: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'plans-reply') p.reply.push(e.startTime);
      // Marked by the screen once the first frame of sliding cards has been presented.
      if (e.name === 'plans-slide-in' && p.slidePainted === undefined) {
        p.slidePainted = e.startTime;
        p.watching = true;
      }
    }
  }).observe({ type: 'mark', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/Service/GetRechargeOffers')) p.wire.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  let last;
  const tick = (t) => {
    if (p.watching && last !== undefined) p.frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface PlanTimes {
  reply: number[];
  wire: number[];
  slidePainted?: number;
  frames: number[];
}

interface PlanRun {
  fromWireMs: number;
  fromReplyMs: number;
  longestFrameMs: number;
}

/** Scrolls whatever holds the plan list from its top to its bottom, a screenful per frame. */
const SCROLL_LIST = `(async () => {
  const list = document.querySelector('.plan-list');
  let box = list && list.parentElement;
  while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  const el = box || document.scrollingElement;
  el.scrollTop = 0;
  while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
    el.scrollTop += el.clientHeight;
    await new Promise((r) => requestAnimationFrame(() => r()));
  }
})()`;

async function openPlans(page: Page): Promise<void> {
  await page.getByTestId('advert-dialog').getByRole('button', { name: 'Close' }).tap({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Prepaid Recharge' }).tap({ timeout: TIMEOUT });
  const lookup = page.waitForResponse((r) => r.url().includes('/Service/Lookup'), { timeout: TIMEOUT });
  await page.getByLabel('Enter Mobile Number').fill(NUMBER, { timeout: TIMEOUT });
  await lookup;
  await page.getByRole('button', { name: 'View Plan' }).tap();
}

async function measureOnce(run: FeatureBenchRun): Promise<PlanRun> {
  const { context, page } = await phonePage(run.browser, run.cpuRate);
  try {
    await storeSession(page, SEED_USER.mobile);
    await page.addInitScript({ content: WATCH_PLANS });
    await page.goto(run.appUrl);
    await openPlans(page);
    await page.waitForFunction('window.__plans.slidePainted !== undefined', undefined, { timeout: TIMEOUT });
    await page.evaluate(SCROLL_LIST);
    const tabs = page.getByTestId('recharge-plan-screen').getByRole('tab');
    for (let i = 1; i < (await tabs.count()); i++) {
      await tabs.nth(i).tap();
      await page.evaluate(SCROLL_LIST);
    }
    const t = await page.evaluate<PlanTimes>('window.__plans');
    const slide = t.slidePainted as number;
    return {
      fromWireMs: slide - Math.min(...t.wire),
      fromReplyMs: slide - Math.min(...t.reply),
      longestFrameMs: Math.max(...t.frames.filter((_, i) => i > 0)),
    };
  } finally {
    await context.close();
  }
}

export async function benchRechargePlans(run: FeatureBenchRun): Promise<void> {
  await sandboxSetup(run.apiUrl, '/__test/offers/plans', { mobile: NUMBER, count: PLAN_COUNT }, 'the plan count');
  const runs: PlanRun[] = [];
  for (let i = 0; i < run.runs; i++) runs.push(await measureOnce(run));
  const wire = median(runs.map((r) => r.fromWireMs));
  const reply = median(runs.map((r) => r.fromReplyMs));
  // Judged as printed, in whole milliseconds: a frame of three display refreshes is 50.0 ms give or
  // take the clock's jitter, and is not over a 50 ms budget.
  const longest = Math.round(median(runs.map((r) => r.longestFrameMs)));
  console.log(`\nRecharge plans (${PLAN_COUNT} plans, CPU ${run.cpuSlowdown}× slower, median of ${run.runs}):`);
  console.log(
    `  reply to the cards' first slide-in frame: ${wire.toFixed(0)} ms from the wire, ${reply.toFixed(0)} ms from the screen having it (budget ${BUDGET_FIRST_FRAME_MS} ms): ${verdict(wire <= BUDGET_FIRST_FRAME_MS)}`,
  );
  console.log(
    `  longest frame while sliding in, scrolling and switching categories: ${longest.toFixed(0)} ms (budget ${BUDGET_LONGEST_FRAME_MS} ms): ${verdict(longest <= BUDGET_LONGEST_FRAME_MS)}`,
  );
}
