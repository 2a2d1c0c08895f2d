// The typed key-value preference store. On the phone and in the browser it sits on Capacitor
// Preferences (the web form is localStorage "CapacitorStorage.<key>"); tests swap in the memory backend.
import { Preferences } from '@capacitor/preferences';

/** The raw string store beneath the typed API. */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export const capacitorBackend: PreferencesBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/** In-memory backend: the test double, also usable where no storage exists. */
export function memoryBackend(
  initial: Record<string, string> = {},
): PreferencesBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => Promise.resolve(data.has(key) ? (data.get(key) as string) : null),
    set: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
    clear: () => {
      data.clear();
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...data.keys()]),
  };
}

let backend: PreferencesBackend = capacitorBackend;

export function setPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
}

// Integers are kept as decimal text and truth values as "true"/"false"; a value that does not
// read as the asked type is absent, never a guess.
export const preferences = {
  async getString(key: string): Promise<string | undefined> {
    const v = await backend.get(key);
    return v ?? undefined;
  },
  async getInt(key: string): Promise<number | undefined> {
    const v = await backend.get(key);
    if (v === null || !/^-?\d+$/.test(v)) return undefined;
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const v = await backend.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  },
  setString(key: string, value: string): Promise<void> {
    return backend.set(key, value);
  },
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`not an integer: ${value}`));
    return backend.set(key, String(value));
  },
  setBool(key: string, value: boolean): Promise<void> {
    return backend.set(key, value ? 'true' : 'false');
  },
  remove(key: string): Promise<void> {
    return backend.remove(key);
  },
  /** Removes every key of the store (the session end). */
  clear(): Promise<void> {
    return backend.clear();
  },
  keys(): Promise<string[]> {
    return backend.keys();
  },
};
