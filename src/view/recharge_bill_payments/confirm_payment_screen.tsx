// "Confirm Payment": the last screen before money moves. It shows what is about to be paid, fetches
// the customer's bill or DTH details where the operator allows it, takes or shows the amount, and
// PAY NOW decides between the M-PIN screen, the wallet and a gateway top-up first.
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CircleList, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { moneyText, shownText } from '../../model/json.ts';
import { globals } from '../../model/global_model.ts';
import { brandBlue, lightBlue, white } from '../../res/colors.ts';
import { leaveOwnPage, useBuildContext } from '../../utils/navigation/build_context.ts';
import { gotoAddMoneyScreen } from '../../utils/navigation/app_navigation.tsx';
import type { RouteEntry } from '../../utils/navigation/navigator.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { Utils } from '../../utils/utils.tsx';
import { useGlobals } from '../../view_model/provider.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { TextFieldWidget } from '../global_widgets/text_field_widget.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import {
  getCommissionAmount,
  GOOGLE_PLAY_TYPE,
  payableAmount,
  type PaymentTarget,
} from '../../view_model/payment/pay_decision.ts';
import { paymentPort, customerDetails } from '../../view_model/payment/payment_port.ts';
import { carryOutPayNow, type PaymentPort, type PaymentRun } from '../../view_model/payment/payment_flow.ts';
import { PaymentSession, usePaymentPhase } from '../../view_model/payment/payment_session.ts';
import { CustomerCard, NO_CUSTOMER, withBill, withDthDetails, type Customer } from './confirm_customer_card.tsx';
import {
  BharatConnectMark,
  CommissionStrip,
  CompletionTime,
  OperatorHeader,
  PayBar,
  WalletCard,
} from './confirm_payment_parts.tsx';

/**
 * Each prop may be left out; the screen then falls back on defaults such as service type 0 and an
 * empty amount. The empty amount matters, because the code tests for it to tell whether the form
 * handed one in.
 */
export interface ConfirmPaymentScreenProps {
  /** The menu's `OpTypeid`; 191 for a Google Play code. */
  serviceType?: number;
  number?: string;
  operator?: Operator;
  circle?: CircleList;
  amount?: string;
  /**
   * Only a starting value: a fetched amount decides anew whether the field can be edited.
   */
  amountReadOnly?: boolean | undefined;
  /**
   * The fetch button appears only when this is exactly true; undefined counts as no. The value
   * also travels in the payment target and to the M-PIN screen.
   */
  isBillFetch?: boolean | undefined;
  /** The service form below this screen, which "Retry" returns to. */
  formRoute?: RouteEntry | undefined;
  /** The server calls of the payment (a test double in unit tests). */
  port?: PaymentPort;
}

const BACKGROUND = lightBlue;

/** The amount field is shown from the start for most services; prepaid, water and Google Play pay the form's amount. */
function amountFieldAtStart(serviceType: number, handedInAmount: string): boolean {
  // An electricity bill that was not fetched can only be paid with an amount typed here.
  if (serviceType === 3) return handedInAmount === '';
  // Type 3 has been dealt with above. Of the others, type 2 or 7 gives true, while type 1 or 4
  // gives false and starts with the form's amount alone. The default type 0 also gets the field.
  return ![1, 4, GOOGLE_PLAY_TYPE].includes(serviceType);
}

export function ConfirmPaymentScreen({
  serviceType = 0,
  number = '',
  operator = new Operator(),
  circle = new CircleList(),
  amount: handedInAmount = '',
  amountReadOnly = false,
  isBillFetch,
  formRoute,
  port = paymentPort,
}: ConfirmPaymentScreenProps) {
  const context = useBuildContext();
  const g = useGlobals();
  const [showInfo, setShowInfo] = useState(false);
  const [showAmountField, setShowAmountField] = useState(() => amountFieldAtStart(serviceType, handedInAmount));
  const [readOnly, setReadOnly] = useState(() => (serviceType === 3 && handedInAmount === '' ? false : amountReadOnly));
  const [customer, setCustomer] = useState<Customer>(NO_CUSTOMER);
  const [amountField, setAmountField] = useState('');
  const commission = useMemo(
    () => moneyText(getCommissionAmount(serviceType, operator, globals.globalallOperator, handedInAmount)),
    // Computed once, as the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const session = useMemo(() => new PaymentSession(), []);
  const phase = usePaymentPhase(session);
  const fetchGuard = useSubmitGuard();
  const target: PaymentTarget = { number, operator, circle, isBillFetch };
  const run: PaymentRun = { context, session, port, formRoute };

  /** A fetched amount fills the field; one that cannot be paid leaves it empty and editable. */
  const takeAmount = (fetched: string, message: string | undefined, showMessage: boolean) => {
    setShowAmountField(true);
    if (payableAmount(fetched) !== undefined) {
      setReadOnly(operator.isPartial !== true);
      setAmountField(fetched);
      return;
    }
    setReadOnly(false);
    setAmountField('');
    if (showMessage) Utils.flushBarErrorMessage(shownText(message, 'Please enter the amount to pay.'), context);
  };

  const fetchCustomerInfo = () =>
    fetchGuard.run(async () => {
      // The card shows only once customer details have come: a biller without a bill shows none.
      const opId = operator.id === undefined ? '' : String(operator.id);
      if (serviceType === 2) {
        const answer = await customerDetails.dth(number, opId, context);
        const data = answer.data;
        if (!data || !context.mounted) return;
        setCustomer((c) => withDthDetails(c, data));
        setShowInfo(true);
        takeAmount(data.balance, answer.message, true);
        return;
      }
      if (serviceType === 1 || serviceType === 4 || serviceType === GOOGLE_PLAY_TYPE) return;
      const reply = await customerDetails.bill(number, opId, context);
      if (reply?.status !== 1 || !context.mounted) return;
      const bill = reply.data;
      setCustomer((c) => withBill(c, bill));
      if (bill) setShowInfo(true);
      // The view model has already shown the server's message for this answer.
      takeAmount(bill?.amount ?? '', reply.message, false);
    });

  const payNow = () =>
    void carryOutPayNow(
      {
        pinCheck: globals.globalPinCheck,
        serviceType,
        target,
        amountFieldShown: showAmountField,
        amountField,
        handedInAmount,
        lastKnownBalance: () => globals.globalClosingBalance,
      },
      run,
    );

  const busy = phase === 'busy';
  const isGooglePlay = serviceType === GOOGLE_PLAY_TYPE;
  const total = amountField !== '' ? amountField : handedInAmount;

  return (
    <PopScope canPop={!busy}>
      <PageFrame
        title="Confirm Payment"
        testId="confirm-payment-screen"
        background={BACKGROUND}
        onBack={() => {
          // While a payment is out its answer needs this screen to land on.
          if (!busy) leaveOwnPage(context);
        }}
      >
        <Box sx={{ flex: 1, px: 2, pb: 12 }}>
          {![1, 2, 9, GOOGLE_PLAY_TYPE].includes(serviceType) && <BharatConnectMark />}
          <OperatorHeader
            imagePath={isGooglePlay ? undefined : operator.operatorImg}
            title={isGooglePlay ? 'Google Play Redeem Codes' : (operator.name ?? '')}
            number={number}
            circleName={isGooglePlay ? undefined : (circle.circleName ?? '')}
          />
          {isBillFetch === true && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
              <ButtonBase
                onClick={() => void fetchCustomerInfo()}
                disabled={fetchGuard.busy}
                sx={{ bgcolor: brandBlue, color: white, borderRadius: '20px', px: 2, py: 0.75, fontSize: 14 }}
              >
                {serviceType === 2 ? 'View Info' : 'Fetch Customer Info'}
              </ButtonBase>
            </Box>
          )}
          {showInfo && <CustomerCard serviceType={serviceType} customer={customer} />}
          {showAmountField && (
            <Box sx={{ mt: 2, bgcolor: white, borderRadius: '4px' }}>
              <TextFieldWidget
                readOnly={readOnly || busy || phase === 'spent'}
                keyboardType="number"
                label="Enter Amount"
                value={amountField}
                onChanged={setAmountField}
              />
            </Box>
          )}
          <WalletCard balance={g.globalClosingBalance} onAdd={() => void gotoAddMoneyScreen(context)} />
          <CompletionTime />
          {serviceType === 1 && commission !== undefined && <CommissionStrip commission={commission} />}
        </Box>
        <PayBar total={handedInAmount !== '' ? `TOTAL ₹${total}` : ''} phase={phase} onPay={payNow} />
      </PageFrame>
    </PopScope>
  );
}
