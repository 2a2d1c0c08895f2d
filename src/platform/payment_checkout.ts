// The payment gateway's checkout: the app opens it with the payment parameters and its
// configuration; while it runs it asks the app for hashes; it ends with exactly one of success,
// failure, cancellation or error.
//
// Implementations:
// - the sandbox checkout (payment_checkout_sandbox.ts): a page the sandbox serves, shown over the
//   app in a frame; chosen whenever the site root is the local sandbox;
// - the phone: the vendor's native component (PayU CheckoutPro) reached through a Capacitor plugin
//   that implements `PaymentCheckout` and is installed with `setPaymentCheckout` at start-up. That
//   bridge is not part of this app yet: until one is installed, a checkout against a real server
//   ends at once in `onError` with CHECKOUT_UNAVAILABLE;
// - the test double of payment_checkout_fake.ts.
//
// Every implementation is wrapped here, so a listener hears of exactly one outcome per checkout and
// no hash request reaches it after that outcome.
import { config } from '../config.ts';
import { debugLog } from '../utils/log.ts';

/** The payment parameters ("key", "amount", "transactionId" ...), every value a text. */
export type PaymentParams = Readonly<Record<string, string>>;

/** The checkout's configuration: the merchant name it shows. */
export interface CheckoutConfig {
  readonly merchantName: string;
}

/** A hash the checkout asks for; any entry may be absent. */
export interface HashRequest {
  readonly hashName?: string | undefined;
  readonly hashString?: string | undefined;
  readonly hashType?: string | undefined;
  readonly postSalt?: string | undefined;
}

/** The answer to a hash request: its "hashName" mapped to the hash. */
export type HashAnswer = Readonly<Record<string, string>>;

/** A map the checkout hands over with an outcome (its inner format is the component's own). */
export type CheckoutPayload = Readonly<Record<string, unknown>>;

/**
 * The receiver of one checkout: only the screen that opened it. The component may call
 * `generateHash` any number of times before the outcome; the answer goes back as soon as it is computed.
 */
export interface CheckoutListener {
  generateHash(request: HashRequest): Promise<HashAnswer>;
  /** The component's report of a completed payment. */
  onPaymentSuccess(response: unknown): void;
  /** The component's report of a failed payment. */
  onPaymentFailure(response: unknown): void;
  onPaymentCancel(response: CheckoutPayload | undefined): void;
  /** The checkout could not run or went wrong; the payload may hold "errorMsg". */
  onError(response: CheckoutPayload | undefined): void;
}

/**
 * Where a checkout drawn by the app itself (the sandbox's page) goes: over the screen, as a page of
 * the navigator, so that the back action cancels it. The phone's component draws its own screen
 * and ignores this.
 */
export interface CheckoutSurface {
  /** Shows the element; `onBack` runs when the user leaves with the back action. Returns the way to take it off. */
  present(element: HTMLElement, onBack: () => void): () => void;
}

interface CheckoutOptions {
  surface?: CheckoutSurface | undefined;
}

/** The running checkout as its opener sees it. */
export interface CheckoutHandle {
  /** Ends the checkout as cancelled by the user, unless it has already ended. */
  cancel(): void;
  /** True until the outcome. */
  readonly isOpen: boolean;
}

export interface PaymentCheckout {
  openCheckout(
    params: PaymentParams,
    checkoutConfig: CheckoutConfig,
    listener: CheckoutListener,
    options?: CheckoutOptions,
  ): CheckoutHandle;
}

/** What `onError` carries when this build has no checkout to open. */
const CHECKOUT_UNAVAILABLE = 'Online payment is not available in this version of the app';

/** Against a real server, until a native bridge is installed: every checkout ends in an error. */
const unavailableCheckout: PaymentCheckout = {
  openCheckout(_params, _config, listener) {
    queueMicrotask(() => listener.onError({ errorMsg: CHECKOUT_UNAVAILABLE }));
    return { cancel: () => undefined, isOpen: false };
  },
};

/** One outcome per checkout, and no hash request after it. */
function oneOutcome(listener: CheckoutListener): { listener: CheckoutListener; ended: () => boolean } {
  let done = false;
  const end =
    <A extends unknown[]>(f: (...args: A) => void) =>
    (...args: A) => {
      if (done) return;
      done = true;
      f(...args);
    };
  return {
    ended: () => done,
    listener: {
      generateHash: (request) =>
        done ? Promise.reject(new Error('The checkout has ended')) : listener.generateHash(request),
      onPaymentSuccess: end((r) => listener.onPaymentSuccess(r)),
      onPaymentFailure: end((r) => listener.onPaymentFailure(r)),
      onPaymentCancel: end((r) => listener.onPaymentCancel(r)),
      onError: end((r) => listener.onError(r)),
    },
  };
}

/** The sandbox's page, its code loaded when the first checkout opens. */
function lazySandboxCheckout(siteUrl: string): PaymentCheckout {
  let loading: Promise<PaymentCheckout> | undefined;
  return {
    openCheckout(params, checkoutConfig, listener, options) {
      let inner: CheckoutHandle | undefined;
      let cancelled = false;
      loading ??= import('./payment_checkout_sandbox.ts').then((m) => m.createSandboxCheckout(siteUrl));
      loading.then(
        (checkout) => {
          if (cancelled) listener.onPaymentCancel(undefined);
          else inner = checkout.openCheckout(params, checkoutConfig, listener, options);
        },
        (e: unknown) => {
          loading = undefined;
          debugLog('The checkout could not be loaded: ', e instanceof Error ? e.message : 'error');
          listener.onError({ errorMsg: 'The payment page could not be loaded' });
        },
      );
      return {
        cancel() {
          cancelled = true;
          inner?.cancel();
        },
        get isOpen() {
          return !cancelled && (inner?.isOpen ?? true);
        },
      };
    },
  };
}

let impl: PaymentCheckout = config.isSandbox ? lazySandboxCheckout(config.siteUrl) : unavailableCheckout;

/** Installs another implementation: the phone's native bridge at start-up, the test double in tests. */
export function setPaymentCheckout(next: PaymentCheckout): void {
  impl = next;
}

export const paymentCheckout: PaymentCheckout = {
  openCheckout(params, checkoutConfig, listener, options) {
    const guarded = oneOutcome(listener);
    const handle = impl.openCheckout(params, checkoutConfig, guarded.listener, options);
    return {
      cancel: () => handle.cancel(),
      get isOpen() {
        return !guarded.ended() && handle.isOpen;
      },
    };
  },
};
