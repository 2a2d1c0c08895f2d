// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OnlineDepositeResponseModel } from '../../model/add_balance/online_deposite_response_model.ts';
import { JsonFormatError } from '../../model/json.ts';
import { gatewayValuesFrom, outcomeSummary } from './checkout_hand_over.ts';

/**
 * Holds a usable value for each field the checkout needs, so a test changes just the one it is
 * about. The override is spread last, so passing `undefined` replaces the default and makes that
 * field absent.
 */
const row = (over: Record<string, unknown> = {}) => ({
  OrderId: 1,
  userid: 42,
  merchantKey: 'K1',
  amount: 100,
  callbackurl: 'https://pay.example/cb',
  email: 'a@example.com',
  mobile: '9000000001',
  Fullname: 'Asha',
  Txnid: 'T1',
  ...over,
});
/**
 * The reply is built by the real `fromJson`, so a value of the wrong type throws here, before
 * `gatewayValuesFrom` is reached.
 */
const reply = (over: Record<string, unknown> = {}) =>
  OnlineDepositeResponseModel.fromJson({ ERROR: '0', CheckSum: 'c', salt: 'S1', GateWayData: [row()], ...over });

describe('the merchant data of an initiation reply', () => {
  it('comes from the last row', () => {
    // Either row would do on its own, so "K2" and "T2" can only come from picking the last one.
    const values = gatewayValuesFrom(
      reply({ GateWayData: [row(), row({ merchantKey: 'K2', Txnid: 'T2', userid: 7 })] }),
    );
    expect(values).toMatchObject({ merchantKey: 'K2', transactionId: 'T2', productInfo: '7', salt: 'S1' });
  });

  it('reads a row without "userid" as the product info "null"', () => {
    expect(gatewayValuesFrom(reply({ GateWayData: [row({ userid: undefined })] }))?.productInfo).toBe('null');
  });

  // Each case spoils one value of a reply that would otherwise open a checkout, so only that value
  // can cause the refusal.
  it.each([
    ['no row', { GateWayData: [] }],
    ['no "GateWayData"', { GateWayData: undefined }],
    ['an empty salt', { salt: '' }],
    ['no checksum', { CheckSum: undefined }],
    ['an empty merchant key', { GateWayData: [row({ merchantKey: '' })] }],
    ['an empty transaction id', { GateWayData: [row({ Txnid: '' })] }],
    ['a row without an e-mail', { GateWayData: [row({ email: undefined })] }],
  ])('opens no checkout for %s', (_case, over) => {
    expect(gatewayValuesFrom(reply(over))).toBeUndefined();
  });

  it('is unreadable when a value has another JSON type', () => {
    expect(() => reply({ salt: 5 })).toThrow(JsonFormatError);
    expect(() => reply({ GateWayData: [row({ userid: '42' })] })).toThrow(JsonFormatError);
  });

  it('is kept by the app without its secrets', () => {
    // The expected row lacks only the merchant key; the checksum and salt must go from the reply
    // itself, while unrelated fields stay.
    const { merchantKey: _secret, ...publicRow } = row();
    expect(
      reply({ Body: { any: 1 }, txnid: 99 })
        .withoutSecrets()
        .toJson(),
    ).toEqual({
      ERROR: '0',
      GateWayData: [publicRow],
      Body: { any: 1 },
      txnid: 99,
    });
  });
});

it('a debug line of an outcome names its status and ids, never a key or a hash', () => {
  // The inner report is a JSON string: `outcomeSummary` parses it and merges its listed fields
  // into the result, while `key`, `hash` and the outer `salt` are not listed and drop out.
  const report = { payuResponse: JSON.stringify({ status: 'success', txnid: 'T1', key: 'K1', hash: 'h' }), salt: 'S1' };
  expect(outcomeSummary(report)).toBe('{"status":"success","txnid":"T1"}');
  expect(outcomeSummary(undefined)).toBe('{}');
});
