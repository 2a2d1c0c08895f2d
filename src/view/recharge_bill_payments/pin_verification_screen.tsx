// The M-PIN check before a payment: the server verifies the four digits, and only then does the
// payment go, from the wallet when the balance fetched at the press covers it, otherwise after a
// gateway top-up (and a second M-PIN check) of the whole amount.
import { useMemo, useRef, useState } from 'react';
import { CircleList, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { globals } from '../../model/global_model.ts';
import { leaveOwnPage, useBuildContext } from '../../utils/navigation/build_context.ts';
import type { RouteEntry } from '../../utils/navigation/navigator.ts';
import { debugLog } from '../../utils/log.ts';
import { Utils } from '../../utils/utils.tsx';
import { CodeEntryPage } from '../global_widgets/code_entry_page.tsx';
import {
  decideVerifyPin,
  PAY_MESSAGES,
  type PaymentRequest,
  type PaymentTarget,
} from '../../view_model/payment/pay_decision.ts';
import { paymentPort } from '../../view_model/payment/payment_port.ts';
import {
  readBalance,
  sendPayment,
  startTopUp,
  type PaymentPort,
  type PaymentRun,
} from '../../view_model/payment/payment_flow.ts';
import { PaymentSession, usePaymentPhase } from '../../view_model/payment/payment_session.ts';

export interface PinVerificationScreenProps {
  /** 191 for a Google Play code, otherwise the operator's `OpTypeId`. */
  paymentType?: number | undefined;
  number?: string;
  operator?: Operator;
  circle?: CircleList;
  amount?: string;
  isBillFetch?: boolean | undefined;
  /** The confirm screen's session: a payment made here spends it too. */
  parentSession?: PaymentSession | undefined;
  /** The service form the payment started from. */
  formRoute?: RouteEntry | undefined;
  /** The server calls (a test double in unit tests). */
  port?: PaymentPort;
}

export function PinVerificationScreen({
  paymentType,
  number = '',
  operator = new Operator(),
  circle = new CircleList(),
  amount = '',
  isBillFetch,
  parentSession,
  formRoute,
  port = paymentPort,
}: PinVerificationScreenProps) {
  const context = useBuildContext();
  const session = useMemo(() => new PaymentSession(parentSession), [parentSession]);
  const phase = usePaymentPhase(session);
  // The entered code: the four digits once every box holds one, "" as soon as one is emptied.
  const code = useRef('');
  // A new key empties the boxes: once a payment has gone, no filled M-PIN stays behind.
  const [boxesKey, setBoxesKey] = useState(0);
  const target: PaymentTarget = { number, operator, circle, isBillFetch };
  const run: PaymentRun = { context, session, port, formRoute };

  /** The M-PIN is checked, then the wallet pays. */
  const rechargeAndBillProcess = async (pin: string, request: PaymentRequest) => {
    const verified = await port.verifyMpin(pin, context);
    if (!verified) {
      session.release();
      return;
    }
    code.current = '';
    setBoxesKey((k) => k + 1);
    await sendPayment(request, run);
  };

  /** The M-PIN is checked, then the gateway tops up the amount; a confirmed top-up pays as above. */
  const showPaymentOption = async (pin: string, topUp: string, request: PaymentRequest) => {
    const verified = await port.verifyMpin(pin, context);
    if (!verified) {
      session.release();
      return;
    }
    await startTopUp(topUp, run, { afterTopUp: () => void rechargeAndBillProcess(pin, request) });
  };

  const submitVerifyPinForm = () => {
    if (!session.begin()) return;
    const pin = code.current;
    void (async () => {
      const step = await decideVerifyPin(
        { code: pin, amount, paymentType, target, lastKnownBalance: () => globals.globalClosingBalance },
        readBalance,
      );
      if (!context.mounted) return session.release();
      if (step.next === 'wallet') {
        debugLog('more value');
        await rechargeAndBillProcess(pin, step.request);
      } else if (step.next === 'gateway') {
        debugLog('less value');
        await showPaymentOption(pin, step.amount, step.request);
      } else {
        if (step.next === 'message') {
          if (step.text === PAY_MESSAGES.balanceUnknown) debugLog('null value +++++');
          Utils.flushBarErrorMessage(step.text, context);
        }
        session.release();
      }
    })();
  };

  const busy = phase === 'busy';
  const live = phase === 'idle';

  return (
    <CodeEntryPage
      testId="pin-verification-screen"
      prompt="Please enter your 4 digit M Pin"
      length={4}
      label="M-PIN"
      obscure
      boxesKey={boxesKey}
      onCode={(digits) => (code.current = digits)}
      button="Verify Pin"
      onSubmit={submitVerifyPinForm}
      enabled={live}
      busy={busy}
      canPop={!busy}
      onBack={() => {
        // While a payment is out its answer needs this screen to land on.
        if (!busy) leaveOwnPage(context);
      }}
    />
  );
}
