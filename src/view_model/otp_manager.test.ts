/*
 * Asks the OTP limiter for permission at chosen moments and checks each answer. The table cases
 * are lists of timed steps: the clock is set, then one of the three groups is asked or the store
 * is cleared, so a step builds on the counts that earlier ones left. Two further cases check what
 * is stored and what happens to four requests made at once.
 */
import { preferences } from '../platform/preferences.ts';
import { OtpManager } from './otp_manager.ts';

type Group = 'plain' | 'other' | 'signUp';
const ask: Record<Group, () => Promise<boolean>> = {
  plain: () => OtpManager.canSendOtp(),
  other: () => OtpManager.canSendOtpFromOther(),
  signUp: () => OtpManager.canSendOtpFromSignUp(),
};

const START = new Date(2026, 11, 21, 9, 0, 0).getTime();
const min = (m: number, s = 0) => (m * 60 + s) * 1000;

/** A step: at this offset from the start, ask this group (or clear the store), expecting this answer. */
type Step = [at: number, group: Group | 'clear', allowed?: boolean];
/**
 * Fills the window: the count becomes 1, 2 and 3 at minutes 0, 1 and 2. A fourth request then
 * fails count < 3 until ten whole minutes after the first.
 */
const three = (group: Group): Step[] => [
  [0, group, true],
  [min(1), group, true],
  [min(2), group, true],
];

describe('OtpManager', () => {
  // Only Date is faked, so the limiter's awaited store calls go on as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[]]>([
    ['three are allowed, the fourth is refused', [...three('other'), [min(3), 'other', false]]],
    ['9 min 59 s after the first is still inside the window', [...three('other'), [min(9, 59), 'other', false]]],
    [
      '10 min after the first opens a new window at 1',
      [
        ...three('other'),
        [min(10), 'other', true],
        [min(11), 'other', true],
        [min(12), 'other', true],
        [min(13), 'other', false],
      ],
    ],
    [
      'the groups count separately',
      [...three('other'), [min(3), 'signUp', true], [min(3), 'plain', true], [min(4), 'other', false]],
    ],
    ['a clock set back counts as inside the window', [...three('signUp'), [-min(60), 'signUp', false]]],
    ['a refusal does not move the window', [...three('plain'), [min(5), 'plain', false], [min(10), 'plain', true]]],
    ['clearing the store starts afresh', [...three('plain'), [min(3), 'clear'], [min(3), 'plain', true]]],
  ])('%s', async (_name, steps) => {
    for (const [at, group, allowed] of steps) {
      // Offsets count from START, not from the step before: -min(60) gives a difference of -60
      // minutes, which is below 10, so the full count still refuses.
      vi.setSystemTime(START + at);
      if (group === 'clear') await preferences.clear();
      else expect(await ask[group]()).toBe(allowed);
    }
  });

  it('keeps its window in the store as a local time and a count', async () => {
    vi.setSystemTime(new Date(2026, 0, 5, 7, 8, 9, 12));
    await OtpManager.canSendOtpFromSignUp();
    await OtpManager.canSendOtpFromSignUp();
    expect(await preferences.getString('otpTimestampKeyFromSignUp')).toBe('2026-01-05T07:08:09.012');
    expect(await preferences.getInt('otpCountKeyFromSignUp')).toBe(2);
  });

  it('counts two taps at once one after the other', async () => {
    vi.setSystemTime(START);
    // Without the group's queue, all four could read the store before the first write and be
    // allowed.
    const answers = await Promise.all([1, 2, 3, 4].map(() => OtpManager.canSendOtp()));
    expect(answers).toEqual([true, true, true, false]);
  });
});
