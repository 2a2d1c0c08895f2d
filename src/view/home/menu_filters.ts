// Which dashboard services the home screen shows where, and what a tap on one does.

/** The members of a dashboard `Menu` entry that the home screen reads. */
export interface MenuLike {
  id?: number | undefined;
  name?: string | undefined;
  allowcreate?: boolean | undefined;
  opTypeid?: number | undefined;
}

/** The recharge strip's services, by name in lower case (the server spells FASTag "fasttag"). */
const STRIP_NAMES = new Set(['prepaid', 'dth', 'fasttag']);
/** Service types that the strip covers (prepaid, DTH) or that have no bill form (9): not bills. */
const NOT_UTILITY_TYPES = new Set([1, 2, 9]);

const GOOGLE_PLAY_SERVICE_ID = 1252;
const KYC_SERVICE_ID = 1253;

/** The strip: entries named "prepaid", "dth" or "fasttag" in any letter case, in the menu's order. */
export function serviceStripEntries<T extends MenuLike>(menuList: readonly T[]): T[] {
  return menuList.filter((m) => m.name !== undefined && STRIP_NAMES.has(m.name.toLowerCase()));
}

/** The "Utility Service" grid: the menu without the service types 1, 2 and 9. */
export function utilityServiceEntries<T extends MenuLike>(menuList: readonly T[]): T[] {
  return menuList.filter((m) => m.opTypeid === undefined || !NOT_UTILITY_TYPES.has(m.opTypeid));
}

export type OtherServiceAction = 'notAllowed' | 'googlePlay' | 'kyc' | 'comingSoon';

/** A tap on a strip or utility tile: only an explicit "allowcreate" true opens the service. */
export function isServiceAllowed(menu: MenuLike): boolean {
  return menu.allowcreate === true;
}

/** A tap on an other-services tile: refused unless allowed, then by the service id. */
export function otherServiceAction(menu: MenuLike): OtherServiceAction {
  if (!isServiceAllowed(menu)) return 'notAllowed';
  if (menu.id === GOOGLE_PLAY_SERVICE_ID) return 'googlePlay';
  if (menu.id === KYC_SERVICE_ID) return 'kyc';
  return 'comingSoon';
}
