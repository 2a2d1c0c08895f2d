/*
 * Pins down how a payment is routed: to a message, to the M-PIN screen, to the wallet or to the
 * gateway. The PAY NOW and Verify Pin tests feed a target, an amount and a canned balance reading
 * into the decision functions and compare the whole step that comes back, including the request it
 * would send. The balance arrives through a callback, so no server is involved and a test can
 * count how often it is asked for. The remaining tests cover what surrounds that choice: the
 * commission, the operator name on the result screen, and how a payment answer is read.
 */
import { describe, expect, it } from 'vitest';
import { CircleList, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { globals } from '../../model/global_model.ts';
import { formatReal } from '../../model/json.ts';
import {
  decidePayNow,
  decideVerifyPin,
  getCommissionAmount,
  operatorNameFor,
  PAY_MESSAGES,
  type BalanceReading,
  type PaymentTarget,
} from './pay_decision.ts';
import { OUTCOME_TEXTS, readOutcome } from './payment_outcome.ts';

/**
 * Its id 5 is expected only in the requests of type 1; the recharges of types 2, 4 and 191 carry
 * no circle although types 2 and 4 are given this one.
 */
const circle = new CircleList(5, 'Delhi', 10);
/**
 * The id is derived from the type, 41 for type 1 and 43 for type 3, so an expected request shows
 * at once which operator it was built from.
 */
const operatorOfType = (opTypeId: number) => new Operator({ id: 40 + opTypeId, name: 'Op', opTypeId });
/**
 * Type 191 gets an operator and a circle without any values, yet its requests are expected to
 * carry the operator id "191": that id has to come from the payment type, not from the operator.
 */
const target = (opTypeId: number, isBillFetch?: boolean): PaymentTarget => ({
  number: '9000000001',
  operator: opTypeId === 191 ? new Operator() : operatorOfType(opTypeId),
  circle: opTypeId === 191 ? new CircleList() : circle,
  isBillFetch,
});

const ok = (wBalance: string): BalanceReading => ({ error: '0', wBalance });
/**
 * The first three names are relative to the usual amount of 100. `refused` holds 5000, which would
 * easily cover it, so a step to the gateway proves that the balance of a refused reply is not
 * used.
 */
const READINGS = {
  below: ok('99.99'),
  equal: ok('100'),
  above: ok('2500.00'),
  failed: undefined,
  noWBalance: { error: '0', wBalance: undefined },
  refused: { error: '1', wBalance: '5000' },
} as const;
type Reading = keyof typeof READINGS;

const recharge = (opId: string, circleId: string, amount = '100') => ({
  kind: 'recharge',
  number: '9000000001',
  amount,
  operatorId: opId,
  circleId,
});
/**
 * Expected for types 3, 5, 7 and 9. Unlike a recharge it has no circle, but it carries the
 * bill-fetch flag.
 */
const billPay = (opId: string, isBillFetch = true, amount = '100') => ({
  kind: 'billPay',
  number: '9000000001',
  operatorId: opId,
  amount,
  isBillFetch,
});

/** PAY NOW with the amount field hidden and the form's amount handed in; last known balance 50. */
async function payNow(pinCheck: string, reading: Reading, type: number, amount: string, isBillFetch?: boolean) {
  // Counts the balance requests, so that a test can also prove that none was made.
  let fetched = 0;
  const step = await decidePayNow(
    {
      pinCheck,
      serviceType: type === 191 ? 191 : type,
      target: target(type, isBillFetch),
      amountFieldShown: false,
      amountField: '',
      handedInAmount: amount,
      // 50 lies between the two amounts used with a failed fetch: it covers 40, which goes to the
      // wallet, but not 100, which goes to the gateway.
      lastKnownBalance: () => '50',
    },
    () => {
      fetched++;
      return Promise.resolve(READINGS[reading]);
    },
  );
  return { step, fetched };
}

describe('PAY NOW', () => {
  // [PinCheck, fetched balance, payment type, amount, the step and what it sends or shows]
  it.each([
    // The amount is checked before anything else, whatever the rest.
    ['1', 'above', 1, '', { next: 'message', text: PAY_MESSAGES.enterAmount }],
    ['1', 'above', 1, '0', { next: 'message', text: PAY_MESSAGES.enterAmount }],
    ['0', 'above', 3, 'abc', { next: 'message', text: PAY_MESSAGES.enterAmount }],
    ['', 'below', 191, '12.345', { next: 'message', text: PAY_MESSAGES.enterAmount }],
    // PinCheck other than exactly "1": the M-PIN screen, with the payment type, and no balance asked.
    ['0', 'below', 1, '100', { next: 'mpin', amount: '100', paymentType: 1 }],
    ['', 'above', 191, '100', { next: 'mpin', amount: '100', paymentType: 191 }],
    ['', 'equal', 3, '0100.50', { next: 'mpin', amount: '100.5', paymentType: 3 }],
    // PinCheck "1": the fetched balance decides; equal pays from the wallet.
    ['1', 'above', 1, '100', { next: 'wallet', request: recharge('41', '5') }],
    ['1', 'equal', 2, '100', { next: 'wallet', request: recharge('42', '') }],
    ['1', 'equal', 4, '100', { next: 'wallet', request: recharge('44', '') }],
    ['1', 'above', 191, '100', { next: 'wallet', request: recharge('191', '') }],
    ['1', 'above', 3, '100', { next: 'wallet', request: billPay('43') }],
    ['1', 'below', 1, '100', { next: 'gateway', amount: '100', request: recharge('41', '5') }],
    ['1', 'below', 7, '100', { next: 'gateway', amount: '100', request: billPay('47') }],
    // A failed fetch, a reply without "WBalance" or a refused one: the last known balance (50) decides.
    ['1', 'failed', 1, '100', { next: 'gateway', amount: '100', request: recharge('41', '5') }],
    ['1', 'noWBalance', 2, '100', { next: 'gateway', amount: '100', request: recharge('42', '') }],
    ['1', 'refused', 191, '100', { next: 'gateway', amount: '100', request: recharge('191', '') }],
    ['1', 'failed', 3, '40', { next: 'wallet', request: billPay('43', true, '40') }],
  ] as const)('PinCheck %j, balance %s, type %i, amount %j', async (pinCheck, reading, type, amount, expected) => {
    // With the field hidden, each unusable amount gives the same "enter amount" message, be it
    // "abc", "0" or "12.345"; the separate messages belong to a shown field. A usable amount is
    // passed on in plain form, "0100.50" as "100.5".
    const { step, fetched } = await payNow(pinCheck, reading, type, amount);
    expect(step).toEqual(expected);
    // The balance is asked for only when PAY NOW itself chooses between wallet and gateway.
    expect(fetched).toBe(step.next === 'wallet' || step.next === 'gateway' ? 1 : 0);
  });

  it("a bill payment carries the opener's bill-fetch flag, true when it gave none", async () => {
    expect((await payNow('1', 'above', 5, '100', false)).step).toEqual({
      next: 'wallet',
      request: billPay('45', false),
    });
    // Here `isBillFetch` is left undefined, and the request must still say true; only an explicit
    // false, as above, turns it off.
    expect((await payNow('1', 'above', 5, '100')).step).toEqual({ next: 'wallet', request: billPay('45', true) });
  });

  it.each([
    ['', '', PAY_MESSAGES.enterAmount],
    ['  ', '', PAY_MESSAGES.enterAmount],
    ['abc', '', PAY_MESSAGES.invalidAmount],
    ['0', '', PAY_MESSAGES.notAboveZero],
    ['-5', '', PAY_MESSAGES.notAboveZero],
  ])('a shown amount field %j refuses with its message', async (field, handedIn, text) => {
    // The PIN check is "1" and both balances exceed any amount here, so nothing but the field's
    // text can stop the payment.
    const step = await decidePayNow(
      {
        pinCheck: '1',
        serviceType: 3,
        target: target(3),
        amountFieldShown: true,
        amountField: field,
        handedInAmount: handedIn,
        lastKnownBalance: () => '500',
      },
      () => Promise.resolve(READINGS.above),
    );
    expect(step).toEqual({ next: 'message', text });
  });

  it("a shown field pays its own text, not the form's amount", async () => {
    const step = await decidePayNow(
      {
        pinCheck: '1',
        serviceType: 2,
        target: target(2),
        amountFieldShown: true,
        amountField: '250',
        handedInAmount: '100',
        // A last known balance of 0 could not pay 250, so the wallet step shows that the fetched
        // 2500.00 was the one compared.
        lastKnownBalance: () => '0',
      },
      () => Promise.resolve(READINGS.above),
    );
    expect(step).toEqual({ next: 'wallet', request: recharge('42', '', '250') });
  });

  it('with no balance at all (dashboard not loaded, fetch failed) nothing is sent and the user is told', async () => {
    const step = await decidePayNow(
      {
        pinCheck: '1',
        serviceType: 1,
        target: target(1),
        amountFieldShown: false,
        amountField: '',
        handedInAmount: '100',
        lastKnownBalance: () => '',
      },
      () => Promise.resolve(undefined),
    );
    // An unknown balance is not treated as too low: that would lead to the gateway, as a known
    // balance below the amount does.
    expect(step).toEqual({ next: 'message', text: PAY_MESSAGES.balanceUnknown });
  });
});

describe('Verify Pin', () => {
  // Uses the same readings and the same last known balance of 50 as PAY NOW, so both decisions can
  // be compared row by row.
  const verify = (code: string, reading: Reading, type: number, amount = '100') =>
    decideVerifyPin({ code, amount, paymentType: type, target: target(type), lastKnownBalance: () => '50' }, () =>
      Promise.resolve(READINGS[reading]),
    );

  // A code of three digits is refused like an empty one. After a full code the balance decides as
  // it does for PAY NOW: equal is enough for the wallet, and a failed fetch falls back to 50,
  // which covers 40.
  it.each([
    ['', 'above', 1, '100', { next: 'message', text: PAY_MESSAGES.enterPin }],
    ['123', 'above', 1, '100', { next: 'message', text: PAY_MESSAGES.enterPin }],
    ['1234', 'above', 1, '', { next: 'message', text: PAY_MESSAGES.enterAmount }],
    ['1234', 'above', 1, '0', { next: 'message', text: PAY_MESSAGES.enterAmount }],
    ['1234', 'equal', 1, '100', { next: 'wallet', request: recharge('41', '5') }],
    ['1234', 'above', 191, '100', { next: 'wallet', request: recharge('191', '') }],
    ['1234', 'above', 9, '100', { next: 'wallet', request: billPay('49') }],
    ['1234', 'below', 2, '100', { next: 'gateway', amount: '100', request: recharge('42', '') }],
    ['1234', 'failed', 4, '40', { next: 'wallet', request: recharge('44', '', '40') }],
    ['1234', 'noWBalance', 3, '100', { next: 'gateway', amount: '100', request: billPay('43') }],
  ] as const)('code %j, balance %s, type %i, amount %j', async (code, reading, type, amount, expected) => {
    expect(await verify(code, reading, type, amount)).toEqual(expected);
  });
});

describe('commission', () => {
  // Id 2 is listed twice on purpose: for 200 the last rate gives 200 × 1 / 100 = 2.0, whereas the
  // first would give about 7. Id 3 has no rate and earns 0.0.
  const ops = [
    new Operator({ id: 1, commAmt: 0.5 }),
    new Operator({ id: 2, commAmt: 3.5 }),
    new Operator({ id: 2, commAmt: 1 }),
    new Operator({ id: 3 }),
  ];
  it.each([
    [1, 1, '199', '0.995'],
    // The last listed operator of the Id wins.
    [1, 2, '200', '2.0'],
    [1, 3, '100', '0.0'],
  ])('type %i, operator %i, amount %s earns %s', (type, id, amount, shown) => {
    // The operator handed in carries only an id, so the rate must be looked up in the list.
    expect(formatReal(getCommissionAmount(type, new Operator({ id }), ops, amount))).toBe(shown);
  });

  it('3.5 % of 200 is worked out unrounded (the screen rounds it to the paisa)', () => {
    const commission = getCommissionAmount(1, new Operator({ id: 9 }), [new Operator({ id: 9, commAmt: 3.5 })], '200');
    // The last digit is floating-point error and depends on the order of the arithmetic: 3.5 × 200
    // / 100 would come out as exactly 7, so reordering the formula breaks this test.
    expect(formatReal(commission)).toBe('7.000000000000001');
  });

  // The cases are a type other than 1, an operator that is not listed, and no amount. They give
  // undefined, which differs from the 0.0 of a listed operator without a rate.
  it.each([
    [2, 1, '100'],
    [1, 99, '100'],
    [1, 1, ''],
  ])('type %i, operator %i, amount %j: no commission', (type, id, amount) => {
    expect(getCommissionAmount(type, new Operator({ id }), ops, amount)).toBeUndefined();
  });
});

it('the result screen names the first operator with the Id sent, and none for 191', () => {
  // With a repeated id the first entry gives the name, the reverse of the commission lookup, where
  // the last entry wins.
  const ops = [new Operator({ id: 7, name: 'Alpha' }), new Operator({ id: 7, name: 'Beta' })];
  expect(operatorNameFor('7', ops)).toBe('Alpha');
  expect(operatorNameFor('191', ops)).toBe('');
});

it('the operator name comes from the dashboard list; none for an unknown id such as 191', () => {
  // This sets the shared global list and does not put the old one back, so a test added below
  // would see this single operator.
  globals.globalallOperator = [new Operator({ id: 1, name: 'Skyline Mobile' })];
  expect(operatorNameFor('1', globals.globalallOperator)).toBe('Skyline Mobile');
  expect(operatorNameFor('191', globals.globalallOperator)).toBe('');
});

describe('the outcome a payment answer gives', () => {
  // Only a whole-number status is taken as an answer. With none, or with 1.5, the outcome becomes
  // status 2 flagged as unknown, and the server's "ok" is replaced so that it cannot pass for a
  // success. A status of 3 without a message stays as it is.
  it.each([
    [
      { status: 1, message: 'ok' },
      { status: 1, message: 'ok', outcomeUnknown: false },
    ],
    [
      { status: 3, message: undefined },
      { status: 3, message: undefined, outcomeUnknown: false },
    ],
    [
      { status: undefined, message: 'ok' },
      { status: 2, message: OUTCOME_TEXTS.unknown, outcomeUnknown: true },
    ],
    [
      { status: 1.5, message: 'ok' },
      { status: 2, message: OUTCOME_TEXTS.unknown, outcomeUnknown: true },
    ],
    [undefined, { status: 2, message: OUTCOME_TEXTS.unknown, outcomeUnknown: true }],
  ])('%j reads as %j', (answer, outcome) => {
    expect(readOutcome(answer)).toEqual(outcome);
  });
});
