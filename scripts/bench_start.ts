// The start's bench: a signed-in start of the production build, the CPU slowed down as for the other
// figures. Prints the time from the splash's hand-over (the app's "splash-hand-over" user-timing mark)
// to the first frame that shows the wallet balance, median of the runs (budget 150 ms), and the whole
// start from navigation to that frame beside the splash's prescribed 4 s. Then the home left at rest:
// the animation-frame callbacks the page runs a second over 30 s (budget 12), the CPU not slowed, so
// that no frame is dropped from the count.
import type { Page } from 'playwright-core';
import type { FeatureBenchRun } from './bench.ts';
import { median, openTabBar, phonePage, storeSession, verdict } from './bench_support.ts';
import { SEED_USER } from '../sandbox/state.ts';

const BUDGET_HAND_OVER_MS = 150;
/** The splash's own wait: 3 s of animation, a frame, then the 1 s timer before the token check. */
const SPLASH_PRESCRIBED_MS = 4000;
const IDLE_S = 30;
const BUDGET_IDLE_CALLBACKS = 12;

// Runs in the page before its scripts. Notes the hand-over mark, when the balance first came into the
// document (a figure after the "₹"), the frame that showed it (a task queued from the next animation
// frame runs after its paint), and when each API request went out.
const WATCH_START = `(() => {
  const s = (window.__start = { api: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'splash-hand-over' && s.handOver === undefined) s.handOver = e.startTime;
  }).observe({ type: 'mark', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/Mobile/')) s.api.push(e.startTime);
  }).observe({ type: 'resource', buffered: true });
  const watcher = new MutationObserver(() => {
    const balance = document.querySelector('[data-testid="home-balance"]');
    if (!balance || !/\\d/.test(balance.textContent || '')) return;
    watcher.disconnect();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (s.drawn = performance.now());
      ch.port2.postMessage(0);
    });
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface StartTimes {
  handOver: number;
  drawn: number;
  api: number[];
}

// Runs in the page before its scripts: counts the animation-frame callbacks run while counting is on.
const COUNT_FRAMES = `(() => {
  const c = (window.__rafs = { on: false, n: 0 });
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => raf((t) => {
    if (c.on) c.n++;
    callback(t);
  });
})();`;

async function measureStart(run: FeatureBenchRun): Promise<StartTimes> {
  const { context, page } = await phonePage(run.browser, run.cpuRate);
  try {
    await storeSession(page, SEED_USER.mobile);
    await page.addInitScript({ content: WATCH_START });
    await page.goto(run.appUrl);
    await page.waitForFunction(
      'window.__start.drawn !== undefined && window.__start.handOver !== undefined',
      undefined,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate<StartTimes>('window.__start');
  } finally {
    await context.close();
  }
}

/** The home at rest: its data in, the advert closed, nothing touched. */
async function measureIdle(page: Page, appUrl: string): Promise<number> {
  await storeSession(page, SEED_USER.mobile);
  await page.addInitScript({ content: COUNT_FRAMES });
  await openTabBar(page, appUrl);
  const home = page.getByTestId('home-screen');
  await home.getByTestId('home-balance').filter({ hasText: /\d/ }).waitFor();
  await home.getByRole('region', { name: 'Banners' }).waitFor();
  // What the opening itself set going (the dialog's close, the first frames) is over by then.
  await page.waitForTimeout(2000);
  await page.evaluate('window.__rafs.on = true');
  await page.waitForTimeout(IDLE_S * 1000);
  return (await page.evaluate<number>('window.__rafs.n')) / IDLE_S;
}

export async function benchStart(run: FeatureBenchRun): Promise<void> {
  const starts: StartTimes[] = [];
  for (let i = 0; i < run.runs; i++) starts.push(await measureStart(run));
  const handOver = starts.map((s) => s.drawn - s.handOver);
  const whole = starts.map((s) => s.drawn);
  const m = median(handOver);
  console.log(
    `Splash hand-over → home balance drawn, CPU ${run.cpuSlowdown}× slower, median of ${run.runs}: ${m.toFixed(0)} ms ` +
      `(budget ${BUDGET_HAND_OVER_MS} ms): ${verdict(m <= BUDGET_HAND_OVER_MS)}`,
  );
  console.log(`  runs: ${handOver.map((x) => x.toFixed(0)).join(' ms, ')} ms`);
  const firstApi = starts.map((s) => (s.api.length ? Math.min(...s.api) - s.handOver : NaN));
  console.log(`  first API request after the hand-over: median ${median(firstApi).toFixed(0)} ms`);
  const w = median(whole);
  console.log(
    `Whole start, navigation → home balance drawn, CPU ${run.cpuSlowdown}× slower, median of ${run.runs}: ` +
      `${w.toFixed(0)} ms, against the splash's prescribed ${SPLASH_PRESCRIBED_MS} ms: the app adds ` +
      `${(w - SPLASH_PRESCRIBED_MS).toFixed(0)} ms`,
  );
  console.log(`  runs: ${whole.map((x) => x.toFixed(0)).join(' ms, ')} ms`);

  const { context, page } = await phonePage(run.browser, 1);
  try {
    const perSecond = await measureIdle(page, run.appUrl);
    console.log(
      `Idle home, frame callbacks per second over ${IDLE_S} s: ${perSecond.toFixed(1)} ` +
        `(budget ${BUDGET_IDLE_CALLBACKS}): ${verdict(perSecond <= BUDGET_IDLE_CALLBACKS)}`,
    );
    console.log('  CPU not slowed, so that no frame is dropped from the count');
  } finally {
    await context.close();
  }
}
