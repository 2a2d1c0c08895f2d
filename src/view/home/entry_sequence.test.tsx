/*
 * Runs the tab bar's entry sequence with fake platform services and the app's own navigator, then
 * checks which dialogs show and what was stored. Each test seeds the preferences through `setUp`,
 * which starts the sequence and hands back its pending promise as `done`. The test then answers
 * the dialogs as a user would and awaits `done` once nothing is left to hold the sequence. Device
 * checks are started by the sequence but not awaited by it, so their effects are polled with
 * `waitFor` even after `done`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppExit } from '../../platform/app_exit.ts';
import { setBiometricService, type BiometricService } from '../../platform/biometric.ts';
import { memoryBackend, setPreferencesBackend } from '../../platform/preferences.ts';
import { renderNavigator } from '../../test/screen_tests.tsx';
import { makeBuildContext } from '../../utils/navigation/build_context.ts';
import { NavigatorState } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import type { AdvertLike } from './advert_dialog.tsx';
import { AUTH_FAILED_TEXT, NO_DEVICE_LOCK_TEXT } from './app_lock.tsx';
import { runEntrySequence } from './entry_sequence.ts';

/**
 * The list used when a test does not mention adverts; one entry is enough for the dialog to be
 * due.
 */
const ADVERTS: AdvertLike[] = [{ title: 'Festive cashback', images: 'Images/Ads/ad1.svg' }];

/**
 * 'unsupported' is answered by the support check, so the prompt is not reached; the other three
 * are outcomes of the prompt itself.
 */
type Prompt = 'pass' | 'fail' | 'error' | 'unsupported';

/**
 * The fakes go in before the sequence starts, because it reads the preferences and may prompt
 * straight away. `done` is returned inside an object on purpose: returned by itself from an async
 * function, it would be awaited along with `setUp`, and a sequence waiting for an answer would
 * block the test.
 */
async function setUp(options: {
  /**
   * Values are strings, as the store keeps them: a boolean is seeded as 'true'.
   */
  stored?: Record<string, string>;
  prompt?: Prompt;
  /**
   * Whether the app can close itself, as on the phone; left out, it behaves like a browser tab.
   */
  native?: boolean;
  /**
   * An explicit undefined stands for a failed advert request, which differs from leaving the key
   * out.
   */
  adverts?: AdvertLike[] | undefined;
  /** Every preference write fails (a full or broken store). */
  failWrites?: boolean;
  dashboardSettled?: Promise<unknown>;
}) {
  const store = memoryBackend(options.stored ?? {});
  // Just `set` is replaced, so the seeded values can still be read while each write rejects.
  setPreferencesBackend(
    options.failWrites ? { ...store, set: () => Promise.reject(new Error('storage full')) } : store,
  );
  const prompts: string[] = [];
  // Read at the moment of each check, not copied, so `setPrompt` can change the outcome between
  // two attempts.
  let prompt: Prompt = options.prompt ?? 'pass';
  const bio: BiometricService = {
    isDeviceSupported: () => Promise.resolve(prompt !== 'unsupported'),
    authenticate: (o) => {
      prompts.push(o.reason);
      if (prompt === 'error') return Promise.reject(new Error('locked out'));
      return Promise.resolve(prompt === 'pass');
    },
  };
  setBiometricService(bio);
  const exits: number[] = [];
  setAppExit({
    // The attempt is recorded whatever the answer. Resolving to false makes the app lock cover the
    // page instead.
    exitApp: () => {
      exits.push(1);
      return Promise.resolve(options.native ?? false);
    },
  });
  const navigator = new NavigatorState();
  const context = makeBuildContext(undefined, navigator);
  await renderNavigator({ navigator });
  // `in` tells a key set to undefined from a missing one; a `??` default would turn the failed
  // request into the default list.
  const adverts = 'adverts' in options ? options.adverts : ADVERTS;
  let advertsSet: () => void = () => undefined;
  // The executor runs at once, so `advertsSet` is the real resolver before the sequence can call
  // it.
  const advertsReplaced = new Promise<void>((resolve) => (advertsSet = resolve));
  const done = runEntrySequence({
    context,
    fetchAdverts: () => Promise.resolve(adverts),
    setVersion: () => undefined,
    setAdverts: () => advertsSet(),
    // Frames count as drawn immediately, leaving the dashboard, the idle pause and the lock as the
    // waits under test.
    afterFrame: () => Promise.resolve(),
    ...(options.dashboardSettled ? { dashboardSettled: options.dashboardSettled } : {}),
  });
  return {
    store: store.data,
    prompts,
    exits,
    done,
    /** Resolves when the advert reply has been taken in. */
    advertsReplaced,
    setPrompt: (p: Prompt) => (prompt = p),
  };
}

const advertShown = () => screen.queryByTestId('advert-dialog') !== null;
const lockShown = () => screen.queryByTestId('app-lock-screen') !== null;

// The overlay is shared by all tests here, and messages left from an earlier one would break the
// exact list comparisons.
beforeEach(() => overlay.clear());

describe('entry sequence of the tab bar', () => {
  it('"Deny" stores the answer only, then the adverts open', async () => {
    const t = await setUp({ stored: { token: 't' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Deny' }));
    await act(() => t.done);
    expect(t.store.get('dialogShown')).toBe('true');
    expect(t.store.has('lockEnabled')).toBe(false);
    expect(t.prompts).toEqual([]);
    expect(advertShown()).toBe(true);
  });

  it('"Allow" turns the lock on and checks the user at once', async () => {
    const t = await setUp({});
    await userEvent.click(await screen.findByRole('button', { name: 'Allow' }));
    await act(() => t.done);
    // The sequence does not wait for the check that "Allow" starts, so `done` may resolve before
    // "pass" is written.
    await waitFor(() => expect(t.store.get('pass')).toBe('true'));
    expect(t.store.get('lockEnabled')).toBe('true');
    expect(t.store.get('dialogShown')).toBe('true');
    expect(t.prompts).toEqual(['Use fingerprint to login']);
    expect(lockShown()).toBe(false);
    expect(advertShown()).toBe(true);
  });

  it('"Allow" on a device that cannot authenticate: the message once, only "dialogShown" stored', async () => {
    const t = await setUp({ prompt: 'unsupported' });
    await userEvent.click(await screen.findByRole('button', { name: 'Allow' }));
    await act(() => t.done);
    await waitFor(() => expect(overlay.messages.map((m) => m.text)).toEqual([NO_DEVICE_LOCK_TEXT]));
    expect(t.store.get('dialogShown')).toBe('true');
    expect(t.store.has('lockEnabled')).toBe(false);
    expect(t.store.has('pass')).toBe(false);
    expect(t.prompts).toEqual([]);
    expect(lockShown()).toBe(false);
  });

  // Escape closes the question without an answer. As "dialogShown" stays unset, the question is
  // due again at the next opening.
  it('a question closed by a tap outside stores nothing', async () => {
    const t = await setUp({});
    await screen.findByRole('button', { name: 'Deny' });
    await userEvent.keyboard('{Escape}');
    await act(() => t.done);
    expect(t.store.has('dialogShown')).toBe(false);
    expect(advertShown()).toBe(true);
  });

  // The third column lists what the check must have written. A prompt error returns before
  // anything is stored, so its entry is empty and "pass" must be absent.
  it.each<[string, Prompt, Record<string, string>]>([
    ['a failed check', 'fail', { pass: 'false' }],
    ['a prompt error (nothing stored)', 'error', {}],
  ])('lock on, %s: the browser covers the app until a check passes', async (_case, prompt, stored) => {
    // ("dialogShown" is stored beforehand, so only "pass" tells what the check wrote.)
    const t = await setUp({ stored: { lockEnabled: 'true', dialogShown: 'true' }, prompt });
    await waitFor(() => expect(lockShown()).toBe(true));
    expect(screen.getByText(AUTH_FAILED_TEXT)).toBeInTheDocument();
    for (const [k, v] of Object.entries(stored)) expect(t.store.get(k)).toBe(v);
    if (prompt === 'error') expect(t.store.has('pass')).toBe(false);
    // The sequence is now waiting for the unlock, so awaiting `done` at this point would not end.
    expect(advertShown()).toBe(false);

    t.setPrompt('pass');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(lockShown()).toBe(false));
    // No polling is needed: "pass" is written before the lock is released.
    expect(t.store.get('pass')).toBe('true');
    // What was due opens once the lock is lifted.
    await act(() => t.done);
    expect(advertShown()).toBe(true);
  });

  // Once `exitApp` resolves to true, the failed check shows its message and returns before the
  // lock page would be pushed.
  it('lock on, the phone closes the app on a failed check and shows no lock page', async () => {
    const t = await setUp({ stored: { lockEnabled: 'true', dialogShown: 'true' }, prompt: 'fail', native: true });
    await act(() => t.done);
    await waitFor(() => expect(t.exits).toHaveLength(1));
    expect(lockShown()).toBe(false);
    expect(overlay.messages.map((m) => m.text)).toContain(AUTH_FAILED_TEXT);
  });

  it('lock on, a device without a screen lock: the app stays open with the snack bar', async () => {
    // An empty list is still a good reply, so the sequence goes on to the question; undefined
    // would have ended it there.
    const t = await setUp({ stored: { lockEnabled: 'true' }, prompt: 'unsupported', adverts: [] });
    await waitFor(() => expect(overlay.messages.map((m) => m.text)).toContain(NO_DEVICE_LOCK_TEXT));
    // Written by the unsupported-device report, not by an answer. The sequence read the value once
    // at its start and keeps using that.
    expect(t.store.get('dialogShown')).toBe('true');
    expect(t.prompts).toEqual([]);
    expect(lockShown()).toBe(false);
    // The question was due at the start of this opening, and still comes.
    await userEvent.click(await screen.findByRole('button', { name: 'Deny' }));
    await act(() => t.done);
  });

  // The check starts before the adverts are requested, whereas the question comes after them and
  // is skipped along with them.
  it('lock on and the advert request failing: the prompt still runs, no question, no adverts', async () => {
    const t = await setUp({ stored: { lockEnabled: 'true' }, adverts: undefined });
    await act(() => t.done);
    await waitFor(() => expect(t.prompts).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Deny' })).toBeNull();
    expect(advertShown()).toBe(false);
  });

  it('adverts closed earlier in this run stay closed', async () => {
    const t = await setUp({ stored: { dialogShown: 'true', isAdClose: 'true' } });
    await act(() => t.done);
    expect(advertShown()).toBe(false);
  });

  it('the close button stores "isAdClose"', async () => {
    const t = await setUp({ stored: { dialogShown: 'true' } });
    await act(() => t.done);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(advertShown()).toBe(false));
    expect(t.store.get('isAdClose')).toBe('true');
  });

  describe("the adverts and the home's dashboard", () => {
    afterEach(() => vi.useRealTimers());

    it.each([['answered'], ['failed']])('the dialog waits until the dashboard has %s', async (outcome) => {
      // `shouldAdvanceTime` keeps the fake clock ticking with real time, so timers the test does
      // not advance by hand still fire. It must be switched on before `setUp`, which starts the
      // sequence's timers.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      let settle: () => void = () => undefined;
      const dashboard = new Promise<unknown>((resolve, reject) => {
        settle = outcome === 'failed' ? () => reject(new Error('offline')) : () => resolve({});
      });
      const t = await setUp({ stored: { dialogShown: 'true' }, dashboardSettled: dashboard });
      // The adverts are in and the test clock runs well past every pause of the sequence but short of
      // the 2 s fallback: only the dashboard still holds the dialog back.
      await t.advertsReplaced;
      await vi.advanceTimersByTimeAsync(1000);
      expect(advertShown()).toBe(false);
      settle();
      await act(() => t.done);
      expect(advertShown()).toBe(true);
    });

    it('a dashboard that never comes holds the dialog back 2 s at most', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const t = await setUp({ stored: { dialogShown: 'true' }, dashboardSettled: new Promise(() => undefined) });
      await act(() => vi.advanceTimersByTimeAsync(1900));
      expect(advertShown()).toBe(false);
      // 1900 + 200 = 2100 ms, just past the 2000 ms limit.
      await act(() => vi.advanceTimersByTimeAsync(200));
      await act(() => t.done);
      expect(advertShown()).toBe(true);
    });
  });

  describe('with a store that cannot be written', () => {
    it.each<[string, Prompt, boolean]>([
      ['a failed check still locks the app', 'fail', true],
      ['a passed check still opens it', 'pass', false],
    ])('%s', async (_case, prompt, locked) => {
      const t = await setUp({
        stored: { lockEnabled: 'true', dialogShown: 'true' },
        prompt,
        adverts: [],
        failWrites: true,
      });
      // Even with the lock up this resolves, because an empty advert list returns before the wait
      // for the unlock.
      await act(() => t.done);
      await waitFor(() => expect(t.prompts).toHaveLength(1));
      await waitFor(() => expect(lockShown()).toBe(locked));
    });

    // Storing "isAdClose" fails here, and the dialog must go all the same.
    it('the advert close button still closes the dialog', async () => {
      const t = await setUp({ stored: { dialogShown: 'true' }, failWrites: true });
      await act(() => t.done);
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(advertShown()).toBe(false));
    });
  });
});
