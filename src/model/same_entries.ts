// Every dashboard reply brings new menu objects, mostly with the same content as the last. Keeping
// the previous list when nothing in it changed lets the memoised sections of the home skip redrawing.

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** True when both lists hold entries with the same fields, in the same order. */
function sameEntries<T extends object>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => sameFields(entry, b[i] as T));
}

/** `next`, or `kept` when its entries have the same fields. */
export function keepIfSame<T extends object>(kept: T[], next: T[]): T[] {
  return kept === next || sameEntries(kept, next) ? kept : next;
}
