/*
 * Renders the hook with one list, rerenders it with another and checks which of the two comes
 * back, so each row pins one kind of difference.
 */
import { renderHook } from '@testing-library/react';
import { Menu } from '../../model/dashbord/dashboard_home_response.ts';
import { useStableList } from './use_stable_list.ts';

/**
 * Builds a new object per call, so the first row can be kept only by comparing fields, not
 * references.
 */
const prepaid = () => new Menu(101, 'Prepaid', 'M101', true, '~/Images/Services/prepaid.svg', 1);

describe('useStableList', () => {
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
    const first = [prepaid()];
    const { result, rerender } = renderHook(({ list }) => useStableList(list), { initialProps: { list: first } });
    rerender({ list: next });
    // toEqual alone would also pass for an equal copy, so identity is checked separately.
    expect(result.current === first).toBe(kept);
    expect(result.current).toEqual(kept ? first : next);
  });
});
