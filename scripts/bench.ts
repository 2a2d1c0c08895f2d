// `npm run bench`: what the splash costs. Builds the app against a sandbox on a free port, serves the
// build, and loads it in Chromium with the CPU slowed down 4×, as on a low-end phone. Prints:
//   - the gzip size of the JavaScript loaded before the splash paints (budget 170 KB);
//   - the time from navigation to the splash's first paint, median of 5 cold starts (budget 1.0 s),
//     beside the same figure for the floor, a static page holding only the splash's logo and title
//     (taken from the built index.html), measured in the same run, alternating with the app's starts;
//     the ratio of the two has the budget 1.2;
//   - the time from the app having the dashboard reply to the home screen's first paint with its
//     figures, the home already mounted and showing its placeholders, median of 5 (budget 100 ms);
//   - the signed-in start and the home at rest (see bench_start.ts);
//   - then each feature's own figures; `npm run bench -- --start-only` stops before them.
// A benchmark, not a test: it reports and never fails the build.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium, type Browser } from 'playwright-core';
import { app as sandboxApp } from '../sandbox/app.ts';
import { SEED_USER } from '../sandbox/state.ts';
import {
  calibrateCpuRate,
  describeCpuRate,
  measureSlowdown,
  median,
  phonePage,
  storeSession,
  verdict,
} from './bench_support.ts';
import { benchReports } from './bench_reports.ts';
import { benchReceipt } from './bench_receipt.ts';
import { benchPayment } from './bench_payment.ts';
import { benchStart } from './bench_start.ts';

/** What a feature's bench gets: the built app, its sandbox, and the shared settings. */
export interface FeatureBenchRun {
  browser: Browser;
  appUrl: string;
  apiUrl: string;
  /** How many times slower the CPU is said to be, as the figures print it. */
  cpuSlowdown: number;
  /** The browser's slowdown rate that makes it so (see `calibrateCpuRate`). */
  cpuRate: number;
  runs: number;
}

// One line per feature bench (each prints its own figures and budgets).
const FEATURE_BENCHES: ReadonlyArray<(run: FeatureBenchRun) => Promise<void>> = [
  benchReports,
  benchReceipt,
  benchPayment,
  (run) => import('./bench_recharge_plans.ts').then((m) => m.benchRechargePlans(run)),
];

const ROOT = resolve(import.meta.dirname, '..');
// Its own folder per run: two benches at once must not share one.
const DIST = join(ROOT, `dist-bench-${process.pid}`);
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_GZIP_KB = 170;
const BUDGET_PAINT_S = 1.0;
const BUDGET_FLOOR_RATIO = 1.2;
/** The floor page, written into the build folder beside index.html. */
const FLOOR_PAGE = 'splash_floor.html';
const BUDGET_HOME_MS = 100;
const START_ONLY = process.argv.includes('--start-only');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

function listen(server: Server): Promise<number> {
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok((server.address() as AddressInfo).port)));
}

/** The built app, as a plain static server: sizes are measured from the files, not from the wire. */
function staticServer(dir: string): Server {
  return createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep)) file = join(dir, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
}

function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
  return found;
}

interface SplashRun {
  paintMs: number;
  scripts: string[];
}

// Runs in the page before any of its scripts: notes when the splash enters the document, when the
// first frame after that has been presented, and the first contentful paint. Kept as text: tsx
// rewrites functions with helpers that do not exist in the page.
const WATCH_SPLASH = `(() => {
  const s = (window.__splash = {});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') s.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const seen = () => {
    if (s.inserted !== undefined) return;
    // The page's static copy of the splash, or (failing that) the splash screen itself.
    if (!document.querySelector('[data-testid="static-splash"], [data-testid="splash-screen"]')) return;
    s.inserted = performance.now();
    // The frame that shows it: a task queued from the next animation frame runs after its paint.
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (s.painted = performance.now());
      ch.port2.postMessage(0);
    });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

interface SplashTimes {
  inserted: number;
  painted?: number;
  fcp?: number;
}

async function measureSplash(browser: Browser, appUrl: string, cpuRate: number): Promise<SplashRun> {
  const { context, page } = await phonePage(browser, cpuRate);
  await page.addInitScript({ content: WATCH_SPLASH });
  await page.goto(appUrl);
  await page.waitForFunction('window.__splash && window.__splash.painted !== undefined');
  const times = await page.evaluate<SplashTimes>('window.__splash');
  // The first contentful paint is the splash's when nothing was drawn before it.
  const paintMs = times.fcp !== undefined && times.fcp >= times.inserted ? times.fcp : (times.painted as number);
  const resources = await page.evaluate<{ name: string; type: string; end: number }[]>(
    `performance.getEntriesByType('resource').map((e) => ({ name: e.name, type: e.initiatorType, end: e.responseEnd }))`,
  );
  // The document's own module script and its static imports (modulepreload links) count too.
  const scripts = resources
    .filter((e) => (e.type === 'script' || e.type === 'link' || e.type === 'other') && e.name.endsWith('.js'))
    .filter((e) => e.end <= paintMs)
    .map((e) => new URL(e.name).pathname);
  await context.close();
  return { paintMs, scripts };
}

// Runs in the page before its scripts. Notes when the home screen's loading placeholder was first
// painted and the page then fell idle (mounted, lazy chunks in, nothing left to do but wait), when the
// app was handed a dashboard reply (the view model's "dashboard-reply" user-timing mark), when that
// reply came off the wire (its resource timing), and when the home was first painted with the reply's
// figures (the Element Timing of the "Utility Service" title, which only a dashboard reply brings; the
// greeting, strip and grids are drawn in the same commit).
const WATCH_HOME = `(() => {
  const h = (window.__home = { marks: [], wire: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'dashboard-reply') h.marks.push(e.startTime);
  }).observe({ type: 'mark', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/Mobile/DashboardHomeNew')) h.wire.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'home-services' && h.painted === undefined) h.painted = e.renderTime;
  }).observe({ type: 'element', buffered: true });
  const watcher = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="home-screen"] [data-testid="grid-placeholder"]')) return;
    watcher.disconnect();
    // The frame that shows it: a task queued from the next animation frame runs after its paint.
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => requestIdleCallback(() => (h.ready = performance.now()), { timeout: 3000 });
      ch.port2.postMessage(0);
    });
  });
  watcher.observe(document, { childList: true, subtree: true });
})();`;

interface HomeTimes {
  marks: number[];
  wire: number[];
  painted: number;
}

interface HomeRun {
  /** From the app's first "dashboard-reply" mark to the first paint of the reply's figures. */
  fromMarkMs: number;
  /** From the first reply's last byte off the wire (the reply's parsing included). */
  fromWireMs: number;
}

/** Holds the sandbox's dashboard replies while closed, so that they arrive when the bench says. */
class DashboardGate {
  private gate: Promise<void> = Promise.resolve();
  open: () => void = () => undefined;

  close(): void {
    this.gate = new Promise((ok) => (this.open = ok));
  }

  async pass(request: Request): Promise<void> {
    if (new URL(request.url).pathname.endsWith('/DashboardHomeNew')) await this.gate;
  }
}

/**
 * What drawing the home from a dashboard reply costs, median of the runs: the time from the app
 * having the reply to the first paint of the home's figures. The home screen is already mounted and
 * painted with its placeholders when the reply comes (the sandbox holds the dashboard replies until
 * then), so the tab bar's and the home's mounting are not counted. Signed in by a stored session
 * token; the fingerprint question is marked answered so that nothing waits on it.
 */
async function measureHomeDrawn(
  browser: Browser,
  appUrl: string,
  gate: DashboardGate,
  cpuRate: number,
): Promise<HomeRun[]> {
  const runs: HomeRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, cpuRate);
    gate.close();
    try {
      await storeSession(page, SEED_USER.mobile);
      await page.addInitScript({ content: WATCH_HOME });
      await page.goto(appUrl);
      await page.waitForFunction('window.__home && window.__home.ready !== undefined', undefined, { timeout: 30_000 });
      gate.open();
      await page.waitForFunction(
        'window.__home.painted !== undefined && window.__home.marks.length > 0 && window.__home.wire.length > 0',
        undefined,
        { timeout: 30_000 },
      );
      const home = await page.evaluate<HomeTimes>('window.__home');
      runs.push({
        fromMarkMs: home.painted - Math.min(...home.marks),
        fromWireMs: home.painted - Math.min(...home.wire),
      });
    } finally {
      gate.open();
      await context.close();
    }
  }
  return runs;
}

/**
 * The floor: a page with only the static splash of the built index.html (its style and its markup), no
 * script, so that its first paint is what the browser needs for the logo and the title alone.
 */
function writeFloorPage(dir: string): void {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const head = /<meta charset[^>]*>\s*<meta name="viewport"[^>]*>/.exec(html)?.[0];
  const style = /<style>[\s\S]*?<\/style>/.exec(html)?.[0];
  const splash = /<div class="static-splash-page">[\s\S]*?<\/h1>\s*<\/div>\s*<\/div>/.exec(html)?.[0];
  if (!head || !style || !splash) throw new Error('index.html has no static splash to build the floor from');
  writeFileSync(
    join(dir, FLOOR_PAGE),
    `<!doctype html>\n<html lang="en-US">\n<head>\n${head}\n<title>Floor</title>\n${style}\n</head>\n<body>\n${splash}\n</body>\n</html>\n`,
  );
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

async function main(): Promise<void> {
  const gate = new DashboardGate();
  const sandbox = serve({
    fetch: async (request, env) => {
      await gate.pass(request);
      return sandboxApp.fetch(request, env);
    },
    hostname: '127.0.0.1',
    port: 0,
  });
  await new Promise<void>((ok) => sandbox.once('listening', () => ok()));
  const apiUrl = `http://127.0.0.1:${(sandbox.address() as AddressInfo).port}`;
  const web = staticServer(DIST);
  let browser: Browser | undefined;
  try {
    console.log('Building the app against the sandbox...');
    const build = spawnSync(
      process.execPath,
      [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: ROOT, env: { ...process.env, VITE_SITE_URL: apiUrl }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (build.status !== 0) throw new Error('the build failed');

    writeFloorPage(DIST);
    const appUrl = `http://127.0.0.1:${await listen(web)}/`;
    const floorUrl = `${appUrl}${FLOOR_PAGE}`;
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic'] });
    // The machine's state drifts over the minutes the bench takes: the feature figures have a
    // calibration of their own, and a check of it once they are done.
    const calibrate = async () => {
      const c = await calibrateCpuRate(browser!, CPU_SLOWDOWN);
      console.log(describeCpuRate(c));
      return c.rate;
    };
    let cpuRate = await calibrate();
    const runs: SplashRun[] = [];
    const floorRuns: SplashRun[] = [];
    // Alternating, so that whatever slows the machine down meanwhile weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measureSplash(browser, appUrl, cpuRate));
      floorRuns.push(await measureSplash(browser, floorUrl, cpuRate));
    }

    const scripts = [...new Set(runs.flatMap((r) => r.scripts))];
    const sizes = scripts.map((p) => ({ p, gz: gzipSync(readFileSync(join(DIST, p))).length }));
    const totalGz = sizes.reduce((n, s) => n + s.gz, 0);
    const paints = runs.map((r) => r.paintMs / 1000);
    const paint = median(paints);

    console.log(
      `\nJavaScript before the splash paints: ${kb(totalGz)} KB gzip (budget ${BUDGET_GZIP_KB} KB): ` +
        verdict(totalGz / 1024 <= BUDGET_GZIP_KB),
    );
    for (const s of sizes) console.log(`  ${s.p}  ${kb(s.gz)} KB`);
    console.log(
      `First paint of the splash, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}: ${paint.toFixed(2)} s ` +
        `(budget ${BUDGET_PAINT_S.toFixed(1)} s): ${verdict(paint <= BUDGET_PAINT_S)}`,
    );
    console.log(`  runs: ${paints.map((s) => s.toFixed(2)).join(' s, ')} s`);
    const floorPaints = floorRuns.map((r) => r.paintMs / 1000);
    const floor = median(floorPaints);
    const ratio = paint / floor;
    console.log(
      `First paint of the floor (logo and title only, no script), same run: ${floor.toFixed(2)} s; ` +
        `splash / floor = ${ratio.toFixed(2)}× (budget ${BUDGET_FLOOR_RATIO.toFixed(1)}×): ` +
        verdict(ratio <= BUDGET_FLOOR_RATIO),
    );
    console.log(`  floor runs: ${floorPaints.map((s) => s.toFixed(2)).join(' s, ')} s`);

    const home = await measureHomeDrawn(browser, appUrl, gate, cpuRate);
    const fromMark = median(home.map((r) => r.fromMarkMs));
    console.log(
      `Dashboard reply → home drawn, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}: ${fromMark.toFixed(0)} ms ` +
        `(budget ${BUDGET_HOME_MS} ms): ${verdict(fromMark <= BUDGET_HOME_MS)}`,
    );
    console.log(`  runs: ${home.map((r) => r.fromMarkMs.toFixed(0)).join(' ms, ')} ms`);
    console.log(
      `  from the reply's last byte (its parsing included): median ${median(home.map((r) => r.fromWireMs)).toFixed(0)} ms`,
    );

    console.log('');
    await benchStart({ browser, appUrl, apiUrl, cpuSlowdown: CPU_SLOWDOWN, cpuRate, runs: RUNS });
    if (START_ONLY) return;

    // The feature screens' own figures, one module each.
    console.log('');
    cpuRate = await calibrate();
    const run: FeatureBenchRun = { browser, appUrl, apiUrl, cpuSlowdown: CPU_SLOWDOWN, cpuRate, runs: RUNS };
    for (const bench of FEATURE_BENCHES) await bench(run);
    const after = await measureSlowdown(browser, cpuRate);
    console.log(`\nShort tasks after them ran ${after.toFixed(1)}× slower at the browser's rate ${cpuRate}`);
  } finally {
    await browser?.close();
    web.close();
    sandbox.close();
    rmSync(DIST, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(`bench: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
