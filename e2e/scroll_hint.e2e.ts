// The floating "more below" hint of the tab pages: while a page sits at its top, the hint has a band
// of its own at the bottom, so it never covers a label or a tile; scrolled, the hint goes and its band
// keeps its room, so that nothing moves under a finger.
import { closeAdvertDialog, coveredByHint, expect, openTab, openTabBar, signInAsSeedUser, test } from './support.ts';

for (const { tab, scroller, hint, shown } of [
  { tab: 'Home', scroller: 'home-scroller', hint: 'scroll-hint', shown: 'Piped Gas' },
  { tab: 'Support', scroller: 'support-scroller', hint: 'support-arrow-hint', shown: 'Prepaid Toll Free Number' },
  { tab: 'Profile', scroller: 'profile-scroller', hint: 'profile-scroll-hint', shown: 'Log Out' },
]) {
  test(`${tab}: the scroll hint covers no text or control`, async ({ page, request }) => {
    await signInAsSeedUser(page, request);
    if (tab === 'Home') {
      await openTabBar(page);
      await closeAdvertDialog(page);
    } else {
      await openTab(page, tab);
    }
    const list = page.getByTestId(scroller);
    await expect(list.getByText(shown, { exact: true })).toBeAttached();
    const arrow = page.getByTestId(hint);
    await expect(arrow).toBeVisible();
    expect(await coveredByHint(list, arrow)).toEqual([]);

    // Scrolled to the end: where the last text stands then, it stays once the hint has gone.
    const last = list.getByText(shown, { exact: true });
    const target = await last.elementHandle();
    const topAtEnd = await list.evaluate((el, text) => {
      el.scrollTo(0, el.scrollHeight);
      return text?.getBoundingClientRect().top;
    }, target);
    await expect(arrow).toHaveCount(0);
    expect(await last.evaluate((el) => el.getBoundingClientRect().top)).toBe(topAtEnd);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(arrow).toBeVisible();
    expect(await coveredByHint(list, arrow)).toEqual([]);
  });
}
