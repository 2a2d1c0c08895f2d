/*
 * Runs the session check on vitest's fake clock and reads the outcome from the root navigator's
 * entries and the stored "isAdClose". The check is started without being awaited, then the clock
 * is moved, and only then is its promise awaited; awaiting it first would hang, because its
 * one-second timer fires only when the test advances the time.
 */
import { preferences } from '../../platform/preferences.ts';
import { rootContext } from '../../utils/navigation/build_context.ts';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { SplashServices } from './splash_services.ts';

describe('SplashServices.checkAuthentication', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no token', undefined, 2],
    ['an empty token', '', 2],
  ])('with %s opens the sign-in screens over the splash after 1 s', async (_case, token, pages) => {
    if (token !== undefined) await preferences.setString('token', token);
    // Starts as true, so the false read at the end can only come from the check's own reset.
    await preferences.setBool('isAdClose', true);
    const splash = rootNavigator.pushRoute(() => null, { name: 'splash' });
    const done = new SplashServices().checkAuthentication(rootContext);
    await vi.advanceTimersByTimeAsync(999);
    expect(rootNavigator.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(rootNavigator.entries).toHaveLength(pages);
    expect(splash.isActive).toBe(true); // the splash stays beneath
    expect(await preferences.getBool('isAdClose')).toBe(false);
  });

  it('with a token of any content replaces the splash with the tab bar', async () => {
    await preferences.setString('token', 'not-checked-here');
    const splash = rootNavigator.pushRoute(() => null, { name: 'splash' });
    const done = new SplashServices().checkAuthentication(rootContext);
    // Fires the one-second timer only. The wait of up to 100 ms for the balance also runs on the
    // fake clock, which vi.waitFor moves on at each poll.
    await vi.advanceTimersByTimeAsync(1000);
    // The home's requests leave first; the tab bar follows in the next task.
    await vi.waitFor(() => expect(splash.isActive).toBe(false));
    await done;
    expect(rootNavigator.entries).toHaveLength(1);
    expect(await preferences.getBool('isAdClose')).toBe(false);
  });
});
