// The transaction report: every movement of the user's balance with its opening and closing balance.
// Every field of a row has a default, so a row never has an unset field.
import { asObject, optInt, optReal, optString, type JsonObject } from '../json.ts';
import { reportListFields, reportListJson } from './report_json.ts';

/**
 * A balance movement whose fields are plain strings and numbers, so screens can use them without
 * checking for undefined. The cost is that an absent amount and a real 0 look alike.
 */
export class Report {
  constructor(
    readonly date = '',
    readonly rechargeId = 0,
    readonly totalAmount = 0,
    readonly commision = 0,
    readonly transcationID = 0,
    readonly opneningBalance = 0,
    readonly creditAmount = 0,
    readonly debitAmount = 0,
    readonly closingAmount = 0,
    readonly type = '',
    readonly mobileNo = '',
    readonly operator = '',
    readonly userID = 0,
  ) {}

  /**
   * The fallbacks replace missing values only; a field of the wrong kind still throws from its
   * reader. Note the lower-case "operator" key among the capitalised ones.
   */
  static fromJson(json: unknown): Report {
    const o = asObject(json, 'transaction row');
    return new Report(
      optString(o, 'Date') ?? '',
      optInt(o, 'RechargeId') ?? 0,
      optReal(o, 'TotalAmount') ?? 0,
      optReal(o, 'Commision') ?? 0,
      optInt(o, 'TranscationID') ?? 0,
      optReal(o, 'OpneningBalance') ?? 0,
      optReal(o, 'CreditAmount') ?? 0,
      optReal(o, 'DebitAmount') ?? 0,
      optReal(o, 'ClosingAmount') ?? 0,
      optString(o, 'Type') ?? '',
      optString(o, 'MobileNo') ?? '',
      optString(o, 'operator') ?? '',
      optInt(o, 'UserID') ?? 0,
    );
  }

  /**
   * No compact is needed because nothing can be undefined: a row read from { TranscationID: 9 }
   * writes all thirteen keys.
   */
  toJson(): JsonObject {
    return {
      Date: this.date,
      RechargeId: this.rechargeId,
      TotalAmount: this.totalAmount,
      Commision: this.commision,
      TranscationID: this.transcationID,
      OpneningBalance: this.opneningBalance,
      CreditAmount: this.creditAmount,
      DebitAmount: this.debitAmount,
      ClosingAmount: this.closingAmount,
      Type: this.type,
      MobileNo: this.mobileNo,
      operator: this.operator,
      UserID: this.userID,
    };
  }
}

export class TransactionHistoryResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly report: Report[] | undefined = undefined,
  ) {}

  /**
   * reportListFields returns a tuple in the order of this constructor's parameters. The first
   * three share one type, so reordering them would swap values without a compile error.
   */
  static fromJson(json: unknown): TransactionHistoryResponseModel {
    return new TransactionHistoryResponseModel(...reportListFields(json, (r) => Report.fromJson(r)));
  }

  /**
   * The model itself is passed because its four fields match the shape reportListJson asks for;
   * renaming one of them breaks this call at compile time.
   */
  toJson(): JsonObject {
    return reportListJson(this);
  }
}
