// Keyboard and screen-reader use against the sandbox: the confirmation's Enter key, where focus goes
// when a dialog or drawer closes, the focus ring, the touch size of small controls, and an axe-core
// pass over the main screens.
import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { pinScreen, startGooglePlay } from './payment_support.ts';
import {
  closeAdvertDialog,
  expect,
  openTab,
  openTabBar,
  seedPreferencesOnce,
  signInAsSeedUser,
  signUpFreshUser,
  START_TIMEOUT,
  test,
} from './support.ts';

/** Two frames: what a key's handlers set going has been drawn. */
async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

const focused = (page: Page) => page.locator('*:focus');

/** The three places that ask "Are You Sure?" before signing out, each reached with its own opener. */
const LOG_OUT_OPENERS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the profile',
    open: async (page) => {
      await openTab(page, 'Profile');
      return page.getByTestId('profile-screen').getByRole('button', { name: 'Log Out' });
    },
  },
  {
    name: "the tab bar's drawer",
    open: async (page) => {
      await openTabBar(page);
      await closeAdvertDialog(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      return page.getByTestId('tabBar-drawer').getByRole('button', { name: 'Log Out' });
    },
  },
  {
    name: "the Home page's drawer",
    open: async (page) => {
      await openTabBar(page);
      await closeAdvertDialog(page);
      await page.getByRole('button', { name: 'Open Home menu' }).click();
      return page.getByTestId('home-drawer').getByRole('button', { name: 'Log Out' });
    },
  },
];

for (const opener of LOG_OUT_OPENERS) {
  test(`Enter on "Log Out" of ${opener.name} only asks; Enter inside the question answers it`, async ({
    page,
    request,
  }) => {
    await signInAsSeedUser(page, request);
    const logOut = await opener.open(page);
    await logOut.focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog', { name: 'Are You Sure?' });
    await expect(confirm).toBeVisible();
    await afterFrames(page);
    await expect(confirm).toBeVisible();
    await expect(page.getByTestId('login-screens')).toHaveCount(0);

    // Enter on "No" is that button's own answer, not a confirmation as well.
    await confirm.getByRole('button', { name: 'No' }).focus();
    await page.keyboard.press('Enter');
    await expect(confirm).toHaveCount(0);
    await afterFrames(page);
    await expect(page.getByTestId('login-screens')).toHaveCount(0);
  });
}

test('Enter pressed inside the question confirms it', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openTab(page, 'Profile');
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Log Out' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure?' });
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-screens')).toBeVisible();
});

test('focus returns to the drawer\'s "Menu" button, and to the first control after the adverts', async ({
  page,
  request,
}) => {
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  const adverts = page.getByTestId('advert-dialog');
  await expect(adverts).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(adverts).toHaveCount(0);
  const firstControl = page
    .getByTestId('tab-bar-screen')
    .locator('button, a[href], input, [tabindex]:not([tabindex="-1"])')
    .first();
  await expect(firstControl).toBeFocused();

  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  for (const close of ['Escape', 'backdrop'] as const) {
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('tabBar-drawer');
    await expect(drawer).toBeVisible();
    await expect(focused(page)).not.toHaveCount(0);
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.mouse.click(400, 450);
    await expect(drawer).toHaveCount(0);
    await expect(menu).toBeFocused();
  }

  // The question asked from the drawer outlives its opener: focus goes to the page's first control.
  await menu.click();
  await page.getByTestId('tabBar-drawer').getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Are You Sure?' }).getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(firstControl).toBeFocused();
});

/** What has focus, by its label or text, and whether an outline is drawn around it. */
function focusedControl(page: Page): Promise<{ name: string; ring: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '', ring: false };
    const style = getComputedStyle(el);
    const label = el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? '';
    return {
      name: (label || el.textContent || '').trim(),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

/** Tabs from the page's start to the control named `last`; every stop on the way must show its ring. */
async function tabTo(page: Page, last: string): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < 25 && !stops.includes(last); i++) {
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    expect(control, `the ring on "${control.name}"`).toMatchObject({ ring: true });
    stops.push(control.name);
  }
  return stops;
}

test('Tab shows a focus ring on every control of the sign-in form; a tap leaves the looks as they are', async ({
  page,
}) => {
  await page.goto('/');
  const form = page.getByTestId('login-form');
  await expect(form).toBeVisible({ timeout: START_TIMEOUT });
  const stops = await tabTo(page, 'Login');
  expect(stops).toEqual(expect.arrayContaining(['Login']));
  expect(stops.length).toBeGreaterThanOrEqual(4);

  const field = form.getByRole('textbox').first();
  await field.tap();
  await expect(field).toBeFocused();
  expect(await focusedControl(page)).toMatchObject({ ring: false });
  const eye = form.getByRole('button', { name: /password/i }).first();
  await eye.tap();
  await expect(eye).toBeFocused();
  expect(await focusedControl(page)).toMatchObject({ ring: false });
});

/** The prepaid form of a signed-in user, with a number whose operator the lookup has filled in. */
async function openPrepaidForm(page: Page, request: APIRequestContext): Promise<Locator> {
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  await closeAdvertDialog(page);
  await page.getByRole('button', { name: 'Prepaid Recharge' }).click();
  const form = page.getByTestId('prepaid-screen');
  await form.getByLabel('Enter Mobile Number').fill('9812345670');
  await expect(form.getByRole('button', { name: 'Skyline' })).toBeVisible();
  return form;
}

test('Tab shows a focus ring on the prepaid form down to "Proceed To Pay"', async ({ page, request }) => {
  const form = await openPrepaidForm(page, request);
  await form.getByLabel('Enter Mobile Number').focus();
  const stops = await tabTo(page, 'Proceed To Pay');
  expect(stops).toEqual(expect.arrayContaining(['Skyline', 'Delhi NCR', 'View Plan', 'Proceed To Pay']));
});

test('the plan categories are one tab stop: arrows move along them with a ring, Enter opens one', async ({
  page,
  request,
}) => {
  const form = await openPrepaidForm(page, request);
  await form.getByRole('button', { name: 'View Plan' }).click();
  const plans = page.getByTestId('recharge-plan-screen');
  await expect(plans.getByRole('tabpanel', { name: 'Best Offer' })).toBeVisible();

  await plans.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  await expect(plans.getByRole('tab', { name: 'Best Offer' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(plans.getByRole('tab', { name: 'Unlimited' })).toBeFocused();
  expect(await focusedControl(page)).toMatchObject({ name: 'Unlimited', ring: true });
  await page.keyboard.press('Enter');
  await expect(plans.getByRole('tab', { name: 'Unlimited' })).toHaveAttribute('aria-selected', 'true');
  const panel = plans.getByRole('tabpanel', { name: 'Unlimited' });
  await expect(panel).toBeVisible();
  // The next stop after the row of tabs is the open category's first plan.
  await page.keyboard.press('Tab');
  await expect(panel.getByRole('button').first()).toBeFocused();
});

/**
 * Whether a tap anywhere in the 44 × 44 square around the control's centre lands on it: the points
 * 21 px from the centre, each way and at the corners, as the browser's own hit test finds them.
 */
async function missesOf(control: Locator, neighbours?: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  const others = neighbours ? await neighbours.elementHandles() : [];
  return control.evaluate((el, near) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const misses: string[] = [];
    for (const dx of [-21, 0, 21])
      for (const dy of [-21, 0, 21]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (!hit || ![el, ...near].some((n) => n.contains(hit))) misses.push(`${dx},${dy}`);
      }
    return misses;
  }, others);
}

test('the small controls take a tap anywhere in 44 × 44 around them', async ({ page, request }) => {
  await signInAsSeedUser(page, request);
  await openTabBar(page);
  await closeAdvertDialog(page);
  const misses: Record<string, string[]> = {};
  // The bar's three trailing controls sit closer than 44 to each other: between them a tap goes to
  // one or the other, never to nothing.
  const trailing = page.getByRole('button', { name: /^(Notifications|WhatsApp$|Refresh$)/ });
  await expect(trailing).toHaveCount(3);
  for (const name of [/^Notifications/, 'WhatsApp', 'Refresh'])
    misses[String(name)] = await missesOf(page.getByRole('button', { name, exact: true }).first(), trailing);

  await page.getByRole('button', { name: 'Prepaid Recharge' }).click();
  const form = page.getByTestId('prepaid-screen');
  misses['Back'] = await missesOf(form.getByRole('button', { name: 'Back' }));
  misses['Choose from contacts'] = await missesOf(form.getByRole('button', { name: 'Choose from contacts' }));
  await form.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('tabBar-drawer').getByRole('button', { name: 'History', exact: true }).click();
  const card = page.getByTestId('report-card').first();
  for (const name of ['Print', 'share', 'Complaint'])
    misses[name] = await missesOf(card.getByRole('button', { name, exact: true }));
  misses['From date'] = await missesOf(page.getByRole('button', { name: /^From date/ }).filter({ visible: true }));
  expect(misses).toEqual(Object.fromEntries(Object.keys(misses).map((name) => [name, []])));
});

/**
 * Names and roles as axe-core checks them (its WCAG A and AA rules and best practices), plus its
 * "needs review" findings on ARIA attributes (an aria-labelledby that names no element lands
 * there), and no image without a name. Colour contrast follows the design's colours, and the
 * page-landmark rules judge the page's layout, not what a control says it is: both are left out.
 */
async function expectNamesAndRoles(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(['color-contrast', 'region', 'landmark-unique', 'landmark-no-duplicate-banner'])
    .analyze();
  const found = [...results.violations, ...results.incomplete.filter((r) => r.id.startsWith('aria-'))].map(
    (r) => `${r.id}: ${r.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`,
  );
  expect(found).toEqual([]);
  const snapshot = await page.locator('body').ariaSnapshot();
  // Each unnamed image with the two lines above it, to say where it is.
  const lines = snapshot.split('\n');
  const unnamed = lines.flatMap((line, i) =>
    /^\s*- img\s*$/.test(line) ? [lines.slice(i - 2, i + 1).join('\n')] : [],
  );
  expect(unnamed).toEqual([]);
}

const MAIN_SCREENS: { name: string; open: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  {
    name: 'the sign-in screen',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('login-form')).toBeVisible({ timeout: START_TIMEOUT });
    },
  },
  {
    name: 'the advert dialog',
    open: async (page, request) => {
      await signInAsSeedUser(page, request);
      await openTabBar(page);
      await expect(page.getByTestId('advert-dialog')).toBeVisible();
    },
  },
  {
    name: 'the Home page',
    open: async (page, request) => {
      await signInAsSeedUser(page, request);
      await openTabBar(page);
      await closeAdvertDialog(page);
      await expect(page.getByTestId('home-balance')).toBeVisible();
    },
  },
  {
    name: "the tab bar's drawer",
    open: async (page, request) => {
      await signInAsSeedUser(page, request);
      await openTabBar(page);
      await closeAdvertDialog(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.getByTestId('tabBar-drawer')).toBeVisible();
    },
  },
  {
    name: 'the profile',
    open: async (page, request) => {
      await signInAsSeedUser(page, request);
      await openTab(page, 'Profile');
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    },
  },
  {
    name: 'the prepaid form',
    open: async (page, request) => {
      await signInAsSeedUser(page, request);
      await openTabBar(page);
      await closeAdvertDialog(page);
      await page.getByRole('button', { name: 'Prepaid Recharge' }).click();
      await expect(page.getByTestId('prepaid-screen')).toBeVisible();
    },
  },
  {
    name: 'the KYC steps',
    open: async (page, request) => {
      const user = await signUpFreshUser(request);
      await seedPreferencesOnce(page, { token: user.token, mobile: user.mobile, dialogShown: 'true' });
      await openTabBar(page);
      await closeAdvertDialog(page);
      const others = page.getByTestId('home-screen').getByRole('list', { name: 'Insurance & Other Services' });
      await others.getByRole('listitem').filter({ hasText: 'KYC' }).click();
      await expect(page.getByTestId('kyc-screen').getByRole('heading', { name: 'Complete Your KYC' })).toBeVisible();
    },
  },
  {
    name: 'the M-PIN screen',
    open: async (page, request) => {
      const { confirm } = await startGooglePlay(page, request, { balance: 500, pinCheck: '0', amount: '150' });
      await confirm.getByRole('button', { name: 'PAY NOW' }).click();
      await expect(pinScreen(page).getByLabel('Digit 1 of 4')).toBeVisible();
      // The animation's drawing, which a screen reader would meet.
      await expect(pinScreen(page).locator('svg').first()).toBeAttached();
    },
  },
  {
    name: 'the recharge report',
    open: async (page, request) => {
      await signInAsSeedUser(page, request);
      await openTabBar(page);
      await closeAdvertDialog(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByTestId('tabBar-drawer').getByRole('button', { name: 'History', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Print' }).first()).toBeVisible();
    },
  },
];

for (const screen of MAIN_SCREENS) {
  test(`axe-core finds no broken name or role on ${screen.name}`, async ({ page, request }) => {
    await screen.open(page, request);
    await expectNamesAndRoles(page);
  });
}
