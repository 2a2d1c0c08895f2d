/*
 * Mounts the tab bar screen in a real navigator and checks that taps on Refresh during its wait do
 * not add requests. Dashboard requests are counted on their way to the sandbox app, which answers
 * them in process. Each test starts from cleared preferences and view models with a valid token
 * stored, and ends by removing the screens before the real clock returns. The count is therefore
 * the one measure the steps are judged by.
 */
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../test/msw_server.ts';
import { renderNavigator } from '../test/screen_tests.tsx';
import { preferences } from '../platform/preferences.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { gotoTabBarScreen } from '../utils/navigation/app_navigation.tsx';
import { rootNavigator } from '../utils/navigation/navigator.ts';
import { overlay } from '../utils/overlay.ts';
import { disposeAllViewModelsForTests } from '../view_model/provider.ts';
import { app as sandboxApp } from '../../sandbox/app.ts';
import { newToken, SEED_USER } from '../../sandbox/state.ts';

// jsdom has neither observer; the carousels only need them to exist.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
for (const name of ['IntersectionObserver', 'ResizeObserver'] as const) {
  // Defined only where missing, so an environment with real observers keeps them.
  if (!(name in globalThis)) Object.defineProperty(globalThis, name, { value: NoopObserver, configurable: true });
}

let dashboardRequests = 0;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  disposeAllViewModelsForTests();
  overlay.clear();
  dashboardRequests = 0;
  await preferences.clear();
  await preferences.setString('token', newToken(SEED_USER.mobile));
  await preferences.setBool('dialogShown', true);
  server.use(
    http.post('*/Api/Mobile/DashboardHomeNew', ({ request }) => {
      dashboardRequests++;
      return sandboxApp.fetch(request);
    }),
  );
});
afterEach(() => {
  // The condition never holds, so every screen is popped; act lets React finish the unmounting.
  act(() => rootNavigator.popUntil(() => false));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TabBarScreen', () => {
  it('a refresh tapped again while it waits sends its requests once', async () => {
    // The clock also advances by itself, so that findByRole and waitFor can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    renderNavigator();
    act(() => void gotoTabBarScreen(rootContext));
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    // The tab bar's count fetch and the Home page's opening ask at once and share one request.
    await vi.waitFor(() => expect(dashboardRequests).toBe(1));

    act(() => refresh.click());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => refresh.click());
    act(() => refresh.click());
    // Now 2100 ms after the first tap, past its 2000 ms wait. Had the taps at 1000 ms restarted
    // the wait, it would end only at 3000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    await vi.waitFor(() => expect(dashboardRequests).toBe(2));
    // Long enough for a refresh queued by the extra taps to show up as a third request.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(dashboardRequests).toBe(2);

    // Once it has run, the next tap refreshes again.
    act(() => refresh.click());
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await vi.waitFor(() => expect(dashboardRequests).toBe(3));
  });
});
