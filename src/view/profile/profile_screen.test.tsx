/*
 * Drives the profile page through a real navigator while the biometric service, the location and
 * the URL launcher are replaced by fakes. Each test sets up stored preferences, shared globals or
 * fakes first, then opens the page and reads the result from the DOM, the overlay's messages, the
 * preferences or the navigator's entries. The order matters, because the page reads the stored
 * lock and asks for the position as soon as it mounts. Scroll positions and sizes are set by hand,
 * since the test DOM does no layout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { globals, notifyGlobalsChanged } from '../../model/global_model.ts';
import { setBiometricService, type BiometricService } from '../../platform/biometric.ts';
import { setLocationPlatform } from '../../platform/location.ts';
import { createFakeLocation } from '../../platform/location_fake.ts';
import { preferences } from '../../platform/preferences.ts';
import { setUrlLauncher } from '../../platform/url_launcher.ts';
import { renderNavigator, setScrollSize } from '../../test/screen_tests.tsx';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { ProfileScreen } from './profile_screen.tsx';

/**
 * Reads the texts of toast messages and leaves out other overlay messages, so an expected empty
 * list means that no toast was shown.
 */
const toasts = () => overlay.messages.filter((m) => m.type === 'toast').map((m) => m.text);

/**
 * Installs a device whose prompts answer from a queue. Each prompt takes the next entry with
 * `shift`, and an exhausted queue answers false, so an unexpected extra prompt counts as a
 * refusal. The returned object is the one the service increments, so a test sees later prompts
 * through it.
 */
function fakeBiometric(supported: boolean, answers: (boolean | Error)[]) {
  const calls = { checks: 0 };
  const service: BiometricService = {
    isDeviceSupported: () => Promise.resolve(supported),
    authenticate: () => {
      calls.checks++;
      const next = answers.shift() ?? false;
      // An Error entry rejects, which separates a prompt that breaks from one that answers no. The
      // switch must treat both as a failed check.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  setBiometricService(service);
  return calls;
}

/**
 * Puts a marker page under the profile, so a test can tell whether leaving the profile went back
 * one page or cleared the stack. With `showBack` true it stands for the pushed page, with false
 * for the tab page.
 */
async function openProfile(showBack: boolean) {
  await renderNavigator();
  act(() => void rootNavigator.push(() => <div data-testid="beneath" />));
  act(() => void rootNavigator.push(() => <ProfileScreen showBack={showBack} />));
  return screen.getByTestId('profile-screen');
}

/**
 * The lock is kept under two keys that must agree, so both are read and compared as a pair.
 */
const stored = async () => [await preferences.getBool('lockEnabled'), await preferences.getBool('pass')];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setLocationPlatform(createFakeLocation());
});
afterEach(() => vi.restoreAllMocks());

describe('the screen-lock switch follows a device check both ways', () => {
  // The columns after the name are the setup, the switch's final state, and the toasts expected.
  // Turning the lock on needs a capable device, whereas turning it off on an incapable device
  // succeeds with no prompt, so nobody is left with a lock they can't remove.
  it.each<[string, { supported: boolean; before: boolean; answers: (boolean | Error)[] }, boolean, string[]]>([
    ['on, check passes', { supported: true, before: false, answers: [true] }, true, []],
    ['on, check fails', { supported: true, before: false, answers: [false] }, false, ['Authentication failed']],
    [
      'on, prompt error',
      { supported: true, before: false, answers: [new Error('locked out')] },
      false,
      ['Authentication failed'],
    ],
    ['off, check passes', { supported: true, before: true, answers: [true] }, false, []],
    ['off, check fails', { supported: true, before: true, answers: [false] }, true, ['Authentication failed']],
    [
      'on, device cannot authenticate',
      { supported: false, before: false, answers: [] },
      false,
      ["Your device doesn't have fingerprint saved,please check your security settings"],
    ],
    ['off, device cannot authenticate: no check', { supported: false, before: true, answers: [] }, false, []],
  ])('%s', async (_name, { supported, before, answers }, after, said) => {
    // Both keys are written before the page opens, because the switch reads the lock once, on
    // mount.
    await preferences.setBool('lockEnabled', before);
    await preferences.setBool('pass', before);
    const calls = fakeBiometric(supported, answers);
    const page = await openProfile(false);
    const lock = within(page).getByRole('switch', { name: 'Screen Lock' });
    // The switch is drawn off until the stored value has been read. Clicking earlier in a row with
    // `before` true would ask for on instead of off.
    await waitFor(() => expect(lock).toHaveProperty('checked', before));
    fireEvent.click(lock);
    await waitFor(() => expect(calls.checks).toBe(supported ? 1 : 0));
    // The two waits cover each other. A refused change leaves the switch as it was, so the toast
    // shows that the attempt has ended; a successful one has no toast, so the switch's new state
    // shows it.
    await waitFor(() => expect(toasts()).toEqual(said));
    await waitFor(() => expect(lock).toHaveProperty('checked', after));
    expect(await stored()).toEqual([after, after]);
  });
});

it('the header shows the dashboard figures; without KYC the animation, not the picture', async () => {
  Object.assign(globals, {
    globalName: 'Asha Verma',
    globalMobileNo: '9876543210',
    globalEmail: 'asha@example.com',
    globalIsKyc: 0,
    globalProfileImage: 'Images/asha.png',
  });
  // Assigning to `globals` alone tells no listener, so the change is announced as well.
  act(() => notifyGlobalsChanged());
  const header = within(await openProfile(true)).getByTestId('profile-header');
  expect(within(header).getByTestId('profile-name')).toHaveTextContent('Asha Verma');
  expect(within(header).getByTestId('profile-mobile')).toHaveTextContent('9876543210');
  expect(within(header).getByTestId('profile-email')).toHaveTextContent('asha@example.com');
  // The image path is filled above, so the missing `img` comes from the KYC value and not from an
  // empty path.
  expect(header.querySelector('img')).toBeNull();
});

it('the policy rows open their pages under the site root in the in-app view', async () => {
  const opened: [string, string | undefined][] = [];
  setUrlLauncher({
    canLaunchUrl: () => Promise.resolve(true),
    launchUrl: (url, mode) => {
      // The path without its host is recorded, so the test holds whatever site root is configured.
      opened.push([new URL(url).pathname, mode]);
      return Promise.resolve();
    },
  });
  const page = await openProfile(false);
  for (const title of ['About Us', 'Service', 'Privacy Policy', 'Terms & Conditions']) {
    fireEvent.click(within(page).getByRole('button', { name: title }));
  }
  fireEvent.click(within(page).getByRole('button', { name: 'Refund, Cancellation & refund policy' }));
  // Compares order and count as well as paths. There is no await between the clicks and this
  // check, so a row must reach the launcher within its own click.
  expect(opened).toEqual([
    ['/site/about', 'inApp'],
    ['/site/services', 'inApp'],
    ['/PrivacyPolicy.html', 'inApp'],
    ['/terms-and-conditions.html', 'inApp'],
    ['/cancellation-refund-policy.html', 'inApp'],
  ]);
});

describe('the system back', () => {
  it('as a pushed page does nothing; the arrow closes it', async () => {
    await openProfile(true);
    // The system back is swallowed here, and the page must still be on screen straight after it.
    act(() => void rootNavigator.maybePop());
    expect(screen.getByTestId('profile-screen')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });

  it('as a tab page opens a fresh tab bar in place of the stack', async () => {
    await openProfile(false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void rootNavigator.maybePop());
    // The marker and the profile make at least two entries, so a length of one shows that the
    // stack was replaced and not just popped.
    await waitFor(() => expect(rootNavigator.entries).toHaveLength(1));
    expect(screen.queryByTestId('beneath')).toBeNull();
  });
});

it('the scroll hint shows only at the very top', async () => {
  const page = await openProfile(false);
  const scroller = within(page).getByTestId('profile-scroller');
  // Content of 2000 in a view of 600 leaves plenty to scroll, so the hint depends on the position
  // alone.
  setScrollSize(scroller, 2000, 600);
  expect(within(page).getByTestId('profile-scroll-hint')).toBeInTheDocument();
  scroller.scrollTop = 40;
  fireEvent.scroll(scroller);
  expect(within(page).queryByTestId('profile-scroll-hint')).toBeNull();
  scroller.scrollTop = 0;
  fireEvent.scroll(scroller);
  expect(within(page).getByTestId('profile-scroll-hint')).toBeInTheDocument();
});

it('the scroll hint stays away while the page fits once the hint has given back its room', async () => {
  const page = await openProfile(false);
  const scroller = within(page).getByTestId('profile-scroller');
  // 30 more than the view with the hint: scrolled, the page fits and comes back to its top.
  setScrollSize(scroller, 630, 600);
  scroller.scrollTop = 30;
  fireEvent.scroll(scroller);
  expect(within(page).queryByTestId('profile-scroll-hint')).toBeNull();
  // Without the hint the view grows from 600 to 660, and the content of 630 now fits, which forces
  // the position back to 0. If the hint returned at that point, the view would shrink to 600, the
  // page would scroll again, and the two states could alternate without end.
  setScrollSize(scroller, 630, 660);
  scroller.scrollTop = 0;
  fireEvent.scroll(scroller);
  expect(within(page).queryByTestId('profile-scroll-hint')).toBeNull();
});
