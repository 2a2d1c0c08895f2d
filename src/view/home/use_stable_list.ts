// Every dashboard reply brings new menu objects, mostly with the same content as the last. Keeping
// the previous list when nothing in it changed lets the memoised sections of the home skip redrawing.
import { useState } from 'react';

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

export function sameEntries<T extends object>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => sameFields(entry, b[i] as T));
}

/** `list`, or the list given before when its entries have the same fields. */
export function useStableList<T extends object>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list);
  if (kept === list || sameEntries(kept, list)) return kept;
  setKept(list);
  return list;
}
