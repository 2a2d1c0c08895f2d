// The payment-checkout test double: records each checkout and lets the test play the component
// (ask for hashes, end with an outcome). Install it with setPaymentCheckout.
import type {
  CheckoutConfig,
  CheckoutListener,
  CheckoutPayload,
  HashAnswer,
  HashRequest,
  PaymentCheckout,
  PaymentParams,
} from './payment_checkout.ts';

interface FakeCheckoutRun {
  params: PaymentParams;
  checkoutConfig: CheckoutConfig;
  /** True until an outcome or a cancel. */
  open: boolean;
  requestHash(request: HashRequest): Promise<HashAnswer>;
  succeed(response?: unknown): void;
  fail(response?: unknown): void;
  cancel(response?: CheckoutPayload): void;
  error(response?: CheckoutPayload): void;
}

export interface FakePaymentCheckout extends PaymentCheckout {
  runs: FakeCheckoutRun[];
  /** The latest checkout; throws when none was opened. */
  last(): FakeCheckoutRun;
}

export function createFakePaymentCheckout(): FakePaymentCheckout {
  const fake: FakePaymentCheckout = {
    runs: [],
    last() {
      const run = fake.runs[fake.runs.length - 1];
      if (!run) throw new Error('no checkout was opened');
      return run;
    },
    openCheckout(params, checkoutConfig, listener: CheckoutListener) {
      const end = (f: () => void) => {
        if (!run.open) return;
        run.open = false;
        f();
      };
      const run: FakeCheckoutRun = {
        params,
        checkoutConfig,
        open: true,
        requestHash: (request) => listener.generateHash(request),
        succeed: (r = { status: 'success' }) => end(() => listener.onPaymentSuccess(r)),
        fail: (r = { status: 'failure' }) => end(() => listener.onPaymentFailure(r)),
        cancel: (r) => end(() => listener.onPaymentCancel(r)),
        error: (r) => end(() => listener.onError(r)),
      };
      fake.runs.push(run);
      return {
        cancel: () => run.cancel(),
        get isOpen() {
          return run.open;
        },
      };
    },
  };
  return fake;
}
