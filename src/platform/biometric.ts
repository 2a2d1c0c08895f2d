// Device authentication for the app lock: biometrics or the device credential.
// On the phone the system's biometric prompt (Capacitor plugin, loaded only there); in a browser the
// platform authenticator through WebAuthn with user verification required, so the lock is real there too.
import { Capacitor } from '@capacitor/core';

export interface DeviceAuthOptions {
  /** Shown to the user in the prompt. */
  reason: string;
  /** Title of the Android prompt. */
  androidTitle: string;
  /** Hint under the title of the Android prompt ("" for none). */
  biometricHint: string;
  /** A successful biometric check must still be confirmed with a tap. */
  sensitiveTransaction: boolean;
  /** False: the device PIN, pattern or password is accepted too. */
  biometricOnly: boolean;
}

/** The prompt wherever the app asks (the app lock and the profile's screen-lock switch). */
export const lockPromptOptions: DeviceAuthOptions = {
  reason: 'Use fingerprint to login',
  androidTitle: 'Recharge',
  biometricHint: '',
  sensitiveTransaction: true,
  biometricOnly: false,
};

export interface BiometricService {
  /** The device can authenticate its user (biometrics or a device credential). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * True when the user was verified, false when the check failed or was cancelled; any other problem
   * (locked out, the authenticator gone) is thrown.
   */
  authenticate(options: DeviceAuthOptions): Promise<boolean>;
}

// ---- phone -------------------------------------------------------------------------------------

// Errors that mean "the user did not pass", as against the prompt itself failing.
const FAILURE_CODES = new Set(['authenticationFailed', 'userCancel', 'systemCancel', 'appCancel', 'userFallback']);

const nativeBiometric: BiometricService = {
  async isDeviceSupported() {
    const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
    const result = await BiometricAuth.checkBiometry();
    return result.isAvailable || result.deviceIsSecure;
  },
  async authenticate(options) {
    const { BiometricAuth, BiometryError } = await import('@aparajita/capacitor-biometric-auth');
    try {
      await BiometricAuth.authenticate({
        reason: options.reason,
        androidTitle: options.androidTitle,
        ...(options.biometricHint ? { androidSubtitle: options.biometricHint } : {}),
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (e) {
      if (e instanceof BiometryError && FAILURE_CODES.has(e.code)) return false;
      throw e;
    }
  },
};

// ---- browser -----------------------------------------------------------------------------------

/** Where the browser keeps the id of the lock's credential; outside the preference store, like the device id. */
const WEB_CREDENTIAL_KEY = 'recharge.lockCredentialId';
const USER_VERIFIED_FLAG = 0x04;
const PROMPT_TIMEOUT_MS = 60_000;

function toBase64Url(bytes: ArrayBuffer): string {
  let s = '';
  for (const b of new Uint8Array(bytes)) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

/** WebAuthn refuses IP addresses as relying-party ids; only a host name can hold a credential. */
function hostCanHoldCredential(hostname: string): boolean {
  if (hostname === '') return false;
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(hostname)) return false;
  return !hostname.includes(':') && !hostname.startsWith('[');
}

/** The authenticator data's flags byte says whether the user was verified, not merely present. */
function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return ((new Uint8Array(authenticatorData)[32] ?? 0) & USER_VERIFIED_FLAG) !== 0;
}

function isNotAllowed(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'AbortError');
}

async function createLockCredential(): Promise<boolean> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'Recharge' },
      user: { id: randomBytes(16), name: 'Recharge', displayName: 'Recharge' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: PROMPT_TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return false;
  const response = credential.response as AuthenticatorAttestationResponse;
  if (!userVerified(response.getAuthenticatorData())) return false;
  window.localStorage.setItem(WEB_CREDENTIAL_KEY, toBase64Url(credential.rawId));
  return true;
}

async function verifyWithCredential(id: string): Promise<boolean> {
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!assertion) return false;
  return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
}

// The check is local: there is no server to prove anything to, so the challenge is random and the
// outcome is the authenticator's word that it verified the user (the UV flag).
const webBiometric: BiometricService = {
  async isDeviceSupported() {
    if (typeof window === 'undefined' || !window.isSecureContext) return false;
    if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
    if (!hostCanHoldCredential(window.location.hostname)) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  },
  async authenticate() {
    const id = window.localStorage.getItem(WEB_CREDENTIAL_KEY);
    try {
      return id ? await verifyWithCredential(id) : await createLockCredential();
    } catch (e) {
      // Cancelled, timed out or not verified: the browser does not tell these apart, on purpose.
      if (isNotAllowed(e)) return false;
      throw e;
    }
  },
};

let impl: BiometricService = Capacitor.isNativePlatform() ? nativeBiometric : webBiometric;

/** Tests and the sandbox put a double in place. */
export function setBiometricService(next: BiometricService): void {
  impl = next;
}

export const biometric: BiometricService = {
  isDeviceSupported: () => impl.isDeviceSupported(),
  authenticate: (options) => impl.authenticate(options),
};
