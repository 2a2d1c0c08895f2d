// One payment per decision. The confirm screen and the M-PIN screen it opens share one session:
// a press claims it (the button shows it is working and the back action waits), a refusal that
// sent no payment gives it back, and once a payment request has gone it is spent for good, so
// going back to either screen never offers a live button. A new payment starts from the form.
import { useSyncExternalStore } from 'react';

export type PaymentPhase = 'idle' | 'busy' | 'spent';

export class PaymentSession {
  private phase: PaymentPhase = 'idle';
  private readonly listeners = new Set<() => void>();

  /** `parent`: the confirm screen's session, spent with this one (the M-PIN screen's). */
  constructor(private readonly parent?: PaymentSession) {}

  get current(): PaymentPhase {
    return this.phase;
  }

  /** Claims the session for one press; false while another press holds it or after a payment. */
  begin(): boolean {
    if (this.phase !== 'idle') return false;
    this.set('busy');
    return true;
  }

  /** Nothing was paid (a check refused, a wrong M-PIN, a top-up that failed): the button is live again. */
  release(): void {
    if (this.phase === 'busy') this.set('idle');
  }

  /** A payment request has been answered (or given up on) and handed to the processing screen. */
  spend(): void {
    this.set('spent');
    this.parent?.spend();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: PaymentPhase): void {
    if (this.phase === next) return;
    this.phase = next;
    for (const l of [...this.listeners]) l();
  }
}

export function usePaymentPhase(session: PaymentSession): PaymentPhase {
  return useSyncExternalStore(
    session.subscribe,
    () => session.current,
    () => session.current,
  );
}
