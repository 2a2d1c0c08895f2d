// The confirm and M-PIN screens' payment flows, the server calls of the payment itself played by a
// test double and the gateway's checkout by the fake component; the balance, the transaction and
// the outcome report go to the sandbox.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server.ts';
import { newToken, SEED_USER } from '../../../sandbox/state.ts';
import { CircleList, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { globals, resetGlobals } from '../../model/global_model.ts';
import { setPaymentCheckout } from '../../platform/payment_checkout.ts';
import { createFakePaymentCheckout, type FakePaymentCheckout } from '../../platform/payment_checkout_fake.ts';
import { preferences } from '../../platform/preferences.ts';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { disposeAllViewModelsForTests } from '../../view_model/provider.ts';
import { ConfirmPaymentScreen } from './confirm_payment_screen.tsx';
import { PAY_MESSAGES, type PaymentRequest } from '../../view_model/payment/pay_decision.ts';
import type { PaymentPort } from '../../view_model/payment/payment_flow.ts';
import { PinVerificationScreen } from './pin_verification_screen.tsx';
import { answerOutcomeReports, renderNavigator } from '../../test/screen_tests.tsx';

/**
 * The numeric id 11 comes back as the string '11' in the expected payment request.
 */
const PREPAID = new Operator({ id: 11, name: 'Skyline Mobile', opTypeId: 1, commAmt: 0.5 });
const CIRCLE = new CircleList(1, 'Delhi NCR', 10);

let checkout: FakePaymentCheckout;
let reports: Record<string, string>[];
let port: PaymentPort & { paid: PaymentRequest[]; pins: string[] };

/**
 * Both calls note their argument before they answer, so a test can check what was sent and how
 * often. Only '4321' verifies; another code resolves to false rather than rejecting, which is the
 * path where the M-PIN screen releases its session.
 */
function fakePort(): typeof port {
  const paid: PaymentRequest[] = [];
  const pins: string[] = [];
  return {
    paid,
    pins,
    pay: (request) => {
      paid.push(request);
      return Promise.resolve({ status: 1, message: 'Recharge successful.' });
    },
    verifyMpin: (code) => {
      pins.push(code);
      return Promise.resolve(code === '4321');
    },
  };
}

// View models, navigator, globals, checkout and port live at module level and would leak from one
// test to the next, so each is cleared or built anew. The preferences are awaited so that the
// token is stored before a screen is opened.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  disposeAllViewModelsForTests();
  rootNavigator.reset();
  resetGlobals();
  checkout = createFakePaymentCheckout();
  setPaymentCheckout(checkout);
  reports = [];
  port = fakePort();
  await preferences.setString('token', newToken(SEED_USER.mobile));
  await preferences.setString('version', '10');
});
afterEach(() => vi.restoreAllMocks());

/** Outcome reports are answered with `reply` (the fake checkout completes nothing at the sandbox). */
function answerReports(reply: Record<string, string>) {
  // Hands over the array that beforeEach has just made; the tests read that same array afterwards,
  // so it must be filled in place and not replaced during a test.
  answerOutcomeReports(reply, reports);
}

async function host() {
  await renderNavigator();
  // A page below, as the service form would be.
  act(() => void rootNavigator.push(() => <div data-testid="form-page" />));
}

async function openConfirm(amount: string) {
  await host();
  // `void` keeps the promise of push, which waits for the page's result, out of the callback's
  // return value. Given a promise, act would turn asynchronous and need an await; this way the
  // screen is rendered when act returns.
  act(
    () =>
      void rootNavigator.push(() => (
        <ConfirmPaymentScreen
          serviceType={1}
          number="9811112222"
          operator={PREPAID}
          circle={CIRCLE}
          amount={amount}
          port={port}
        />
      )),
  );
}

/**
 * Opens the M-PIN screen without the confirm screen before it. No parentSession is passed, so its
 * own session alone guards against a second payment.
 */
async function openPin(amount: string) {
  await host();
  act(
    () =>
      void rootNavigator.push(() => (
        <PinVerificationScreen
          paymentType={1}
          number="9811112222"
          operator={PREPAID}
          circle={CIRCLE}
          amount={amount}
          port={port}
        />
      )),
  );
}

/**
 * Keystrokes go to whatever holds the focus. Only the first box is clicked, so the other digits
 * land correctly only if the page moves the focus on after each one.
 */
async function typePin(code: string) {
  await userEvent.click(await screen.findByLabelText('Digit 1 of 4'));
  await userEvent.keyboard(code);
}

/**
 * A function, so that each waitFor retry reads the messages shown by then. The texts include the
 * leading emoji, which expectations must spell out.
 */
const bars = () => overlay.messages.map((m) => m.text);
/**
 * The whole request a recharge from either helper should send. The amount stays the string it was
 * handed in as, never a number.
 */
const RECHARGE = (amount: string): PaymentRequest => ({
  kind: 'recharge',
  number: '9811112222',
  amount,
  operatorId: '11',
  circleId: '1',
});

describe('the M-PIN screen', () => {
  it('a right M-PIN with the balance (2500) covering the amount: one check, one payment, the processing screen', async () => {
    await openPin('100');
    await typePin('4321');
    // The second click of the pair must find the session already begun or the button disabled. If
    // session.begin() let it through, pins and paid would each hold two entries.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Verify Pin' }));
    expect(await screen.findByTestId('processing-screen')).toBeInTheDocument();
    expect(port.pins).toEqual(['4321']);
    expect(port.paid).toEqual([RECHARGE('100')]);
    // 100 is within the balance of 2500, so the wallet pays and the gateway is never opened.
    expect(checkout.runs).toHaveLength(0);
  });

  it('a wrong M-PIN pays nothing and leaves the button live', async () => {
    await openPin('100');
    await typePin('1111');
    const verify = screen.getByRole('button', { name: 'Verify Pin' });
    await userEvent.click(verify);
    await waitFor(() => expect(port.pins).toEqual(['1111']));
    // The button comes back only when the refused check has released the session. Waiting for that
    // means the flow has ended, so the empty paid list below is not just read too early.
    await waitFor(() => expect(verify).toBeEnabled());
    expect(port.paid).toEqual([]);
  });

  // Deleting one digit must report the code as empty, not as '432': the page hands over a code
  // only while all four boxes are filled.
  it('four digits typed and one deleted: the empty-code message, nothing asked', async () => {
    await openPin('100');
    await typePin('4321');
    await userEvent.keyboard('{Backspace}');
    await userEvent.click(screen.getByRole('button', { name: 'Verify Pin' }));
    await waitFor(() => expect(bars()).toContain(`😔 ${PAY_MESSAGES.enterPin}`));
    expect(port.pins).toEqual([]);
  });
});

// [outcome, the server's answer to the report, the key reported, payments sent, the red bar, the screen closes]
const GATEWAY_TABLE = [
  ['succeed', { ERROR: '0', MESSAGE: 'Amount added to your wallet.' }, '0', 1, undefined, false],
  ['succeed', { ERROR: '1', MESSAGE: 'Not completed.' }, '0', 0, PAY_MESSAGES.topUpNotConfirmed, false],
  ['fail', { ERROR: '0' }, '1', 0, 'Transaction Failed', true],
  ['cancel', { ERROR: '0' }, '1', 0, 'Transaction Cancel', true],
  ['error', { ERROR: '0' }, '1', 0, 'Transaction Failed', true],
] as const;

// Both screens go through the same five gateway outcomes, since each can start a top-up. They
// differ in how the checkout is reached and in how many M-PIN checks are expected.
describe.each([
  ['the confirm screen (PinCheck "1")', 'confirm'],
  ['the M-PIN screen', 'pin'],
] as const)('the gateway top-up on %s', (_name, which) => {
  // The title's placeholders take the first five columns in order; the sixth, whether the screen
  // closes, is left out of it. A new column therefore belongs at the end, or the titles shift.
  it.each(GATEWAY_TABLE)(
    'checkout %s, report answered %j: key %s, %i payment(s), bar %j',
    async (outcome, reportReply, key, payments, bar, closes) => {
      answerReports(reportReply);
      // With '1' the confirm screen pays without asking for an M-PIN, which is why its expected
      // list of pins is empty further down.
      globals.globalPinCheck = '1';
      // 3000 is more than the seeded balance of 2500: the gateway tops up all of it.
      const testId = which === 'confirm' ? 'confirm-payment-screen' : 'pin-verification-screen';
      if (which === 'confirm') {
        await openConfirm('3000');
        await userEvent.click(await screen.findByRole('button', { name: 'PAY NOW' }));
      } else {
        await openPin('3000');
        await typePin('4321');
        await userEvent.click(screen.getByRole('button', { name: 'Verify Pin' }));
      }
      // The balance is fetched first, and on the M-PIN screen the code is verified too, before the
      // checkout opens. last() has a run to return only after that.
      await waitFor(() => expect(checkout.runs).toHaveLength(1));
      const run = checkout.last();
      expect(run.params.amount).toBe('3000');
      // The merchant key and the product info: each user's own identity at the gateway.
      expect(run.params.userCredential).toBe(`${run.params.key}:${run.params.productInfo}`);
      // The row's first column doubles as the name of the method that ends the fake checkout, so
      // those words must match its methods.
      act(() => run[outcome]());

      // Every ending is reported exactly once, failures and cancellations included: '0' for a
      // checkout that succeeded, '1' for the rest. The transaction id ties the report to this run.
      await waitFor(() => expect(reports).toHaveLength(1));
      expect(reports[0]).toMatchObject({ key, Message: run.params.transactionId });
      if (payments > 0) {
        expect(await screen.findByTestId('processing-screen')).toBeInTheDocument();
        // On the M-PIN screen the M-PIN is checked again before the wallet pays.
        expect(port.pins).toEqual(which === 'pin' ? ['4321', '4321'] : []);
      }
      if (bar) await waitFor(() => expect(bars()).toContain(`😔 ${bar}`));
      // A checkout that succeeds is not enough to pay: in the second row the server answers the
      // report with ERROR '1', so the top-up is unconfirmed and nothing may be sent.
      expect(port.paid).toEqual(payments > 0 ? [RECHARGE('3000')] : []);
      // A failed or cancelled checkout closes the screen, while an unconfirmed top-up leaves it
      // open with its message. For the paid row the processing screen was checked above.
      if (closes) await waitFor(() => expect(screen.queryByTestId(testId)).not.toBeInTheDocument());
      else if (payments === 0) expect(screen.getByTestId(testId)).toBeInTheDocument();
    },
  );
});

describe('the confirm screen', () => {
  // Worked through: 899.94 × 0.5 / 100 = 4.4997, shown as 4.5; 200 × 3.5 / 100 = 7, shown as 7.0.
  // 199 × 0.5 / 100 = 0.995 must round up to 1.0, though toFixed(2) alone would give 0.99, as the
  // stored double lies just below 0.995. 1e308 × 200 overflows to Infinity, so no banner appears.
  it.each([
    // [rate in per cent, amount, the commission shown; none for a result that is not a number]
    [0.5, '899.94', '4.5'],
    [3.5, '200', '7.0'],
    [0.5, '199', '1.0'],
    [1e308, '200', undefined],
  ])('a rate of %d per cent on ₹%s shows the commission %j, to the paisa', async (commAmt, amount, shown) => {
    // The rate has to come from this global list: the operator passed to the screen keeps its 0.5,
    // which would give 1.0 and not 7.0 in the second row.
    globals.globalallOperator = [new Operator({ ...PREPAID, commAmt })];
    await openConfirm(amount);
    expect(screen.getByTestId('confirm-total')).toHaveTextContent(`TOTAL ₹${amount}`);
    if (shown === undefined) expect(screen.queryByTestId('commission-banner')).not.toBeInTheDocument();
    else
      expect(screen.getByTestId('commission-banner')).toHaveTextContent(
        `Congrats! You'll earn upto ₹${shown} upon successful recharge`,
      );
  });

  it('PinCheck "1" and a failed balance request: the last known balance decides', async () => {
    // The reply fails twice over, with status 500 and a body that is not JSON, so no fresh balance
    // can be read. The stored 150.00 covers 100, and the wallet pays.
    server.use(http.post('*/Api/Mobile/Balance', () => HttpResponse.text('not json', { status: 500 })));
    globals.globalPinCheck = '1';
    globals.globalClosingBalance = '150.00';
    await openConfirm('100');
    await userEvent.click(screen.getByRole('button', { name: 'PAY NOW' }));
    expect(await screen.findByTestId('processing-screen')).toBeInTheDocument();
    expect(port.paid).toEqual([RECHARGE('100')]);
  });

  // The note goes once the answer carries a status, even a failed one, because the outcome is then
  // known. After a lost or unreadable answer the payment may still have gone through, so the note
  // has to stay.
  it.each([
    // [what the payment request gives, whether the note stays for the next start]
    ['an answer with a STATUS', () => Promise.resolve({ status: 3, message: 'Failed' }), false],
    ['no answer', () => Promise.reject(new Error('socket hang up')), true],
    ['an answer without a STATUS', () => Promise.resolve({ status: undefined, message: 'odd' }), true],
  ])('%s: the note of the payment out is kept while it is out, and stays: %j', async (_case, answer, stays) => {
    const notes: (string | undefined)[] = [];
    // Reads the note inside the call itself, which proves it was written before the request went
    // out. Written any later, it would be lost if the app stopped while waiting.
    port.pay = async () => {
      notes.push(await preferences.getString('paymentNote'));
      return answer();
    };
    globals.globalPinCheck = '1';
    await openConfirm('100');
    await userEvent.click(screen.getByRole('button', { name: 'PAY NOW' }));
    expect(await screen.findByTestId('processing-screen')).toBeInTheDocument();
    // If no note was stored, the empty string makes JSON.parse throw, so the test fails here
    // instead of passing unnoticed.
    expect(JSON.parse(notes[0] ?? '')).toMatchObject({ kind: 'recharge', number: '9811112222', amount: '100' });
    expect((await preferences.getString('paymentNote')) !== undefined).toBe(stays);
  });

  // A request that fails on the way says nothing about whether the money moved. Sending it again
  // could pay twice, so the session stays spent.
  it('a payment whose request fails still opens the processing screen, and is not sent again', async () => {
    let sent = 0;
    port.pay = () => {
      sent++;
      return Promise.reject(new Error('socket hang up'));
    };
    globals.globalPinCheck = '1';
    await openConfirm('100');
    const payNow = screen.getByRole('button', { name: 'PAY NOW' });
    await userEvent.click(payNow);
    expect(await screen.findByTestId('processing-screen')).toBeInTheDocument();
    // Uncovers the confirm screen, which stayed mounted under the processing screen, so payNow is
    // still the same element.
    act(() => rootNavigator.pop());
    expect(payNow).toBeDisabled();
    act(() => payNow.click());
    expect(sent).toBe(1);
  });
});

describe('bill and DTH answers on the confirm screen', () => {
  // The two operators differ in isPartial, which decides whether a fetched amount may be changed:
  // true keeps the field editable, false locks it.
  const ELECTRICITY = new Operator({ id: 31, name: 'Delhi Grid Power', opTypeId: 3, isPartial: true });
  const DTH = new Operator({ id: 21, name: 'Starlit DTH', opTypeId: 2, isPartial: false });

  async function openBill(serviceType: number, operator: Operator, amount = '') {
    await host();
    act(
      () =>
        void rootNavigator.push(() => (
          <ConfirmPaymentScreen
            serviceType={serviceType}
            number="12345678"
            operator={operator}
            circle={new CircleList()}
            amount={amount}
            isBillFetch
            port={port}
          />
        )),
    );
  }

  const field = () => screen.getByLabelText('Enter Amount');

  it('an electricity bill with no amount handed in starts with the amount field shown and editable', async () => {
    await openBill(3, ELECTRICITY);
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveAttribute('readonly');
  });

  // The last column counts the customer cards. Without a usable amount the field must stay open,
  // or the user could not enter what to pay; a customer name alone still earns a card.
  it.each<[string, object, number]>([
    // No bill: no customer card.
    ['no DATA', { STATUS: 1, MESSAGE: 'Bill fetched.' }, 0],
    ['no Amount', { STATUS: 1, MESSAGE: 'Bill fetched.', DATA: { Customer: 'Rohan' } }, 1],
    [
      'an Amount that is not one',
      { STATUS: 1, MESSAGE: 'Bill fetched.', DATA: { Customer: 'Rohan', Amount: 'N/A' } },
      1,
    ],
  ])('a STATUS 1 bill with %s leaves the amount empty and editable', async (_case, reply, cards) => {
    server.use(http.post('*/Api/AppService/BillFetch', () => HttpResponse.json(reply)));
    await openBill(3, ELECTRICITY);
    await userEvent.click(screen.getByRole('button', { name: 'Fetch Customer Info' }));
    // The field is empty before the answer as well, so the checks below would pass too early
    // without waiting for this message.
    await waitFor(() => expect(bars()).toContain('😊 Bill fetched.'));
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveAttribute('readonly');
    // queryAll returns an empty list where getBy would throw, so one line serves the rows with no
    // card and with one.
    expect(screen.queryAllByTestId('customer-info')).toHaveLength(cards);
  });

  it('a fetched bill fills the amount, read-only unless the biller takes part payments', async () => {
    server.use(
      http.post('*/Api/AppService/BillFetch', () =>
        HttpResponse.json({
          STATUS: 1,
          MESSAGE: 'ok',
          DATA: { Customer: 'Rohan', Amount: '478.50', DueDate: '15 Jan' },
        }),
      ),
    );
    // With isPartial false the fetched 478.50 is the exact sum due, so the field locks.
    await openBill(7, new Operator({ id: 71, opTypeId: 7, isPartial: false }));
    await userEvent.click(screen.getByRole('button', { name: 'Fetch Customer Info' }));
    await waitFor(() => expect(field()).toHaveValue('478.50'));
    expect(field()).toHaveAttribute('readonly');
    // Types 7 and 9 show only the name and the bill number.
    expect(screen.getByTestId('customer-info')).not.toHaveTextContent('Due Date');
  });

  it('a DTH answer without a usable Balance shows its message and leaves the amount editable', async () => {
    server.use(
      http.post('*/Api/Service/GetDthDetail', () =>
        HttpResponse.json({ ERRORCODE: 1, MESSAGE: 'Balance not available', DATA: { Name: 'Meera' } }),
      ),
    );
    await openBill(2, DTH);
    await userEvent.click(screen.getByRole('button', { name: 'View Info' }));
    // As with the bills, the message shows that the answer has arrived; only then does an empty
    // field mean that no balance was taken over.
    await waitFor(() => expect(bars()).toContain('😔 Balance not available'));
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveAttribute('readonly');
    expect(screen.getByTestId('customer-info')).toHaveTextContent('Customer Name : Meera');
  });

  // No reply is set here, so the 350.00 comes from the test server's usual answer and changes with
  // it.
  it('a DTH balance fills the amount, read-only for an operator without part payments', async () => {
    await openBill(2, DTH);
    await userEvent.click(screen.getByRole('button', { name: 'View Info' }));
    await waitFor(() => expect(field()).toHaveValue('350.00'));
    expect(field()).toHaveAttribute('readonly');
  });
});
