// Start-up: the splash, the hand-over by stored token, and the session-expiry dialog of a token the
// server no longer knows.
import { type Page } from '@playwright/test';
import { expect, sandboxToken, START_TIMEOUT, storePreference, test } from './support.ts';

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.token'));

test('the splash shows the logo and the title, then leaves for the sign-in screens after about 4 s', async ({
  page,
}) => {
  // The clock stands still at T0 + 1 s from before the page loads and moves only when told, so a
  // slow load cannot eat into the splash's time: its session check runs at T0 + 5 s.
  const t0 = new Date('2026-01-05T10:00:00');
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(new Date(t0.getTime() + 1000));
  await page.goto('/');
  await expect(page).toHaveTitle('Recharge');
  const splash = page.getByTestId('splash-screen');
  await expect(splash.getByRole('img', { name: 'Logo' })).toBeVisible();
  await expect(splash.getByText('Recharge And Bill Payment')).toBeVisible();

  await page.clock.runFor(2400); // T0 + 3.4 s
  await expect(splash).toBeVisible();
  await expect(page.getByTestId('login-screens')).toHaveCount(0);

  await page.clock.runFor(1700); // T0 + 5.1 s: the session check has run
  await page.clock.resume(); // the rest (loading the screen's code, React's own timers) in real time
  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expect(splash).toBeHidden(); // still beneath, covered
  await expect(splash).toHaveCount(1);
});

// Runs in the page before its scripts: the splash's hand-over mark, when the tab bar came into the
// document, and the frame that first shows it (its animation-frame callback runs before that frame
// is painted).
const WATCH_HAND_OVER = `(() => {
  const w = (window.__start = {});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'splash-hand-over') w.handOver ??= e.startTime;
  }).observe({ type: 'mark', buffered: true });
  const watcher = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="tab-bar-screen"]')) return;
    watcher.disconnect();
    w.tabBarAdded = performance.now();
    requestAnimationFrame(() => (w.tabBarFrame = performance.now()));
  });
  watcher.observe(document, { childList: true, subtree: true });
})();`;

// Runs in the page before its scripts: every XMLHttpRequest the page sends, with its address and time.
const WATCH_XHR = `(() => {
  const sent = (window.__xhr = []);
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    sent.push({ url: this.__url, at: performance.now() });
    return send.call(this, body);
  };
})();`;

test('a signed-in start asks the server nothing before the hand-over; the home asks with the tab bar', async ({
  page,
  request,
}) => {
  await storePreference(page, 'token', await sandboxToken(request));
  await storePreference(page, 'dialogShown', 'true');
  await page.addInitScript({ content: WATCH_HAND_OVER });
  await page.addInitScript({ content: WATCH_XHR });
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/Api/') && r.method() !== 'OPTIONS') asked.push(path.replace(/^.*\//, ''));
  });
  await page.goto('/');
  await expect(page.getByTestId('home-balance')).toHaveText('₹ 2500.00', { timeout: START_TIMEOUT });
  await expect(page.getByTestId('advert-dialog')).toBeVisible();

  const timings = () =>
    page.evaluate(() => ({
      ...(window as unknown as { __start: { handOver: number; tabBarAdded: number; tabBarFrame: number } }).__start,
      sent: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/Api/'))
        .map((e) => ({ path: new URL(e.name).pathname.replace(/^.*\//, ''), at: e.startTime })),
      code: performance
        .getEntriesByType('resource')
        .filter((e) => /\.(js|css)$/.test(e.name))
        .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
    }));
  // A resource's timing is there once its reply is in.
  await expect.poll(async () => (await timings()).sent.length).toBe(5);
  const { handOver, tabBarAdded, tabBarFrame, sent, code } = await timings();
  // The same requests in the same order as ever, none of them before the session check.
  expect(asked).toEqual(['SilderList', 'DashboardHomeNew', 'Balance', 'Support', 'App_AdvertiseImage']);
  expect(sent.map((s) => s.path)).toEqual(asked);
  for (const s of sent) expect(s.at).toBeGreaterThanOrEqual(handOver);
  // The next screen's code came during the splash: nothing is left to fetch at the hand-over.
  expect(code.filter((c) => c.at >= handOver).map((c) => c.path)).toEqual([]);
  // The home's data is asked for as the tab bar is made, not after its first frame has been drawn:
  // the banners, the dashboard and the balance at the hand-over itself, before the tab bar is made.
  for (const s of sent.slice(0, 4)) expect(s.at).toBeLessThan(tabBarFrame);
  for (const s of sent.slice(0, 3)) expect(s.at).toBeLessThan(tabBarAdded);
  // The client's code has run once during the splash, so that the home's first requests do not wait
  // for it: against an address the browser answers itself, nothing on the wire.
  const xhr = await page.evaluate(() => (window as unknown as { __xhr: { url: string; at: number }[] }).__xhr);
  const early = xhr.filter((x) => x.at < handOver);
  expect(early.length).toBeGreaterThan(0);
  for (const x of early) expect(new URL(x.url).protocol).toBe('data:');
});

test.describe('a stored token the server has forgotten', () => {
  test.beforeEach(async ({ page }) => {
    await storePreference(page, 'token', 'forgotten-token');
    await storePreference(page, 'dialogShown', 'true');
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(4200);
    await expect(page.getByTestId('tab-bar-screen')).toBeAttached();
  });

  test('"Ok" on the error dialog ends the session on the sign-in screens', async ({ page }) => {
    const dialog = page.getByRole('dialog').filter({ hasText: 'Error' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('login-screens')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
  });

  test('the back action closes the error dialog without ending the session', async ({ page }) => {
    const dialog = page.getByRole('dialog').filter({ hasText: 'Error' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('tab-bar-screen')).toBeVisible();
    await expect(page.getByTestId('login-screens')).toHaveCount(0);
    expect(await storedToken(page)).toBe('forgotten-token');
  });
});

test.describe('the static splash of the page', () => {
  // Reduced motion: the splash screen's logo rests where its rise ends from the start, so the two
  // copies can be compared without an animation moving one of them.
  test.use({ contextOptions: { reducedMotion: 'reduce' } });

  test('paints from the page alone, and the splash screen takes its place without a jump', async ({ page }) => {
    // The app's scripts are held back: what shows is the page's own copy.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const staticCopy = page.getByTestId('static-splash');
    await expect(staticCopy.getByRole('img', { name: 'Logo' })).toBeVisible();
    await expect(staticCopy.getByRole('heading', { name: 'Recharge And Bill Payment' })).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    const boxes = async (root: string) => {
      // A web font that arrives between the two looks would change the title's box: compare settled text.
      await page.evaluate(async () => {
        await document.fonts.ready;
      });
      const logo = await page.getByTestId(root).getByRole('img', { name: 'Logo' }).boundingBox();
      const title = await page.getByTestId(root).getByRole('heading').boundingBox();
      const look = await page
        .getByTestId(root)
        .getByRole('heading')
        .evaluate((h) => {
          const s = getComputedStyle(h);
          return [
            s.fontFamily,
            s.fontSize,
            s.fontWeight,
            s.color,
            getComputedStyle(h.parentElement as Element).backgroundColor,
          ];
        });
      return { logo, title, look };
    };
    const before = await boxes('static-splash');

    release();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(staticCopy).toHaveCount(0);
    const after = await boxes('splash-screen');
    expect(after).toEqual(before);
  });
});
