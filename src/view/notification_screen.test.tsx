import { Suspense } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw_server.ts';
import { preferences } from '../platform/preferences.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { gotoNotificationScreen } from '../utils/navigation/app_navigation.tsx';
import { NavigatorHost } from '../utils/navigation/navigator_host.tsx';
import { rootNavigator } from '../utils/navigation/navigator.ts';
import { overlay } from '../utils/overlay.ts';
import { disposeAllViewModelsForTests } from '../view_model/provider.ts';
import { newToken, SEED_USER } from '../../sandbox/state.ts';

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  disposeAllViewModelsForTests();
  await preferences.setString('token', newToken(SEED_USER.mobile));
});
afterEach(() => vi.restoreAllMocks());

const dashboardAnswered = () =>
  vi
    .mocked(console.debug)
    .mock.calls.some(([line]) => typeof line === 'string' && /^Response \[200\].*DashboardHomeNew/.test(line));

function open() {
  render(
    <Suspense fallback={null}>
      <NavigatorHost navigator={rootNavigator} />
    </Suspense>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = gotoNotificationScreen(rootContext);
  });
  return closed;
}

describe('NotificationScreen', () => {
  it('lists the notifications, stores the unread count of any reply, and closes with its back arrow', async () => {
    server.use(
      http.post('*/Api/Mobile/DashboardHomeNew', () => HttpResponse.json({ ERROR: '9', PushNotificationCount: 5 })),
    );
    const closed = open();
    expect(await screen.findByRole('heading', { name: 'Notification & Event' })).toBeInTheDocument();
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(3);
    expect(within(rows[0] as HTMLElement).getByRole('heading', { name: 'Cashback on DTH' })).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).getByText('21 Dec 2026 10:15 AM')).toBeInTheDocument();
    // A row with an icon path shows the server image; an empty "Icon" shows the bell.
    expect((rows[0] as HTMLElement).querySelector('img')?.getAttribute('src')).toMatch(
      /\/Images\/Notifications\/offer\.svg$/,
    );
    expect((rows[1] as HTMLElement).querySelector('img')).toBeNull();
    await waitFor(async () => expect(await preferences.getInt('count')).toBe(5));
    // The count write is silent, "9" or not.
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('an empty list shows the no-data animation; a reply without a count stores none', async () => {
    server.use(
      http.post('*/Api/AppService/Adminnotification', () => HttpResponse.json({ ERROR: '0', NotificationList: [] })),
      http.post('*/Api/Mobile/DashboardHomeNew', () => HttpResponse.json({ ERROR: '0' })),
    );
    void open();
    expect(await screen.findByRole('img', { name: 'No notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    await waitFor(() => expect(dashboardAnswered()).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    expect(await preferences.getInt('count')).toBeUndefined();
  });

  it('keeps the loading placeholder and shows the error when the first request fails', async () => {
    server.use(http.post('*/Api/AppService/Adminnotification', () => HttpResponse.error()));
    void open();
    expect(await screen.findByTestId('circular-indicator')).toBeInTheDocument();
    await waitFor(() =>
      expect(overlay.messages.map((m) => m.text)).toEqual(['😔 Error During CommunicationNo Internet Connection']),
    );
    expect(screen.getByTestId('circular-indicator')).toBeInTheDocument();
  });
});
