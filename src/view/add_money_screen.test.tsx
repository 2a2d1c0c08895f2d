import { createHmac } from 'node:crypto';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw_server.ts';
import { newToken, SEED_USER } from '../../sandbox/state.ts';
import { setPaymentCheckout } from '../platform/payment_checkout.ts';
import { createFakePaymentCheckout, type FakePaymentCheckout } from '../platform/payment_checkout_fake.ts';
import { preferences } from '../platform/preferences.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { gotoAddMoneyScreen, gotoTabBarScreen } from '../utils/navigation/app_navigation.tsx';
import { overlay } from '../utils/overlay.ts';
import { AddBalanceViewModel } from '../view_model/add_balance_view_model.ts';
import { valueNotifier } from '../view_model/home_view_model.ts';
import { disposeAllViewModelsForTests, getViewModel } from '../view_model/provider.ts';
import { answerOutcomeReports, countRequests, renderNavigator } from '../test/screen_tests.tsx';
import { NOT_CONFIRMED } from '../view_model/payment/add_money_flow.ts';

// The tab bar that follows the outcome is another screen's business: only its arrival is checked.
vi.mock('../utils/navigation/app_navigation.tsx', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/navigation/app_navigation.tsx')>()),
  gotoTabBarScreen: vi.fn(() => Promise.resolve(undefined)),
}));

let checkout: FakePaymentCheckout;
/** The forms of the outcome reports the server received. */
let reports: Record<string, string>[];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  disposeAllViewModelsForTests();
  vi.mocked(gotoTabBarScreen).mockClear();
  checkout = createFakePaymentCheckout();
  setPaymentCheckout(checkout);
  reports = [];
  await preferences.setString('token', newToken(SEED_USER.mobile));
  await preferences.setString('version', '10');
});
afterEach(() => vi.restoreAllMocks());

/** The outcome report is answered with `reply`. */
function answerReports(reply: Record<string, string>) {
  answerOutcomeReports(reply, reports);
}

async function open() {
  await renderNavigator();
  act(() => void gotoAddMoneyScreen(rootContext));
}

const bars = () => overlay.messages.map((m) => m.text);
const debugText = () => vi.mocked(console.debug).mock.calls.flat().map(String).join('\n');

async function startCheckout(chip = '₹100') {
  await open();
  await userEvent.click(await screen.findByRole('button', { name: chip }));
  await userEvent.click(screen.getByRole('button', { name: 'Make Payment Now' }));
  await waitFor(() => expect(checkout.runs).toHaveLength(1));
  return checkout.last();
}

describe('AddMoneyScreen', () => {
  it('opens the checkout with the merchant data of the new transaction and answers its hashes with them', async () => {
    const run = await startCheckout('₹5000');
    expect(screen.getByLabelText('Enter amount in rupees')).toHaveValue('5000');
    const p = run.params;
    expect(p).toMatchObject({
      amount: '5000',
      productInfo: '543210',
      firstName: 'Asha Verma',
      email: SEED_USER.email,
      phone: SEED_USER.mobile,
      environment: '0',
      userCredential: `${p.key}:543210`,
    });
    expect(p.transactionId).toMatch(/^SBX/);
    expect(new Set([p.android_surl, p.android_furl, p.ios_surl, p.ios_furl]).size).toBe(1);
    expect(run.checkoutConfig).toEqual({ merchantName: 'Asha Verma' });

    expect(await run.requestHash({ hashName: 'mcpLookup', hashString: 'abc' })).toEqual({
      mcpLookup: createHmac('sha1', p.key as string)
        .update('abc')
        .digest('hex'),
    });
    // What the app keeps of the reply, and what it logged, holds neither the key nor the salt.
    const kept = getViewModel(AddBalanceViewModel).onlineDepositeResponseModel;
    expect(kept.salt).toBeUndefined();
    expect(kept.gateWayData[0]?.merchantKey).toBeUndefined();
    expect(kept.gateWayData[0]?.txnid).toBe(p.transactionId);
    expect(debugText()).not.toContain(p.key);
  });

  type Run = ReturnType<FakePaymentCheckout['last']>;
  it.each<[string, string, string, string, (r: Run) => void]>([
    ['success', '0', 'Success', 'Transaction Completed Successfully', (r) => r.succeed()],
    ['failure', '1', 'Failed', 'Transaction Failed', (r) => r.fail()],
    ['cancel', '1', 'CANCEL', 'Transaction Cancel', (r) => r.cancel()],
    ['error', '1', 'Bank unreachable', 'Transaction Failed', (r) => r.error({ errorMsg: 'Bank unreachable' })],
  ])(
    '%s: reports key %s, then "%s" / "%s"; "Ok" refreshes the balance and a new tab bar follows',
    async (_outcome, key, title, text, end) => {
      answerReports({ ERROR: '0', MESSAGE: 'ok' });
      const run = await startCheckout();
      act(() => end(run));

      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      expect(reports).toEqual([{ Tokenid: expect.any(String) as string, key, Message: run.params.transactionId }]);
      // The secrets went with the outcome.
      await expect(run.requestHash({ hashName: 'payment', hashString: 'x' })).rejects.toThrow();

      valueNotifier.value = '';
      await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(valueNotifier.value).toBe('2500.00'));
      expect(gotoTabBarScreen).toHaveBeenCalledTimes(1);
    },
  );

  it('a success the server does not take is shown as a failure with its message', async () => {
    answerReports({ ERROR: '1', MESSAGE: 'The payment for this transaction was not completed.' });
    const run = await startCheckout();
    act(() => run.succeed());
    const dialog = await screen.findByRole('dialog', { name: 'Failed' });
    expect(within(dialog).getByText('The payment for this transaction was not completed.')).toBeInTheDocument();
    expect(reports.map((r) => r.key)).toEqual(['0']);
  });

  it.each<[string, () => Response]>([
    ['no connection', () => HttpResponse.error()],
    ['HTTP 500', () => HttpResponse.json({ MESSAGE: 'Internal server error' }, { status: 500 })],
    ['a body that is not JSON', () => HttpResponse.text('Service Unavailable <html>')],
  ])('a success whose report gets %s is "not confirmed yet", and the balance is asked for again', async (_n, reply) => {
    server.use(http.post('*/Api/Mobile/GatwayResponse3', reply));
    valueNotifier.value = '';
    const run = await startCheckout();
    act(() => run.succeed());
    const dialog = await screen.findByRole('dialog', { name: 'Pending' });
    await waitFor(() => expect(valueNotifier.value).toBe('2500.00'));
    expect(within(dialog).getByText(NOT_CONFIRMED.text)).toBeVisible();
  });

  it('starts one transaction however fast the button is pressed again', async () => {
    const initiations = countRequests('/Api/Mobile/InitiatGatWayTrasaction');
    await open();
    await userEvent.type(await screen.findByLabelText('Enter amount in rupees'), '250');
    const button = screen.getByRole('button', { name: 'Make Payment Now' });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(checkout.runs).toHaveLength(1));
    await userEvent.click(button);
    expect(initiations.count).toBe(1);
    expect(checkout.runs).toHaveLength(1);
  });

  it.each([
    ['', 'Please Enter Amount!'],
    ['0', 'Please enter a valid amount greater than zero.'],
    ['10001', 'Amount should be less than 10,000'],
  ])('refuses %j with "%s" and opens no transaction', async (typed, message) => {
    await open();
    if (typed) await userEvent.type(await screen.findByLabelText('Enter amount in rupees'), typed);
    await userEvent.click(await screen.findByRole('button', { name: 'Make Payment Now' }));
    expect(bars()).toEqual([`😔 ${message}`]);
    expect(checkout.runs).toHaveLength(0);
  });

  it.each([
    ['a failure code', { ERROR: '1', MESSAGE: 'Gateway is down' }, '😔 Gateway is down'],
    ['a failure code and no message', { ERROR: '1' }, '😔 Something went wrong. Please try again.'],
    ['no "GateWayData" row', { ERROR: '0', MESSAGE: 'No gateway', CheckSum: 'c', salt: 's' }, '😔 No gateway'],
    [
      'an empty merchant key',
      {
        ERROR: '0',
        CheckSum: 'c',
        salt: 's',
        GateWayData: [{ merchantKey: '', Txnid: 't', callbackurl: 'u', email: 'e', mobile: 'm', Fullname: 'f' }],
      },
      '😔 The payment could not be started. Please try again.',
    ],
  ])('an initiation reply with %s opens no checkout and says why', async (_case, reply, bar) => {
    server.use(http.post('*/Api/Mobile/InitiatGatWayTrasaction', () => HttpResponse.json(reply)));
    await open();
    await userEvent.click(await screen.findByRole('button', { name: '₹10' }));
    await userEvent.click(screen.getByRole('button', { name: 'Make Payment Now' }));
    await waitFor(() => expect(bars()).toEqual([bar]));
    expect(checkout.runs).toHaveLength(0);
    // The button works again.
    await userEvent.click(screen.getByRole('button', { name: 'Make Payment Now' }));
    await waitFor(() => expect(bars()).toHaveLength(2));
  });
});
