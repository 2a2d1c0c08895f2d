// The sandbox's stand-in for the gateway's checkout: the page GET /checkout of the sandbox, shown
// over the app in a frame. The two talk by postMessage:
//   app → page  {channel, type: "open", paymentParams, checkoutConfig}   once the page has loaded
//   page → app  {channel, type: "hashRequest", id, request}              as the real component asks
//   app → page  {channel, type: "hashAnswer", id, answer}
//   page → app  {channel, type: "outcome", kind, response}               success | failure | cancel | error
// The page checks each hash with the salt the sandbox issued for the transaction. Messages are
// taken only from the frame itself at the sandbox's origin, and sent only to that origin, since the
// parameters hold the merchant key.
import { isObject } from '../model/json.ts';
import { debugLog } from '../utils/log.ts';
import type {
  CheckoutHandle,
  CheckoutPayload,
  CheckoutSurface,
  HashRequest,
  PaymentCheckout,
} from './payment_checkout.ts';

export const CHECKOUT_CHANNEL = 'sandbox-checkout';
const CHECKOUT_FRAME_TITLE = 'Checkout';

type OutcomeKind = 'success' | 'failure' | 'cancel' | 'error';

type PageMessage =
  | { type: 'hashRequest'; id: string | number; request: HashRequest }
  | { type: 'outcome'; kind: OutcomeKind; response: CheckoutPayload | undefined };

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The page's messages, narrowed: anything else is ignored. */
function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isObject(data) || data.channel !== CHECKOUT_CHANNEL) return undefined;
  if (data.type === 'hashRequest') {
    const id = data.id;
    if ((typeof id !== 'string' && typeof id !== 'number') || !isObject(data.request)) return undefined;
    const r = data.request;
    return {
      type: 'hashRequest',
      id,
      request: {
        hashName: text(r.hashName),
        hashString: text(r.hashString),
        hashType: text(r.hashType),
        postSalt: text(r.postSalt),
      },
    };
  }
  if (data.type === 'outcome') {
    const kind = data.kind;
    if (kind !== 'success' && kind !== 'failure' && kind !== 'cancel' && kind !== 'error') return undefined;
    return { type: 'outcome', kind, response: isObject(data.response) ? data.response : undefined };
  }
  return undefined;
}

/** Without a surface of the app's: a layer over the whole document. */
const documentSurface: CheckoutSurface = {
  present(element) {
    const layer = document.createElement('div');
    layer.style.cssText = 'position:fixed;inset:0;z-index:1400;background:#fff';
    layer.appendChild(element);
    document.body.appendChild(layer);
    return () => layer.remove();
  },
};

/** `siteUrl`: the sandbox's site root, which serves the page at "/checkout". */
export function createSandboxCheckout(siteUrl: string): PaymentCheckout {
  const origin = new URL(siteUrl).origin;
  const pageUrl = `${siteUrl.replace(/\/+$/, '')}/checkout`;
  let active = false;

  return {
    openCheckout(params, checkoutConfig, listener, options = {}): CheckoutHandle {
      if (active) {
        queueMicrotask(() => listener.onError({ errorMsg: 'Another payment is in progress' }));
        return { cancel: () => undefined, isOpen: false };
      }
      active = true;

      // The parameters hold the merchant key: they are dropped when the checkout ends.
      let opening: { paymentParams: typeof params; checkoutConfig: typeof checkoutConfig } | undefined = {
        paymentParams: params,
        checkoutConfig,
      };
      let open = true;
      let takeOff = () => {};

      const frame = document.createElement('iframe');
      frame.title = CHECKOUT_FRAME_TITLE;
      frame.style.cssText = 'border:0;display:block;width:100%;height:100%;background:#fff';

      const post = (message: Record<string, unknown>) =>
        frame.contentWindow?.postMessage({ channel: CHECKOUT_CHANNEL, ...message }, origin);

      const finish = (report: () => void) => {
        if (!open) return;
        open = false;
        active = false;
        opening = undefined;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        takeOff();
        report();
      };

      // Every load of the page (a reload included) starts it afresh with the parameters.
      const onLoad = () => {
        if (opening) post({ type: 'open', ...opening });
      };

      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin || event.source !== frame.contentWindow) return;
        const message = readPageMessage(event.data);
        if (!message) return;
        if (message.type === 'hashRequest') {
          listener.generateHash(message.request).then(
            (answer) => {
              if (open) post({ type: 'hashAnswer', id: message.id, answer });
            },
            (e: unknown) => {
              // The page then sees a hash that does not match and ends in an error.
              debugLog('A checkout hash could not be computed: ', e instanceof Error ? e.name : 'error');
              if (open) post({ type: 'hashAnswer', id: message.id, answer: {} });
            },
          );
          return;
        }
        const { kind, response } = message;
        finish(() => {
          if (kind === 'success') listener.onPaymentSuccess(response);
          else if (kind === 'failure') listener.onPaymentFailure(response);
          else if (kind === 'cancel') listener.onPaymentCancel(response);
          else listener.onError(response);
        });
      };

      const cancel = () => finish(() => listener.onPaymentCancel(undefined));

      window.addEventListener('message', onMessage);
      frame.addEventListener('load', onLoad);
      frame.src = pageUrl;
      takeOff = (options.surface ?? documentSurface).present(frame, cancel);

      return {
        cancel,
        get isOpen() {
          return open;
        },
      };
    },
  };
}
