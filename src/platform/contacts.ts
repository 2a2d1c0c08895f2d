// The phone's contact book, for filling a mobile number. On the phone: the community contacts
// plugin with its runtime permission, reading every contact. In a browser: the Contact Picker API
// where the browser has it (the user picks contacts in the browser's own sheet, after a tap);
// otherwise contacts are not available. Browser tests steer a double through `window.__contactsDouble`,
// set by an init script before the app starts. Names and numbers are never logged.
import { Capacitor } from '@capacitor/core';

export interface PhoneContact {
  displayName: string | undefined;
  /** In the book's order; may be empty. */
  phones: string[];
}

/** How this device reaches contacts: the whole book, a picker sheet, or not at all. */
type ContactsKind = 'book' | 'picker' | 'none';

export interface ContactsPlatform {
  kind(): ContactsKind;
  /** 'book': asks the permission when missing, then reads every contact; undefined when refused. */
  readAll(): Promise<PhoneContact[] | undefined>;
  /** 'picker': the browser's sheet (call from a tap); the contacts the user chose, [] when none. */
  pick(): Promise<PhoneContact[]>;
}

/** What a browser test puts on `window` to stand in for the contact book. */
interface ContactsDouble {
  permission: 'granted' | 'denied';
  contacts: { name?: string; phones?: string[] }[];
}

declare global {
  interface Window {
    __contactsDouble?: ContactsDouble;
  }
}

// The Contact Picker API (Chrome on Android); not in the DOM typings yet.
interface ContactPickerContact {
  name?: string[];
  tel?: string[];
}
interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<ContactPickerContact[]>;
}

function browserPicker(): ContactPicker | undefined {
  const contacts = (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts;
  return typeof contacts?.select === 'function' ? (contacts as ContactPicker) : undefined;
}

const texts = (list: readonly (string | null | undefined)[] | null | undefined): string[] =>
  (list ?? []).filter((t): t is string => typeof t === 'string');

const nativeContacts: ContactsPlatform = {
  kind: () => 'book',
  async readAll() {
    const { Contacts } = await import('@capacitor-community/contacts');
    const status = await Contacts.requestPermissions();
    if (status.contacts !== 'granted' && status.contacts !== 'limited') return undefined;
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return contacts.map((c) => ({
      displayName: c.name?.display ?? undefined,
      phones: texts(c.phones?.map((p) => p.number)),
    }));
  },
  pick: () => Promise.resolve([]),
};

const webContacts: ContactsPlatform = {
  kind: () => (browserPicker() ? 'picker' : 'none'),
  readAll: () => Promise.resolve(undefined),
  async pick() {
    const picker = browserPicker();
    if (!picker) return [];
    const chosen = await picker.select(['name', 'tel'], { multiple: true });
    return chosen.map((c) => ({ displayName: c.name?.[0], phones: texts(c.tel) }));
  },
};

function doubleContacts(double: ContactsDouble): ContactsPlatform {
  return {
    kind: () => 'book',
    readAll: () =>
      Promise.resolve(
        double.permission === 'granted'
          ? double.contacts.map((c) => ({ displayName: c.name, phones: [...(c.phones ?? [])] }))
          : undefined,
      ),
    pick: () => Promise.resolve([]),
  };
}

let override: ContactsPlatform | undefined;

/** Swaps the platform service (unit tests); undefined goes back to the device's own. */
export function setContactsPlatform(next: ContactsPlatform | undefined): void {
  override = next;
}

/** The service in force now: a test's, the browser test double, the phone's or the browser's. */
export function contactsPlatform(): ContactsPlatform {
  if (override) return override;
  if (typeof window !== 'undefined' && window.__contactsDouble) return doubleContacts(window.__contactsDouble);
  return Capacitor.isNativePlatform() ? nativeContacts : webContacts;
}
