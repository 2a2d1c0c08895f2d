// @vitest-environment node
import {
  isServiceAllowed,
  otherServiceAction,
  serviceStripEntries,
  utilityServiceEntries,
  type MenuLike,
} from './menu_filters.ts';

/**
 * `extra` is spread last, so it wins over the name and type given before it.
 */
const menu = (name: string, opTypeid?: number, extra: Partial<MenuLike> = {}): MenuLike => ({
  name,
  ...(opTypeid !== undefined ? { opTypeid } : {}),
  ...extra,
});

describe('home menu filters', () => {
  // Names are compared whole and untrimmed after lowering the case: "FastTag" becomes "fasttag"
  // and matches, while "FASTag" becomes "fastag" with a single t, and "dth " keeps its space.
  it.each([
    ['exact names in menu order', ['DTH', 'Electricity', 'Prepaid', 'FastTag'], ['DTH', 'Prepaid', 'FastTag']],
    ['any letter case', ['pRePaId', 'dth'], ['pRePaId', 'dth']],
    ['no near misses', ['Prepaid Recharge', 'FASTag', 'dth '], []],
    ['no strip names', ['Water', 'Gas'], []],
  ])('strip: %s', (_case, names, expected) => {
    expect(serviceStripEntries(names.map((n) => menu(n))).map((m) => m.name)).toEqual(expected);
  });

  // The missing name has to be ruled out before `toLowerCase` is called, or the filter would
  // throw.
  it('strip skips an entry without a name', () => {
    expect(serviceStripEntries([{ id: 5 }, menu('Prepaid')])).toEqual([menu('Prepaid')]);
  });

  it('utility grid leaves out types 1, 2 and 9 whatever the name, keeps the order', () => {
    const list = [
      menu('Prepaid', 1),
      menu('Electricity', 4),
      menu('DTH', 2),
      menu('Google Play', 9),
      menu('Water', 5),
      menu('Something', 9),
      menu('No type'),
    ];
    // Of the seven entries, types 1, 2 and both 9s go; 4, 5 and the one without a type stay.
    expect(utilityServiceEntries(list).map((m) => m.name)).toEqual(['Electricity', 'Water', 'No type']);
  });

  it.each<[string, MenuLike, boolean]>([
    ['true', { allowcreate: true }, true],
    ['false', { allowcreate: false }, false],
    ['absent', {}, false],
  ])('strip and utility tap with "allowcreate" %s', (_case, m, allowed) => {
    expect(isServiceAllowed(m)).toBe(allowed);
  });

  // Permission is decided before the id: 1252 with "allowcreate" false gives "notAllowed", not
  // "googlePlay", and a missing flag counts as a refusal.
  it.each<[MenuLike, string]>([
    [{ id: 1252, allowcreate: true }, 'googlePlay'],
    [{ id: 1253, allowcreate: true }, 'kyc'],
    [{ id: 77, allowcreate: true }, 'comingSoon'],
    [{ id: 1252, allowcreate: false }, 'notAllowed'],
    [{ id: 1253 }, 'notAllowed'],
    [{ id: 77, allowcreate: false }, 'notAllowed'],
  ])('other services: %o opens %s', (m, action) => {
    expect(otherServiceAction(m)).toBe(action);
  });
});
