/*
 * Runs the notification screen inside a real navigator, with MSW answering its two requests: the
 * notification list and the dashboard reply that carries the unread count. Each test overrides the
 * handlers it cares about before calling `open`, since the screen starts loading as soon as it
 * appears. The checks then follow the result to the page, to the `count` preference and to the
 * value the route closes with. View models and spies are reset around each test, so neither loaded
 * lists nor recorded calls leak into the next.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw_server.ts';
import { preferences } from '../platform/preferences.ts';
import { HomeViewModel } from '../view_model/home_view_model.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { gotoNotificationScreen } from '../utils/navigation/app_navigation.tsx';
import { disposeAllViewModelsForTests } from '../view_model/provider.ts';
import { newToken, SEED_USER } from '../../sandbox/state.ts';
import { renderNavigator } from '../test/screen_tests.tsx';

// The `console.debug` spy silences the log and also records it; `dashboardAnswered` reads those
// recorded lines, so the spy must be in place before the screen opens.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  disposeAllViewModelsForTests();
  await preferences.setString('token', newToken(SEED_USER.mobile));
});
afterEach(() => vi.restoreAllMocks());

/**
 * True once a logged line starts with `Response [200]` and names `DashboardHomeNew` later on the
 * same line; a line with another status does not match.
 */
const dashboardAnswered = () =>
  vi
    .mocked(console.debug)
    .mock.calls.some(([line]) => typeof line === 'string' && /^Response \[200\].*DashboardHomeNew/.test(line));

async function open() {
  await renderNavigator();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = gotoNotificationScreen(rootContext);
  });
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // adopt it, and `await open()` would then wait until the screen closes.
  return { closed };
}

describe('NotificationScreen', () => {
  it('lists the notifications, stores the unread count of any reply, and closes with its back arrow', async () => {
    // The code "9" comes with a count of 5, which shows that the count is taken whatever `ERROR`
    // says.
    server.use(
      http.post('*/Api/Mobile/DashboardHomeNew', () => HttpResponse.json({ ERROR: '9', PushNotificationCount: 5 })),
    );
    const { closed } = await open();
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
    // The count is written on its own async path, which may end after the rows are drawn, so the
    // preference is polled.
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
    // Both spies call through to the real code. Spying on the prototype also catches a view model
    // that is created only when the screen opens.
    const countRun = vi.spyOn(HomeViewModel.prototype, 'storeUnreadCount');
    const countWrites = vi.spyOn(preferences, 'setInt');
    await open();
    expect(await screen.findByRole('img', { name: 'No notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    await waitFor(() => expect(dashboardAnswered()).toBe(true));
    // Once the screen's count write has ended, a count would have been stored.
    await waitFor(() => expect(countRun).toHaveBeenCalled());
    // Waits for the recorded runs to end, whether they resolve or reject; checking for a missing
    // write any earlier could pass too soon.
    await Promise.allSettled(countRun.mock.results.map((r) => r.value as Promise<unknown>));
    expect(countWrites).not.toHaveBeenCalledWith('count', expect.anything());
    expect(await preferences.getInt('count')).toBeUndefined();
  });

  // Every load ends its spinner: a failure says what happened (or opens its dialog) and offers a retry.
  it.each<[string, () => Response, RegExp]>([
    ['no connection', () => HttpResponse.error(), /No Internet Connection/],
    ['a 500', () => new HttpResponse('oops', { status: 500 }), /could not complete the request \(500\)/],
    ['a body that is not JSON', () => HttpResponse.text('<html>'), /could not be read/],
    ['a reply without its keys', () => HttpResponse.json({}), /Something went wrong/],
    ['"9"', () => HttpResponse.json({ ERROR: '9', MESSAGE: 'Token expired' }), /Token expired/],
    ['"21"', () => HttpResponse.json({ ERROR: '21' }), /New Version Available/],
    ['an unknown code', () => HttpResponse.json({ ERROR: '7', MESSAGE: 'Not now' }), /Not now/],
  ])('%s: the spinner ends and the failure is said', async (_name, body, said) => {
    server.use(http.post('*/Api/AppService/Adminnotification', body));
    await open();
    // "9" and "21" cover the page with their dialog, which hides it from the accessibility tree.
    const failure = await screen.findByRole('alert', { hidden: true });
    // A lookup by test id ignores accessibility hiding, so it would still find a spinner left
    // behind a dialog.
    expect(screen.queryByTestId('circular-indicator')).toBeNull();
    expect(within(failure).getByRole('button', { name: 'Try Again', hidden: true })).toBeInTheDocument();
    await waitFor(() => expect(document.body.textContent).toMatch(said));
    // The "21" and `{}` replies carry no `MESSAGE`; the missing value must not end up on the page
    // as text.
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('"Try Again" loads the list', async () => {
    let fail = true;
    // `fail` is read on every request. Once it is false the handler returns undefined, and MSW
    // passes the request on to the next matching handler, which supplies the three rows.
    server.use(http.post('*/Api/AppService/Adminnotification', () => (fail ? HttpResponse.error() : undefined)));
    await open();
    const failure = await screen.findByRole('alert');
    fail = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
