// @vitest-environment node
import { ReferAndEarnResponse } from '../../model/refer_earn/refer_and_earn_response.ts';
import { invitationText, storePageUrl } from './invitation_text.ts';

/**
 * LINES.store below spells out the address this builds, so the path and the "id" parameter added
 * by storePageUrl are checked too.
 */
const STORE = storePageUrl('https://play.google.com', 'com.recharge.customer');

/**
 * ExpectedBonus and Member go into the text as they come, WellComeOffer and MinAmount pass through
 * formatReal (200 → 200.0), and Commission is truncated.
 */
const FULL = {
  ERROR: '0',
  ExpectedBonus: '500',
  Member: '5',
  WellComeOffer: 50,
  MinAmount: 200,
  Commission: 2.75,
};

/**
 * Written out by hand rather than built with formatReal, so a change of wording or number format
 * fails the tests.
 */
const LINES = {
  title: '🌟 **Join Kavro Mobile Recharge App Today!** 🌟',
  welcome: '🎁 **Get ₹50.0 Welcome Bonus** when you register as a new user!',
  earn: '💰 **Earn ₹500** by referring 5 friends (with a first wallet top-up of just ₹200.0)!',
  cashback: '💸 **Enjoy Up to 2% Cashback** on every recharge!',
  download: '🔗 Download now and start earning:',
  store: 'https://play.google.com/store/apps/details?id=com.recharge.customer',
  end: 'Start saving and earning with Kavro Mobile Recharge App! 🚀',
};

describe('invitationText', () => {
  it('is the nine lines, reals as written by the app (50 → 50.0, 2.75 cut to 2), no break at the end', () => {
    const text = invitationText(ReferAndEarnResponse.fromJson(FULL), STORE);
    expect(text.split('\n')).toEqual([
      LINES.title,
      LINES.welcome,
      LINES.earn,
      LINES.cashback,
      LINES.download,
      '',
      LINES.store,
      '',
      LINES.end,
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  // The earn line needs three figures, so losing any one of Member, MinAmount or ExpectedBonus
  // drops that same line.
  it.each<[string, keyof typeof FULL, string[]]>([
    ['"Commission"', 'Commission', [LINES.cashback]],
    ['"WellComeOffer"', 'WellComeOffer', [LINES.welcome]],
    ['"Member"', 'Member', [LINES.earn]],
    ['"MinAmount"', 'MinAmount', [LINES.earn]],
    ['"ExpectedBonus"', 'ExpectedBonus', [LINES.earn]],
  ])('without %s the line of that figure is left out and the rest is shared', (_key, key, missing) => {
    // A copy, because deleting from FULL itself would carry over into the later cases.
    const json: Record<string, unknown> = { ...FULL };
    delete json[key];
    const text = invitationText(ReferAndEarnResponse.fromJson(json), STORE);
    const lines = text.split('\n');
    // One line goes, so 9 - 1 = 8; the two blank lines still count, since the filter removes
    // undefined but not ''.
    expect(lines).toHaveLength(9 - missing.length);
    for (const line of missing) expect(lines).not.toContain(line);
    expect(lines[0]).toBe(LINES.title);
    expect(lines.at(-1)).toBe(LINES.end);
    expect(text).not.toMatch(/null|undefined/);
  });

  it('a reply with no figures still invites, in five lines', () => {
    const text = invitationText(ReferAndEarnResponse.fromJson({ ERROR: '0' }), STORE);
    expect(text).toBe([LINES.title, LINES.download, '', LINES.store, '', LINES.end].join('\n'));
  });

  // Truncation goes towards zero: -2.75 gives -2, where rounding down would give -3. 0.5 gives 0
  // and keeps its line, since only an undefined commission removes it.
  it.each<[number, string]>([
    [-2.75, '-2'],
    [10, '10'],
    [0.5, '0'],
  ])('a commission of %d is written as %s', (commission, written) => {
    const text = invitationText(ReferAndEarnResponse.fromJson({ ...FULL, Commission: commission }), STORE);
    expect(text).toContain(`Up to ${written}% Cashback`);
  });
});
