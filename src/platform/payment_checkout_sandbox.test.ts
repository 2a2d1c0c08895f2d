/*
 * Plays the page's side of a sandbox checkout: the frame really stands in the document, its
 * outgoing postMessage is replaced by a spy, and the page's messages are events dispatched on the
 * window. One test takes a checkout from load through a hash request to its outcome, with messages
 * that must be ignored in between. The other ends checkouts early, by the back action and by the
 * handle.
 */
import { CHECKOUT_CHANNEL, createSandboxCheckout } from './payment_checkout_sandbox.ts';
import type { CheckoutListener, CheckoutSurface } from './payment_checkout.ts';

const SITE = 'http://127.0.0.1:9090';

function listener(): CheckoutListener & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    generateHash: (r) => Promise.resolve({ [r.hashName ?? '']: `hash-of-${r.hashString ?? ''}` }),
    onPaymentSuccess: () => calls.push('success'),
    onPaymentFailure: () => calls.push('failure'),
    onPaymentCancel: () => calls.push('cancel'),
    onError: () => calls.push('error'),
  };
}

function openOne() {
  // Both are assigned inside `present`, which openCheckout calls before it returns, so they are
  // set by the time the lines below read them.
  let frame!: HTMLIFrameElement;
  let back!: () => void;
  const surface: CheckoutSurface = {
    present(element, onBack) {
      frame = element as HTMLIFrameElement;
      back = onBack;
      document.body.appendChild(element);
      return () => element.remove();
    },
  };
  const l = listener();
  const handle = createSandboxCheckout(SITE).openCheckout(
    { key: 'merchant-key', amount: '100', transactionId: 'T1' },
    { merchantName: 'Asha' },
    l,
    { surface },
  );
  // Spied on only after openCheckout, because a frame has no contentWindow until it is in the
  // document, and before the test fires "load", so the "open" message is caught.
  const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
  // The defaults make a message the checkout accepts; a test overrides the origin or the source to
  // have it refused.
  const fromPage = (data: unknown, origin = SITE, source: MessageEventSource | null = frame.contentWindow) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { channel: CHECKOUT_CHANNEL, ...(data as object) }, origin, source }),
    );
  return { frame, back, l, handle, posted, fromPage };
}

describe('the sandbox checkout', () => {
  it('sends the parameters to the page at its origin only, and hears only the page', async () => {
    const { frame, l, handle, posted, fromPage } = openOne();
    expect(frame.src).toBe(`${SITE}/checkout`);
    frame.dispatchEvent(new Event('load'));
    expect(posted).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'open',
        paymentParams: expect.objectContaining({ key: 'merchant-key' }) as unknown,
      }),
      SITE,
    );

    fromPage({ type: 'hashRequest', id: 1, request: { hashName: 'payment', hashString: 'abc' } });
    await vi.waitFor(() =>
      expect(posted).toHaveBeenLastCalledWith(
        { channel: CHECKOUT_CHANNEL, type: 'hashAnswer', id: 1, answer: { payment: 'hash-of-abc' } },
        SITE,
      ),
    );

    // Each of these three fails a different check: the origin, the source window, the outcome
    // kind. None may end the checkout, or the real outcome below could not be recorded.
    fromPage({ type: 'outcome', kind: 'success' }, 'http://evil.example');
    fromPage({ type: 'outcome', kind: 'success' }, SITE, window);
    fromPage({ type: 'outcome', kind: 'nonsense' });
    expect(l.calls).toEqual([]);

    fromPage({ type: 'outcome', kind: 'failure', response: { status: 'failure' } });
    // The failure has already closed the checkout and removed its message listener, so this later
    // success leaves no second entry.
    fromPage({ type: 'outcome', kind: 'success' });
    expect(l.calls).toEqual(['failure']);
    expect(handle.isOpen).toBe(false);
    expect(frame.isConnected).toBe(false);
  });

  it('the back action cancels it, and the next checkout may open', () => {
    const first = openOne();
    first.back();
    expect(first.l.calls).toEqual(['cancel']);
    const second = openOne();
    expect(second.handle.isOpen).toBe(true);
    second.handle.cancel();
    expect(second.l.calls).toEqual(['cancel']);
  });
});
