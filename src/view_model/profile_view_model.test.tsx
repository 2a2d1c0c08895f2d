/*
 * Puts the password change, the M-PIN change and the M-PIN reset through one shared set of tests,
 * using the real navigator, preferences and overlay. Each entry of the operations table supplies a
 * valid form, the reply keys and a way to see the change in the sandbox's user. The success test
 * lets the sandbox answer; the others replace the reply for that endpoint and check which of
 * dialog, bar or navigation follows. A fresh token is made before each test and read by the forms
 * when they are sent.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw_server.ts';
import { renderNavigator } from '../test/screen_tests.tsx';
import { preferences } from '../platform/preferences.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { rootNavigator, type RouteHandle } from '../utils/navigation/navigator.ts';
import { overlay } from '../utils/overlay.ts';
import { newOtp, newToken, SEED_USER, state } from '../../sandbox/state.ts';
import { ProfileViewModel } from './profile_view_model.ts';

/**
 * The operations read this inside their `call` functions, because the table is built before
 * `beforeEach` has set a token.
 */
let token = '';
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  token = newToken(SEED_USER.mobile);
  await preferences.setString('token', token);
  await renderNavigator();
});
afterEach(() => vi.restoreAllMocks());

/** The page the test starts on: a new tab bar takes the place of the whole stack. */
function startPage() {
  let page: RouteHandle | undefined;
  act(() => {
    page = rootNavigator.pushRoute(() => <div data-testid="start-page" />, { name: 'start' });
  });
  // `act` runs its callback synchronously, so the page is set by now; TypeScript does not follow
  // an assignment made inside a callback, hence the cast.
  return page as RouteHandle;
}
// The tab bar may open its own first dialogs over itself at once; it is the only page left.
const replacedByTabBar = (start: ReturnType<typeof startPage>) =>
  !start.isActive &&
  rootNavigator.entries[0]?.kind === 'page' &&
  rootNavigator.entries.filter((e) => e.kind === 'page').length === 1;

/**
 * Only bars are kept, so comparing the whole list also proves that no second bar appeared.
 */
const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);
const user = () => state.users.get(SEED_USER.mobile);

interface Operation {
  name: string;
  path: string;
  /**
   * The key's case differs by endpoint: the password reply uses "Error" and "Message", the M-PIN
   * replies "ERROR" and "MESSAGE". With the wrong case the view model would find no code.
   */
  codeKey: string;
  messageKey: string;
  /** A form the sandbox accepts. */
  call: (vm: ProfileViewModel) => Promise<unknown>;
  changed: () => boolean;
}

const OPERATIONS: Operation[] = [
  {
    name: 'updatePassword',
    path: '*/Api/App/webservice/ChangePassword',
    codeKey: 'Error',
    messageKey: 'Message',
    // The URL argument is a dummy on purpose: the request must still reach `path`, which the
    // repository chooses.
    call: (vm) =>
      vm.updatePassword(
        'ignored',
        { Tokenid: token, Version: '10', OldPassword: SEED_USER.password, Password: 'New@5678', Location: '1.0 2.0' },
        rootContext,
      ),
    changed: () => user()?.password === 'New@5678',
  },
  {
    name: 'changeMpin',
    path: '*/Api/App/webservice/ChangeMPIN',
    codeKey: 'ERROR',
    messageKey: 'MESSAGE',
    call: (vm) =>
      vm.changeMpin('ignored', { Tokenid: token, Version: '10', OldPIN: SEED_USER.mpin, NewPIN: '4321' }, rootContext),
    changed: () => user()?.mpin === '4321',
  },
  {
    name: 'resetMpin',
    path: '*/Api/App/webservice/ResetMPIN',
    codeKey: 'ERROR',
    messageKey: 'MESSAGE',
    // The OTP is requested inside `call`, so it is created for the running test and not while the
    // table is built.
    call: (vm) =>
      vm.resetMpin(
        'ignored',
        { Tokenid: token, Version: '10', Otp: newOtp(SEED_USER.mobile), NewPIN: '8765', Location: '', IMEI: 'x' },
        rootContext,
      ),
    changed: () => user()?.mpin === '8765',
  },
];

describe.each(OPERATIONS)('ProfileViewModel.$name', (op) => {
  // A handler added with `server.use` takes precedence over the existing ones for the same path.
  // The body is a function so that each request gets its own `Response`.
  const reply = (body: () => Response) => server.use(http.post(op.path, body));

  it('"0": changes the user, says so in a green bar, then opens a new tab bar and returns the reply', async () => {
    const start = startPage();
    const vm = new ProfileViewModel();
    const heard = vi.fn();
    vm.addListener(heard);
    // The call resolves only after the pause that follows the green bar, so the stack can be
    // checked straight afterwards.
    const returned = await act(() => op.call(vm));
    expect(returned).toBeDefined();
    expect(op.changed()).toBe(true);
    expect(bars()).toEqual([expect.stringMatching(/^😊 .*successfully/)]);
    expect(replacedByTabBar(start)).toBe(true);
    // Before and after the request.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('"9": the session-expiry dialog, whose "Ok" ends the session', async () => {
    reply(() => HttpResponse.json({ [op.codeKey]: '9', [op.messageKey]: 'Session expired' }));
    // The call returns while the dialog is still open; it does not wait for "Ok".
    expect(await act(() => op.call(new ProfileViewModel()))).toBeUndefined();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Session expired')).toBeInTheDocument();
    act(() => within(dialog).getByRole('button', { name: 'Ok' }).click());
    // Waiting for the login screen first gives the session time to end before the token is looked
    // up.
    await screen.findByTestId('login-screens');
    expect(await preferences.getString('token')).toBeUndefined();
    expect(bars()).toEqual([]);
  });

  // Only the string "0" is success: a numeric 0 is reported as unreadable. "21" is turned into a
  // refusal by `profileCode`, so no update prompt opens.
  it.each([
    ['a refusal', () => HttpResponse.json({ [op.codeKey]: '1', [op.messageKey]: 'Wrong value' }), '😔 Wrong value'],
    // The update prompt is not these calls' answer: the server's message says what went wrong.
    ['"21"', () => HttpResponse.json({ [op.codeKey]: '21', [op.messageKey]: 'Old app' }), '😔 Old app'],
    ['a refusal without a message', () => HttpResponse.json({ [op.codeKey]: '1' }), '😔 Something went wrong'],
    ['a numeric code 0', () => HttpResponse.json({ [op.codeKey]: 0, [op.messageKey]: 'ok' }), 'could not be read'],
    ['no connection', () => HttpResponse.error(), 'No Internet Connection'],
    ['a server error', () => new HttpResponse('oops', { status: 500 }), '500'],
    ['a body that is not JSON', () => HttpResponse.text('<html>'), 'could not be read'],
  ])('%s: a red bar, nothing returned, no new tab bar', async (_name, body, text) => {
    reply(body);
    const start = startPage();
    expect(await act(() => op.call(new ProfileViewModel()))).toBeUndefined();
    expect(bars()).toEqual([expect.stringContaining(text)]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(start.isActive).toBe(true);
    // A single entry means that nothing was pushed over the start page, neither a page nor a
    // dialog.
    expect(rootNavigator.entries).toHaveLength(1);
  });
});

it('setloading only notifies; reset leaves nothing behind', () => {
  const vm = new ProfileViewModel();
  const heard = vi.fn();
  vm.addListener(heard);
  vm.setloading(true);
  vm.reset();
  // One notification from each call; the value passed to `setloading` has no influence.
  expect(heard).toHaveBeenCalledTimes(2);
});
