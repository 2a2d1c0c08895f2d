/*
 * Runs the three profile sheets against the sandbox server and checks both what they send and what
 * the sandbox's state holds afterwards. The setup signs in the sandbox's seed user by storing a
 * token, version and mobile number, then records the path and body of each request. Tests open a
 * sheet directly through the root context, without the profile page, and supply their own flags
 * and location. Refused input is judged by the message shown and an empty request log; accepted
 * input by the form's keys, the new sandbox state and the tab bar that follows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setLocationPlatform } from '../../platform/location.ts';
import { createFakeLocation } from '../../platform/location_fake.ts';
import { preferences } from '../../platform/preferences.ts';
import { fakeViewport, setViewportService } from '../../platform/viewport.ts';
import { server } from '../../test/msw_server.ts';
import { renderNavigator } from '../../test/screen_tests.tsx';
import { rootContext } from '../../utils/navigation/build_context.ts';
import { overlay } from '../../utils/overlay.ts';
import { newOtp, newToken, SEED_USER, state } from '../../../sandbox/state.ts';
import { openProfileSheet, ProfileSheetFlags, type SheetKind } from './profile_sheets.tsx';

/**
 * Reads the flush-bar messages, where the sheets' checks and results appear, and skips other
 * overlay messages.
 */
const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);

let sent: { path: string; body: string }[];
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The tab bar a change ends on opens no dialog of its own over it.
  await preferences.setBool('dialogShown', true);
  await preferences.setBool('isAdClose', true);
  setLocationPlatform(createFakeLocation());
  setViewportService(fakeViewport());
  // The token comes from the sandbox's own state, so its handlers recognise the user. The version
  // and mobile stored next to it turn up in the request bodies checked below.
  await preferences.setString('token', newToken(SEED_USER.mobile));
  await preferences.setString('version', '10');
  await preferences.setString('mobile', SEED_USER.mobile);
  sent = [];
  // The body is read from a clone, because a body can be read just once and the handler still
  // needs the original. Reading is asynchronous, so entries land in the order their bodies finish,
  // which is why the tests look requests up by path and not by index.
  server.events.on('request:start', ({ request }) => {
    void request
      .clone()
      .text()
      .then((body) => sent.push({ path: new URL(request.url).pathname, body }));
  });
  await renderNavigator();
});
afterEach(() => {
  // Without this, the listener of one test would go on recording during the next.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const TITLES: Record<SheetKind, string> = {
  password: 'Update Password',
  mpin: 'Update M Pin',
  reset: 'Reset your M PIN',
};
/**
 * The labels are in the order in which `fill` takes its values. The first is the old secret for a
 * change and the OTP for a reset, then come the new value and its confirmation.
 */
const LABELS: Record<SheetKind, [string, string, string]> = {
  password: ['Enter current password', 'Enter new password', 'Confirm new password'],
  mpin: ['Enter current M PIN', 'Enter new 4 digit M PIN', 'Confirm new M PIN'],
  reset: ['Enter OTP', 'Please enter 4 digit M PIN', 'Confirm new M PIN'],
};
const SUBMIT: Record<SheetKind, string> = { password: 'Update Password', mpin: 'Update M Pin', reset: 'Set M PIN' };

/**
 * Opens a sheet with fresh flags and returns helpers bound to that dialog, so a field or button of
 * the same name elsewhere can't be hit. The flags are returned so that a test can inspect them
 * after a submit.
 */
function open(kind: SheetKind, location = '28.5 77.0') {
  const flags = new ProfileSheetFlags();
  act(() => openProfileSheet(rootContext, kind, { flags, location: () => location }));
  const sheet = screen.getByRole('dialog', { name: TITLES[kind] });
  const fill = (values: [string, string, string]) =>
    LABELS[kind].forEach((label, i) =>
      fireEvent.change(within(sheet).getByLabelText(label), { target: { value: values[i] } }),
    );
  const submit = () => fireEvent.click(within(sheet).getByRole('button', { name: SUBMIT[kind] }));
  return { sheet, fill, submit, flags };
}

describe('the sheets refuse what could never work, and send nothing', () => {
  // Each row gives the sheet, its three values and the first message due. Three spaces count as no
  // new password; '12a4' has the right length but is refused for its letter; '123' and '12345'
  // miss four digits on either side. An absent M-PIN confirmation is reported as a mismatch, while
  // an absent password confirmation has a message of its own.
  it.each<[SheetKind, [string, string, string], string]>([
    ['password', ['', 'New@1', 'New@1'], 'Please enter old password'],
    ['password', ['old', '', ''], 'Please enter new password'],
    ['password', ['old', '   ', '   '], 'Please enter new password'],
    ['password', ['old', 'New@1', ''], 'Please enter confirm password'],
    ['password', ['old', 'New@1', 'New@2'], 'Confirm password does not matched'],
    ['mpin', ['', '1234', '1234'], 'Please enter old M PIN'],
    ['mpin', ['1234', '', ''], 'Please enter new M PIN'],
    ['mpin', ['1234', '123', '123'], 'M PIN must be 4 digits'],
    ['mpin', ['1234', '12345', '12345'], 'M PIN must be 4 digits'],
    ['mpin', ['1234', '12a4', '12a4'], 'M PIN must be 4 digits'],
    ['mpin', ['1234', '4321', ''], 'Confirm password does not matched'],
    ['reset', ['', '4321', '4321'], 'Enter OTP'],
    ['reset', ['123456', '', ''], 'Please enter new M PIN'],
    ['reset', ['123456', '321', '321'], 'M PIN must be 4 digits'],
    ['reset', ['123456', '54321', '54321'], 'M PIN must be 4 digits'],
    ['reset', ['123456', '4321', '4322'], 'Confirm M PIN does not matched'],
  ])('%s %j: "%s"', async (kind, values, text) => {
    const { fill, submit, flags } = open(kind);
    fill(values);
    submit();
    // Exactly one bar is expected, so a check that reported several problems at once would fail
    // here.
    await waitFor(() => expect(bars()).toEqual([`😔 ${text}`]));
    expect(sent).toEqual([]);
    // A failed check leaves every button enabled.
    expect(flags.submitEnabled).toBe(true);
    // Looks at the rendered button as well as the flag, since the button also depends on the
    // sheet's own busy state.
    expect(screen.getByRole('button', { name: SUBMIT[kind] })).not.toHaveAttribute('aria-disabled');
  });
});

it('the password change sends the form without the confirmation, and the sandbox takes the new password', async () => {
  const { fill, submit } = open('password', '1.5 2.0');
  fill([SEED_USER.password, 'Next@2468', 'Next@2468']);
  submit();
  await waitFor(() => expect(bars()).toEqual(['😊 Password changed successfully.']));
  const body = new URLSearchParams(sent.find((s) => s.path.endsWith('/ChangePassword'))?.body);
  // The key list is compared in order and in full, so an added, missing or moved field fails the
  // test. The confirmation is checked on the device and stays out of the form.
  expect([...body.keys()]).toEqual(['Tokenid', 'Version', 'OldPassword', 'Password', 'Location']);
  expect(body.get('Location')).toBe('1.5 2.0');
  // Reading the sandbox's state shows that the change took effect, beyond the success message.
  expect(state.users.get(SEED_USER.mobile)?.password).toBe('Next@2468');
  expect(await screen.findByTestId('tab-bar-screen')).toBeInTheDocument();
});

it('a double tap on the M-PIN submit sends one request, and the sheet waits for it', async () => {
  const { fill, submit, sheet } = open('mpin');
  fill([SEED_USER.mpin, '2468', '2468']);
  submit();
  // Fired without waiting, so the second tap arrives while the first submit is still running.
  submit();
  // Checked with no await after the taps: the button has to be held at once, before any reply
  // could arrive.
  expect(within(sheet).getByRole('button', { name: 'Update M Pin' })).toHaveAttribute('aria-disabled', 'true');
  await waitFor(() => expect(bars()).toEqual(['😊 M-PIN changed successfully.']));
  const changes = sent.filter((s) => s.path.endsWith('/ChangeMPIN'));
  expect(changes).toHaveLength(1);
  // Read by its path: the tab bar's requests after the change may be recorded before it.
  const body = new URLSearchParams(changes[0]?.body);
  expect([...body.keys()]).toEqual(['Tokenid', 'Version', 'OldPIN', 'NewPIN']);
  expect(await screen.findByTestId('tab-bar-screen')).toBeInTheDocument();
});

it('the reset sheet asks for the OTP for the signed-in number, then resets with it', async () => {
  const { fill, submit, sheet } = open('reset');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Send OTP' }));
  // The same double tap on the OTP button, which has its own guard and flag; one request must come
  // of it.
  fireEvent.click(within(sheet).getByRole('button', { name: 'Send OTP' }));
  await waitFor(() => expect(bars()).toEqual(['😊 OTP sent successfully to your mobile number.']));
  const otpRequests = sent.filter((s) => s.path.endsWith('/SendOtp'));
  expect(otpRequests).toHaveLength(1);
  // Compares the raw body, so the form carries the stored version and the signed-in number and
  // nothing else.
  expect(otpRequests[0]?.body).toBe(`Version=10&UserName=${SEED_USER.mobile}`);
  // The sheet stays open.
  expect(screen.getByRole('dialog', { name: 'Reset your M PIN' })).toBeInTheDocument();

  // Uses the code that the sandbox issued for the request above, and makes a new one if none is
  // held.
  const otp = state.otps.get(SEED_USER.mobile) ?? newOtp(SEED_USER.mobile);
  fill([otp, '1357', '1357']);
  submit();
  // Waits for the sandbox's M-PIN itself, so the request is known to have been handled before its
  // body is examined.
  await waitFor(() => expect(state.users.get(SEED_USER.mobile)?.mpin).toBe('1357'));
  const body = new URLSearchParams(sent.find((s) => s.path.endsWith('/ResetMPIN'))?.body);
  expect([...body.keys()]).toEqual(['Tokenid', 'Version', 'Otp', 'NewPIN', 'Location', 'IMEI']);
  expect(await screen.findByTestId('tab-bar-screen')).toBeInTheDocument();
});

it('a sheet opened again starts empty', () => {
  const first = open('password');
  first.fill(['a', 'b', 'c']);
  // Closing removes the dialog together with its typed values; the second sheet is a new entry
  // with new state, so its first field is empty.
  fireEvent.click(within(first.sheet).getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  const again = open('password');
  expect(within(again.sheet).getByLabelText('Enter current password')).toHaveValue('');
});
