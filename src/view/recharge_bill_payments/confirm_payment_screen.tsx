// "Confirm Payment": the last screen before money moves. It shows what is about to be paid, fetches
// the customer's bill or DTH details where the operator allows it, takes or shows the amount, and
// PAY NOW decides between the M-PIN screen, the wallet and a gateway top-up first.
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { CircleList, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { moneyText, shownText } from '../../model/json.ts';
import { globals } from '../../model/global_model.ts';
import { assetUrl } from '../../res/assets.ts';
import { black, brandBlue, disabledGrey, lightBlue, white } from '../../res/colors.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { leaveOwnPage } from '../../utils/navigation/build_context.ts';
import { gotoAddMoneyScreen, gotoPinVerificationScreen } from '../../utils/navigation/app_navigation.tsx';
import type { RouteEntry } from '../../utils/navigation/navigator.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { prefersReducedMotion } from '../../utils/curves.ts';
import { debugLog } from '../../utils/log.ts';
import { Utils } from '../../utils/utils.tsx';
import { useGlobals } from '../../view_model/provider.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { TextFieldWidget } from '../global_widgets/text_field_widget.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { serverImageUrl } from '../../utils/image_url.ts';
import {
  decidePayNow,
  getCommissionAmount,
  GOOGLE_PLAY_TYPE,
  PAY_MESSAGES,
  payableAmount,
  type PaymentTarget,
} from '../../view_model/payment/pay_decision.ts';
import { paymentPort, customerDetails } from '../../view_model/payment/payment_port.ts';
import {
  readBalance,
  sendPayment,
  startTopUp,
  type PaymentPort,
  type PaymentRun,
} from '../../view_model/payment/payment_flow.ts';
import { PaymentSession, usePaymentPhase, type PaymentPhase } from '../../view_model/payment/payment_session.ts';

export interface ConfirmPaymentScreenProps {
  /** The menu's `OpTypeid`; 191 for a Google Play code. */
  serviceType?: number;
  number?: string;
  operator?: Operator;
  circle?: CircleList;
  amount?: string;
  amountReadOnly?: boolean | undefined;
  isBillFetch?: boolean | undefined;
  /** The service form below this screen, which "Retry" returns to. */
  formRoute?: RouteEntry | undefined;
  /** The server calls of the payment (a test double in unit tests). */
  port?: PaymentPort;
}

const BACKGROUND = '#E0F2FF';
const GREY = '#757575';
const GREEN = '#099A41';

interface Customer {
  name: string;
  billNumber: string;
  billDate: string;
  dueDate: string;
  billAmount: string;
  vc: string;
  rmn: string;
  nextRechargeDate: string;
  monthly: string;
  balance: string;
  address: string;
  district: string;
  city: string;
  state: string;
  pinCode: string;
}

const NO_CUSTOMER: Customer = {
  name: '',
  billNumber: '',
  billDate: '',
  dueDate: '',
  billAmount: '',
  vc: '',
  rmn: '',
  nextRechargeDate: '',
  monthly: '',
  balance: '',
  address: '',
  district: '',
  city: '',
  state: '',
  pinCode: '',
};

/** The amount field is shown from the start for most services; prepaid, water and Google Play pay the form's amount. */
function amountFieldAtStart(serviceType: number, handedInAmount: string): boolean {
  // An electricity bill that was not fetched can only be paid with an amount typed here.
  if (serviceType === 3) return handedInAmount === '';
  return ![1, 4, GOOGLE_PLAY_TYPE].includes(serviceType);
}

/** The Customer Information lines: [label with its separator, value]. */
function customerLines(serviceType: number, c: Customer): [string, string][] {
  if (serviceType === 2) {
    return [
      ['Customer Name :  ', c.name],
      ['VC :  ', c.vc],
      ['Mobile No :  ', c.rmn],
      ['Next RC Date :  ', c.nextRechargeDate],
      ['Monthly :   ', c.monthly],
      ['Balance ', c.balance],
      ['Address :  ', c.address],
      ['District :  ', c.district],
      ['City :  ', c.city],
      ['State :  ', c.state],
      ['PIN Code :  ', c.pinCode],
    ];
  }
  if (serviceType === 7 || serviceType === 9) {
    return [
      ['Customer Name :  ', c.name],
      [serviceType === 9 ? 'VRC : ' : 'Bill Number : ', c.billNumber],
    ];
  }
  return [
    ['Customer Name :  ', c.name],
    ['Bill Number : ', c.billNumber],
    ['Bill Date : ', c.billDate],
    ['Due Date ', c.dueDate],
  ];
}

function OperatorImage({ path }: { path: string | undefined }) {
  const src = path ? serverImageUrl(path) : assetUrl('assets/images/no-image-icon.png');
  return <Box component="img" src={src} alt="" sx={{ width: 45, height: 45, objectFit: 'contain', flex: 'none' }} />;
}

function CommissionStrip({ commission }: { commission: string }) {
  const still = prefersReducedMotion();
  return (
    <Box
      data-testid="commission-banner"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: GREEN, color: white, px: 2, py: 1.25, mt: 2 }}
    >
      <Box sx={{ position: 'relative', width: 24, height: 24, flex: 'none' }} aria-hidden>
        <FavoriteBorder sx={{ position: 'absolute', inset: 0, color: white }} />
        <Favorite
          sx={{
            position: 'absolute',
            inset: 0,
            color: white,
            animation: still ? 'none' : 'heartFill 2s ease-in forwards',
            '@keyframes heartFill': { '0%, 50%': { opacity: 0 }, '100%': { opacity: 1 } },
          }}
        />
      </Box>
      <Box component="span" sx={{ fontSize: 14 }}>
        {`Congrats! You'll earn upto ₹${commission} upon successful recharge`}
      </Box>
    </Box>
  );
}

function PayNowButton({ phase, onPress }: { phase: PaymentPhase; onPress: () => void }) {
  const live = phase === 'idle';
  return (
    <ButtonBase
      onClick={onPress}
      disabled={!live}
      aria-busy={phase === 'busy' ? true : undefined}
      sx={{
        px: 3,
        py: 1.25,
        gap: 1,
        borderRadius: '5px',
        bgcolor: live ? brandBlue : disabledGrey,
        color: white,
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      {phase === 'busy' && <CircularProgress size={16} sx={{ color: white }} aria-hidden />}
      PAY NOW
    </ButtonBase>
  );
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
        setCustomer((c) => ({
          ...c,
          name: data.name,
          vc: data.vc,
          rmn: data.rmn,
          nextRechargeDate: data.nextRechargeDate,
          monthly: data.monthly,
          address: data.address,
          district: data.district,
          city: data.city,
          state: data.state,
          pinCode: data.pinCode,
          balance: data.balance,
        }));
        setShowInfo(true);
        takeAmount(data.balance, answer.message, true);
        return;
      }
      if (serviceType === 1 || serviceType === 4 || serviceType === GOOGLE_PLAY_TYPE) return;
      const reply = await customerDetails.bill(number, opId, context);
      if (reply?.status !== 1 || !context.mounted) return;
      const bill = reply.data;
      setCustomer((c) => ({
        ...c,
        name: bill?.customer ?? '',
        billNumber: bill?.billNo ?? '',
        billDate: bill?.billDate ?? '',
        dueDate: bill?.dueDate ?? '',
        billAmount: bill?.amount ?? '',
      }));
      if (bill) setShowInfo(true);
      // The view model has already shown the server's message for this answer.
      takeAmount(bill?.amount ?? '', reply.message, false);
    });

  const payNow = () => {
    if (!session.begin()) return;
    void (async () => {
      const step = await decidePayNow(
        {
          pinCheck: globals.globalPinCheck,
          serviceType,
          target,
          amountFieldShown: showAmountField,
          amountField,
          handedInAmount,
          lastKnownBalance: () => globals.globalClosingBalance,
        },
        readBalance,
      );
      if (!context.mounted) return session.release();
      switch (step.next) {
        case 'message':
          if (step.text === PAY_MESSAGES.balanceUnknown) debugLog('null value +++++');
          Utils.flushBarErrorMessage(step.text, context);
          session.release();
          return;
        case 'mpin':
          // The M-PIN screen pays; this screen stays claimed until it closes, and is spent with it.
          await gotoPinVerificationScreen(
            step.amount,
            circle,
            context,
            isBillFetch,
            number,
            step.paymentType,
            operator,
            {
              parentSession: session,
              formRoute,
            },
          );
          session.release();
          return;
        case 'wallet':
          debugLog('more value');
          await sendPayment(step.request, run);
          return;
        case 'gateway':
          debugLog('less value');
          await startTopUp(step.amount, run, { afterTopUp: () => void sendPayment(step.request, run) });
          return;
      }
    })();
  };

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
          {![1, 2, 9, GOOGLE_PLAY_TYPE].includes(serviceType) && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Box
                component="img"
                src={assetUrl('assets/images/bharat_connection.png')}
                alt=""
                sx={{ height: '5vh', width: '20vw', objectFit: 'contain' }}
              />
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
            <OperatorImage path={isGooglePlay ? undefined : operator.operatorImg} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: black }}>
                {isGooglePlay ? 'Google Play Redeem Codes' : (operator.name ?? '')}
              </Box>
              <Box component="p" data-testid="confirm-number" sx={{ m: 0, color: GREY, fontSize: 14 }}>
                {number}
              </Box>
              {!isGooglePlay && (
                <Box component="p" sx={{ m: 0, fontWeight: 700, color: black, fontSize: 14 }}>
                  {circle.circleName ?? ''}
                </Box>
              )}
            </Box>
          </Box>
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
          {showInfo && (
            <Box
              data-testid="customer-info"
              sx={{ mt: 2, p: 1.5, bgcolor: white, borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}
            >
              <Box component="h3" sx={{ m: 0, mb: 1, fontSize: 16, fontWeight: 700 }}>
                Customer Information
              </Box>
              {customerLines(serviceType, customer).map(([label, value]) => (
                <Box key={label} component="p" sx={{ m: 0, fontSize: 14, overflowWrap: 'anywhere' }}>
                  <Box component="span" sx={{ color: GREY, whiteSpace: 'pre' }}>
                    {label}
                  </Box>
                  <Box component="span" sx={{ fontWeight: 700 }}>
                    {value}
                  </Box>
                </Box>
              ))}
            </Box>
          )}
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
          <Box component="h3" sx={{ m: 0, mt: 2.5, fontSize: 16, fontWeight: 700 }}>
            Payment Method
          </Box>
          <Box
            sx={{
              mt: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              border: `1px solid ${brandBlue}`,
              borderRadius: '8px',
              p: 1.5,
              bgcolor: white,
            }}
          >
            <Box component="span" data-testid="confirm-balance" sx={{ fontWeight: 700 }}>
              {`Wallet Balance:₹${g.globalClosingBalance}`}
            </Box>
            <ButtonBase
              onClick={() => void gotoAddMoneyScreen(context)}
              sx={{ bgcolor: lightBlue, color: brandBlue, fontWeight: 700, borderRadius: '5px', px: 2, py: 0.5 }}
            >
              ADD
            </ButtonBase>
          </Box>
          <Box sx={{ mt: 1.5, color: GREY, fontSize: 13 }}>
            <Box component="p" sx={{ m: 0 }}>
              Note: The amount will get immediately debited from your
            </Box>
            <Box component="p" sx={{ m: 0 }}>
              Wallet upon placing an order request. This can&apos;t be undone.
            </Box>
          </Box>
          <Box component="h3" sx={{ m: 0, mt: 2.5, fontSize: 16, fontWeight: 700 }}>
            Completion Time
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mt: 1 }}>
            <Box component="img" src={assetUrl('assets/images/watchImage.jpeg')} alt="" sx={{ width: 40 }} />
            <Box sx={{ fontSize: 13, color: black }}>
              <Box component="p" sx={{ m: 0 }}>
                98.4% of all the orders submitted this week marked
              </Box>
              <Box component="p" sx={{ m: 0 }}>
                as done within 5 to 7 seconds from transaction
              </Box>
              <Box component="p" sx={{ m: 0 }}>
                period.
              </Box>
            </Box>
          </Box>
          {serviceType === 1 && commission !== undefined && <CommissionStrip commission={commission} />}
        </Box>
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            bgcolor: white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 2,
            py: 1.5,
            boxShadow: '0 -1px 4px rgba(0,0,0,0.12)',
          }}
        >
          <Box component="span" data-testid="confirm-total" sx={{ fontWeight: 700, fontSize: 20 }}>
            {handedInAmount !== '' ? `TOTAL ₹${total}` : ''}
          </Box>
          <PayNowButton phase={phase} onPress={payNow} />
        </Box>
      </PageFrame>
    </PopScope>
  );
}
