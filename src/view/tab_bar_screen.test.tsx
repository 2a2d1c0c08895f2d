import { act, screen, waitFor } from '@testing-library/react';
import { countRequests, renderNavigator, settle } from '../test/screen_tests.tsx';
import { preferences } from '../platform/preferences.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { gotoTabBarScreen } from '../utils/navigation/app_navigation.tsx';
import { rootNavigator } from '../utils/navigation/navigator.ts';
import { overlay } from '../utils/overlay.ts';
import { disposeAllViewModelsForTests } from '../view_model/provider.ts';
import { newToken, SEED_USER } from '../../sandbox/state.ts';

let dashboardRequests: { count: number };

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  disposeAllViewModelsForTests();
  overlay.clear();
  await preferences.clear();
  await preferences.setString('token', newToken(SEED_USER.mobile));
  await preferences.setBool('dialogShown', true);
  // No advert dialog: it would open over the tab bar whenever the dashboard lands, here or after the test.
  await preferences.setBool('isAdClose', true);
  dashboardRequests = countRequests('/Api/Mobile/DashboardHomeNew');
});
afterEach(() => {
  act(() => rootNavigator.popUntil(() => false));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TabBarScreen', () => {
  it('a refresh tapped again while it waits sends its requests once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await renderNavigator();
    act(() => void gotoTabBarScreen(rootContext));
    // The opening ends with the dashboard's unread count on the bell, a frame after its reply, both
    // from timers of the faked clock: it is let run to there inside act.
    await settle(() => screen.queryByRole('button', { name: /^Notifications, \d+ unread$/ }) !== null);
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    // The tab bar's count fetch and the Home page's opening ask at once and share one request.
    await waitFor(() => expect(dashboardRequests.count).toBe(1));

    act(() => refresh.click());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => refresh.click());
    act(() => refresh.click());
    await act(() => vi.advanceTimersByTimeAsync(1100));
    await waitFor(() => expect(dashboardRequests.count).toBe(2));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(dashboardRequests.count).toBe(2);

    // Once it has run, the next tap refreshes again.
    act(() => refresh.click());
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await waitFor(() => expect(dashboardRequests.count).toBe(3));
  });
});
