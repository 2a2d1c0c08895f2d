// The typed key-value preference store. On the phone and in the browser it sits on Capacitor
// Preferences (the web form is localStorage "CapacitorStorage.<key>"); tests swap in the memory backend.
import { Preferences } from '@capacitor/preferences';

/** The raw string store beneath the typed API. */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

const capacitorBackend: PreferencesBackend = {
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

/**
 * Every key the app keeps, with its type: reads and writes name a key of this table, so a key typed
 * wrong or read as the wrong type does not compile. The session end clears them all.
 */
export const PREFERENCE_KEYS = {
  // session and device
  token: 'text',
  version: 'text',
  imei: 'text',
  firetoken: 'text',
  mobile: 'text',
  registerotpsend: 'bool',
  isAdClose: 'bool',
  // OTP send limiter, one window per flow
  otpCountKey: 'int',
  otpCountKeyFromOther: 'int',
  otpCountKeyFromSignUp: 'int',
  otpTimestampKey: 'text',
  otpTimestampKeyFromOther: 'text',
  otpTimestampKeyFromSignUp: 'text',
  // home
  count: 'int',
  dialogShown: 'bool',
  lockEnabled: 'bool',
  pass: 'bool',
  // KYC progress, entered details and image paths
  refNo: 'text',
  adharNumber: 'text',
  isVerifyAdhar: 'bool',
  aadhar_res: 'text',
  name: 'text',
  email: 'text',
  address: 'text',
  pincode: 'text',
  mobileNum: 'text',
  front_image_path: 'text',
  back_image_path: 'text',
  isAdharSubmitted: 'bool',
  isShowVerify: 'bool',
  panNumber: 'text',
  pan_res: 'text',
  saved_image_path: 'text',
  isPanCardSubmitted: 'bool',
  selfie_image: 'text',
  isSelfieSubmitted: 'bool',
  isDocumentSubmitted: 'bool',
  // the payment request that is out, until its outcome is known (JSON; no M-PIN, token or card data)
  paymentNote: 'text',
} as const;

type KeyTable = typeof PREFERENCE_KEYS;
export type PreferenceKey = keyof KeyTable;
/** The keys of one type. */
type KeysOf<T extends KeyTable[PreferenceKey]> = {
  [K in PreferenceKey]: KeyTable[K] extends T ? K : never;
}[PreferenceKey];
export type TextKey = KeysOf<'text'>;
export type IntKey = KeysOf<'int'>;
export type BoolKey = KeysOf<'bool'>;

// Integers are kept as decimal text and truth values as "true"/"false"; a value that does not
// read as the asked type is absent, never a guess.
export const preferences = {
  async getString(key: TextKey): Promise<string | undefined> {
    const v = await backend.get(key);
    return v ?? undefined;
  },
  async getInt(key: IntKey): Promise<number | undefined> {
    const v = await backend.get(key);
    if (v === null || !/^-?\d+$/.test(v)) return undefined;
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  },
  async getBool(key: BoolKey): Promise<boolean | undefined> {
    const v = await backend.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  },
  setString(key: TextKey, value: string): Promise<void> {
    return backend.set(key, value);
  },
  setInt(key: IntKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`not an integer: ${value}`));
    return backend.set(key, String(value));
  },
  setBool(key: BoolKey, value: boolean): Promise<void> {
    return backend.set(key, value ? 'true' : 'false');
  },
  remove(key: PreferenceKey): Promise<void> {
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
