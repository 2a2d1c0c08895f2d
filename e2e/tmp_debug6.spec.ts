/*
 * Prints what a mouse drag on the home's "Open Home menu" button does: which pointer events reach
 * the button, and how many drawers exist a second later. It has no assertions; the result is read
 * from the log.
 */
import { test } from '@playwright/test';
import { closeAdvertDialog, signInAsSeedUser } from './support.ts';
test.use({ baseURL: `http://localhost:${process.env.E2E_APP_PORT ?? 4173}` });
test('debug', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await page.goto('/');
  await page.getByTestId('tab-bar-screen').waitFor({ timeout: 15000 });
  await closeAdvertDialog(page);
  const edge = page.getByRole('button', { name: 'Open Home menu' });
  console.log(JSON.stringify(await edge.boundingBox()));
  await page.evaluate(() => {
    const el = document.querySelector('[aria-label="Open Home menu"]')!;
    for (const t of ['pointerdown', 'pointermove', 'pointerup', 'click', 'pointercancel']) el.addEventListener(t, (e) => console.log('EV', t, (e as PointerEvent).clientX));
  });
  // Listeners inside the page log to the browser's console; this forwards their "EV" lines to the
  // terminal.
  page.on('console', (m) => console.log(m.text()));
  const box = (await edge.boundingBox())!;
  console.log(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.outerHTML.slice(0, 120), [box.x + 2, box.y + 100]));
  // With box.x at 0, the pointer goes from 2 to 120 in five moves of 23.6 px.
  await page.mouse.move(box.x + 2, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 100, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(1000);
  console.log(await page.getByTestId('home-drawer').count());
});
