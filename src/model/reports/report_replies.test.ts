// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatReal } from '../json.ts';
import { CommissionResponseModel } from './commission_response_model.ts';
import { ComplainHistoryListResponseModel } from './complain_history_list_response_model.ts';
import { GooglePlayReportsResponseModel } from './google_play_reports_response_model.ts';
import { OnlineDepositeReportResponseModel } from './online_deposite_report_response_model.ts';
import { RechargeReportResponseModel } from './recharge_report_response_model.ts';
import { TransactionHistoryResponseModel } from './transaction_history_response_model.ts';
import { WalletHistoryResponseModel } from './wallet_history_response_model.ts';
import { BookComplaintResponseModel } from './book_complaint_response_model.ts';
import { DatewiseReportResponseModel } from './datewise_report_response_model.ts';

/**
 * A complete recharge row with each key set. Tests spread it and override one key, so a failure
 * can come only from that key. The empty Image, the zero IsComplainShow and the fractional Amount
 * also check that such values survive the round trip.
 */
const ROW = {
  RechargeID: 1234,
  TxnId: 77,
  UserComm: 5,
  Iscomplain: 1,
  FullName: 'Asha',
  MobileNO: '9876543210',
  Operator: 'Jio',
  Amount: 10.5,
  Date: '05/01/2024 10:00:00 AM',
  Status: 'SUCCESS',
  OrignalOperatorId: 'OP1',
  Image: '',
  UserTxnId: 'RC1',
  IsComplainShow: 0,
  CCF: '5.00',
};

describe('report replies', () => {
  it('reads a recharge page with the server keys, and writes it back the same', () => {
    // The hit count is left partial on purpose, to show the missing counts being filled with 0.
    const json = {
      ERROR: '0',
      STATUSCODE: '200',
      MESSAGE: 'ok',
      REPORT: [ROW],
      RechargeHitCount: [{ SuccessCount: 3 }],
    };
    const reply = RechargeReportResponseModel.fromJson(json);
    const row = reply.report![0]!;
    // userComm is expected as a number and ccf as text, although both stand for 5 in the row.
    expect([row.rechargeID, row.userComm, row.status, row.ccf, row.userTxnId]).toEqual([
      1234,
      5,
      'SUCCESS',
      '5.00',
      'RC1',
    ]);
    // JSON does not tell 5 from 5.0, so the decimal is added by the formatter and not kept in the
    // model.
    expect(formatReal(row.userComm)).toBe('5.0');
    expect(reply.rechargeHitCount![0]!.toJson()).toEqual({ SuccessCount: 3, ProcessingCount: 0, FailedCount: 0 });
    // The hit counts are the one part that differs from the input, since the defaults are written
    // out; everything else must match key for key.
    expect(reply.toJson()).toEqual({
      ...json,
      RechargeHitCount: [{ SuccessCount: 3, ProcessingCount: 0, FailedCount: 0 }],
    });
  });

  // Each case pairs a model with a function that picks its list, because the list has a different
  // property name in several models.
  it.each([
    ['recharge', RechargeReportResponseModel, (r: RechargeReportResponseModel) => r.report],
    ['transaction', TransactionHistoryResponseModel, (r: TransactionHistoryResponseModel) => r.report],
    ['wallet', WalletHistoryResponseModel, (r: WalletHistoryResponseModel) => r.walletREPORT],
    [
      'online deposit',
      OnlineDepositeReportResponseModel,
      (r: OnlineDepositeReportResponseModel) => r.onlineDepositeREPORT,
    ],
    ['voucher', GooglePlayReportsResponseModel, (r: GooglePlayReportsResponseModel) => r.vouncherDatalist],
    ['date-wise', DatewiseReportResponseModel, (r: DatewiseReportResponseModel) => r.dateWiseREPORT],
    ['complaints', ComplainHistoryListResponseModel, (r: ComplainHistoryListResponseModel) => r.report],
  ] as const)('a %s reply without its list reads an empty list; an empty model has none', (_name, Model, rows) => {
    // The models form a union here, and a picker for one model does not accept another, so the
    // picker is cast to take unknown.
    const list = (rows as (r: unknown) => unknown[] | undefined)(Model.fromJson({ ERROR: '0' }));
    expect(list).toEqual([]);
    // undefined marks a model that no reply has filled; defaulting the list to [] in a constructor
    // would erase that difference.
    expect((rows as (r: unknown) => unknown[] | undefined)(new Model())).toBeUndefined();
  });

  // Each case breaks one thing in an otherwise valid reply. The expected text names the key and
  // the kind found, which is what makes a server change traceable from the error.
  it.each([
    [
      'a text for an integer',
      { REPORT: [{ ...ROW, RechargeID: '1234' }] },
      '"RechargeID" should be a whole number but is string',
    ],
    [
      'a real for an integer',
      { REPORT: [{ ...ROW, IsComplainShow: 0.5 }] },
      '"IsComplainShow" should be a whole number but is number',
    ],
    ['a number for a text', { REPORT: [{ ...ROW, Status: 1 }] }, '"Status" should be text but is number'],
    ['a text for a real', { REPORT: [{ ...ROW, Amount: '10' }] }, '"Amount" should be a number but is string'],
    ['a row that is no object', { REPORT: ['x'] }, 'item 0 of "REPORT"'],
    ['a list that is no list', { REPORT: {} }, '"REPORT" should be a list but is object'],
  ])('%s fails the whole reply, naming the key and the kind', (_what, json, message) => {
    // toThrow with a string checks for a substring, so the expected texts may be just a part of
    // the message.
    expect(() => RechargeReportResponseModel.fromJson({ ERROR: '0', ...json })).toThrow(message);
  });

  it('accepts a whole number for a real and shows it with ".0" (10 → "10.0")', () => {
    const row = RechargeReportResponseModel.fromJson({ REPORT: [{ ...ROW, Amount: 10 }] }).report![0]!;
    expect(formatReal(row.amount)).toBe('10.0');
  });

  // The expected object lists every key, so a field that became undefined or was left out of
  // toJson would fail the comparison.
  it('gives every transaction field its default when only the id is there', () => {
    const row = TransactionHistoryResponseModel.fromJson({ REPORT: [{ TranscationID: 9 }] }).report![0]!;
    expect(row.toJson()).toEqual({
      Date: '',
      RechargeId: 0,
      TotalAmount: 0,
      Commision: 0,
      TranscationID: 9,
      OpneningBalance: 0,
      CreditAmount: 0,
      DebitAmount: 0,
      ClosingAmount: 0,
      Type: '',
      MobileNo: '',
      operator: '',
      UserID: 0,
    });
  });

  // The cases cover both branches of isCredit: a debit of 0 decides at once, a debit of 20 rules a
  // credit out despite the 500, a missing debit counts only beside a credit, and an empty row is
  // not a credit.
  it.each([
    [{ DebitAmount: 0, CreditAmount: 500 }, true],
    [{ DebitAmount: 20, CreditAmount: 500 }, false],
    [{ CreditAmount: 500 }, true],
    [{}, false],
  ])('a wallet row %j is a credit: %s', (amounts, credit) => {
    const row = WalletHistoryResponseModel.fromJson({ WalletREPORT: [amounts] }).walletREPORT![0]!;
    expect(row.isCredit).toBe(credit);
    // None of these rows has an "Amount", so the empty-text default is checked along the way.
    expect(row.amount).toBe('');
  });

  // 10:00 at +05:30 is 04:30 UTC. A date without a time is parsed as UTC midnight, so neither
  // result depends on the time zone of the machine running the test.
  it.each([
    ['2024-01-05T10:00:00+05:30', '2024-01-05T04:30:00.000Z'],
    ['2024-01-05', '2024-01-05T00:00:00.000Z'],
    ['yesterday', undefined],
    [undefined, undefined],
  ])('an online-deposit "AddedDate" of %s reads as %s, never failing the page', (added, iso) => {
    // The key is left out entirely when there is no date, so the last case tests an absent key and
    // not one set to undefined.
    const row = OnlineDepositeReportResponseModel.fromJson({
      OnlineDepositeREPORT: [{ StatusId: 1, ...(added ? { AddedDate: added } : {}) }],
    }).onlineDepositeREPORT![0]!;
    expect(row.addedDate?.toISOString()).toBe(iso);
  });

  // Here Object.values shows that all seven commission keys are written even for an empty reply.
  // The booking reply uses "ERRORCODE" and a numeric "STATUS" where the report replies have
  // "ERROR" and "STATUSCODE".
  it('reads an empty commission reply as seven empty texts, and a booking by its own envelope', () => {
    expect(Object.values(CommissionResponseModel.fromJson({}).toJson())).toEqual(['', '', '', '', '', '', '']);
    const booking = BookComplaintResponseModel.fromJson({ ERRORCODE: '0', MESSAGE: 'Booked', STATUS: 1 });
    expect([booking.errorcode, booking.message, booking.status]).toEqual(['0', 'Booked', 1]);
  });

  // The other reports read "Amount" as a number, so this guards against giving the voucher row the
  // same reader.
  it('refuses a number for a voucher amount (it is text there)', () => {
    expect(() => GooglePlayReportsResponseModel.fromJson({ vouncherDatalist: [{ Amount: 10 }] })).toThrow(
      '"Amount" should be text but is number',
    );
  });
});
