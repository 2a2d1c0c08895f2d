// What the benches share: a bench user of their own in the sandbox, a phone-sized page with the CPU
// slowed down, signed in by a stored session token, the frame watcher, and the median and verdict.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { newToken, SEED_USER, state, type SandboxUser } from '../sandbox/state.ts';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

export const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

/** The seeded user's data under the bench's own mobile number, once per sandbox; true when added now. */
export function benchUser(
  mobile: string,
  fields: Pick<SandboxUser, 'name' | 'referralCode'> & Partial<Pick<SandboxUser, 'balance' | 'pinCheck'>>,
): boolean {
  if (state.users.has(mobile)) return false;
  state.users.set(mobile, { ...SEED_USER, isKyc: 0, pinCheck: '0', ...fields, mobile });
  return true;
}

/** Sets up the sandbox for a bench through one of its test endpoints; `what` names the step in the error. */
export async function sandboxSetup(apiUrl: string, path: string, body: unknown, what: string): Promise<void> {
  const reply = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`the sandbox refused ${what}`);
}

/** A new context at 412 × 915 as a phone, and a page in it with the CPU slowed down by the browser's `cpuRate`. */
export async function phonePage(
  browser: Browser,
  cpuRate: number,
  options: BrowserContextOptions = {},
): Promise<{ context: Awaited<ReturnType<Browser['newContext']>>; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return { context, page };
  } catch (e) {
    await context.close();
    throw e;
  }
}

// Runs in the page: a chain of tasks of about a millisecond of work each (unslowed), each queued by
// the one before, as a page's work comes; resolves with the milliseconds the chain took.
const TASK_CHAIN = `new Promise((done) => {
  const channel = new MessageChannel();
  let left = 300;
  const started = performance.now();
  const step = () => {
    let x = 0;
    for (let k = 0; k < 200000; k++) x = (x + k * 7) % 1000003;
    if (--left === 0) return done(performance.now() - started + x * 0);
    channel.port2.postMessage(0);
  };
  channel.port1.onmessage = step;
  step();
})`;

// Runs in the page: one long stretch of the same work, for comparison.
const ONE_TASK = `(() => {
  const started = performance.now();
  let x = 0;
  for (let k = 0; k < 60000000; k++) x = (x + k * 7) % 1000003;
  return performance.now() - started + x * 0;
})()`;

/** A blank page whose work can be timed at one browser slowdown rate after another. */
async function slowdownProbe(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const time = async (script: string, times: number) => {
    const ms: number[] = [];
    for (let i = 0; i < times; i++) ms.push(await page.evaluate<number>(script));
    return median(ms);
  };
  await time(TASK_CHAIN, 1); // warm-up
  const plainChain = await time(TASK_CHAIN, 5);
  const plainTask = await time(ONE_TASK, 3);
  return {
    /** How many times slower the chain of short tasks (or, with `oneTask`, the long task) runs at `rate`. */
    async at(rate: number, oneTask = false): Promise<number> {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return oneTask ? (await time(ONE_TASK, 3)) / plainTask : (await time(TASK_CHAIN, 5)) / plainChain;
    },
    close: () => context.close(),
  };
}

/**
 * How much slower the slowed-down page really runs its work, against the same page unslowed: the
 * browser's CPU slowdown is not exact for work that comes in many short tasks, and on a shared
 * machine it has been seen to swing from about 4× to 8× for it between runs, so the frame figures
 * are read against it.
 */
export async function measureSlowdown(browser: Browser, rate: number): Promise<number> {
  const probe = await slowdownProbe(browser);
  try {
    return await probe.at(rate);
  } finally {
    await probe.close();
  }
}

/** The browser slowdown rate that makes a page's work `asked` times slower, and what was measured on the way. */
export interface CpuRate {
  asked: number;
  rate: number;
  /** How much slower short tasks ran at the rate `asked` itself, and at `rate`. */
  shortAtAsked: number;
  shortAtRate: number;
  /** How much slower one long task ran at `rate`. */
  longAtRate: number;
}

/**
 * The browser's slowdown rate at which a page's work, which comes in many short tasks, runs
 * `asked` times slower. The browser's rate holds for one long task, but slows short tasks more on
 * this machine (5 to 8× at 4×, depending on the machine's state), so every figure said to be taken
 * on a CPU `asked` times slower would be taken on a slower one. The rate is lowered, never raised.
 * One reading swings by a tenth or more, so the rate comes from a fit of readings at three rates:
 * the time that slowing adds grows in step with the rate (`1 + k × (rate − 1)` times the time), and
 * the rate is the one at which that fit gives `asked`.
 */
export async function calibrateCpuRate(browser: Browser, asked: number): Promise<CpuRate> {
  const probe = await slowdownProbe(browser);
  try {
    const rates = [asked, 1 + (asked - 1) * 0.75, 1 + (asked - 1) * 0.5];
    const readings: number[] = [];
    for (const r of rates) readings.push(await probe.at(r));
    const rate = fitCpuRate(
      asked,
      rates.map((r, i) => [r, readings[i]!]),
    );
    const shortAtRate = rate === asked ? readings[0]! : await probe.at(rate);
    return { asked, rate, shortAtAsked: readings[0]!, shortAtRate, longAtRate: await probe.at(rate, true) };
  } finally {
    await probe.close();
  }
}

/**
 * The rate at which the slowdown is `asked`, from readings of [rate, slowdown]: the least-squares
 * fit of `slowdown = 1 + k × (rate − 1)`, never above `asked`. Two decimals, as the browser takes it.
 */
export function fitCpuRate(asked: number, readings: ReadonlyArray<readonly [number, number]>): number {
  const k = readings.reduce((n, [r, s]) => n + (r - 1) * (s - 1), 0) / readings.reduce((n, [r]) => n + (r - 1) ** 2, 0);
  return Number.isFinite(k) && k > 1 ? Math.round((1 + (asked - 1) / k) * 100) / 100 : asked;
}

/** How a calibration reads in the bench's output. */
export function describeCpuRate(c: CpuRate): string {
  const at = (x: number) => `${x.toFixed(1)}×`;
  const long = ` (one long task: ${at(c.longAtRate)})`;
  return c.rate === c.asked
    ? `CPU ${c.asked}× slower: the browser's rate ${c.asked}, at which short tasks ran ${at(c.shortAtAsked)} slower${long}`
    : `CPU ${c.asked}× slower: at the browser's rate ${c.asked} short tasks ran ${at(c.shortAtAsked)} slower, so its ` +
        `rate ${c.rate} is used, at which they ran ${at(c.shortAtRate)} slower${long}`;
}

/** Signed in as `mobile` from the page's first script on; the fingerprint question marked answered. */
export async function storeSession(page: Page, mobile: string): Promise<void> {
  const session = { token: newToken(mobile), dialogShown: 'true' };
  await page.addInitScript({
    content: `for (const [k, v] of ${JSON.stringify(Object.entries(session))}) localStorage.setItem('CapacitorStorage.' + k, v);`,
  });
}

/**
 * The app opened on its tab bar, the advert (when one comes) closed. The benches tap, as a phone
 * user does: a click leaves a mouse pointer over the page, and every scroll then costs the browser a
 * hover hit test that no phone makes.
 */
export async function openTabBar(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tab-bar-screen').waitFor({ timeout: 60_000 });
  const advert = page.getByTestId('advert-dialog');
  await advert
    .getByRole('button', { name: 'Close' })
    .tap({ timeout: 10_000 })
    .catch(() => undefined);
  await advert.waitFor({ state: 'detached' }).catch(() => undefined);
}

// Runs in the page: notes every gap between animation frames and every long animation frame, from
// the moment the bench says "start" until it says "stop".
export const WATCH_FRAMES = `(() => {
  const f = (window.__frames = { on: false, maxGap: 0, maxLoaf: 0, long: [] });
  let last;
  const tick = (t) => {
    if (f.on && last !== undefined) {
      f.maxGap = Math.max(f.maxGap, t - last);
      if (Math.round(t - last) > 50) f.long.push(Math.round(t - last));
    }
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      if (!f.on) return;
      for (const e of list.getEntries()) f.maxLoaf = Math.max(f.maxLoaf, e.duration);
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch { /* not supported: the frame gaps alone */ }
})();`;

export interface Frames {
  maxGap: number;
  maxLoaf: number;
  /** Every frame gap over 50 ms. */
  long: number[];
}
