/*
 * Checks that keepIfSame hands back the earlier list when the new entries match it field by field,
 * and the new list otherwise.
 */
import { Menu } from './dashbord/dashboard_home_response.ts';
import { keepIfSame } from './same_entries.ts';

/**
 * A function, so each call makes a new object and a match cannot come from shared identity.
 */
const prepaid = () => new Menu(101, 'Prepaid', 'M101', true, '~/Images/Services/prepaid.svg', 1);

describe('keepIfSame', () => {
  it.each<[string, Menu[], boolean]>([
    ['the same entries in new objects', [prepaid()], true],
    [
      'a service no longer allowed',
      [new Menu(101, 'Prepaid', 'M101', false, '~/Images/Services/prepaid.svg', 1)],
      false,
    ],
    ['a new icon', [new Menu(101, 'Prepaid', 'M101', true, '~/Images/Services/prepaid2.svg', 1)], false],
    ['one more entry', [prepaid(), new Menu(102, 'DTH')], false],
    ['no entries', [], false],
  ])('%s: kept %s', (_case, next, kept) => {
    // toBe compares references, which is the point: an equal copy would not do.
    const first = [prepaid()];
    expect(keepIfSame(first, next)).toBe(kept ? first : next);
  });
});
