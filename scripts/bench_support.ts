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

/** A new context at 412 × 915 as a phone, and a page in it with the CPU slowed down. */
export async function phonePage(
  browser: Browser,
  cpuSlowdown: number,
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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

/**
 * How much slower the slowed-down page really runs its work, against the same page unslowed: the
 * browser's CPU slowdown is not exact for work that comes in many short tasks, and on a shared
 * machine it has been seen to swing from about 4× to 8× for it between runs, so the frame figures
 * are read against it.
 */
export async function measureSlowdown(browser: Browser, cpuSlowdown: number): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const chain = async () =>
      median([await page.evaluate<number>(TASK_CHAIN), await page.evaluate<number>(TASK_CHAIN)]);
    await chain();
    const plain = await chain();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return (await chain()) / plain;
  } finally {
    await context.close();
  }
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
