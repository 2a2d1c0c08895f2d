// The user's complaints. Every field of a row has a default. (The row shares its name with the
// transaction report's row; each lives in its own file.)
import { asObject, optInt, optReal, optString, type JsonObject } from '../json.ts';
import { optAny, reportListFields, reportListJson } from './report_json.ts';

/**
 * Because of the defaults, an amount or an id of 0 may mean that the server sent none; the row
 * does not keep the difference.
 */
export class Report {
  constructor(
    readonly complainID = 0,
    readonly date = '',
    readonly mobileNo = '',
    readonly amount = 0,
    readonly transactionID = 0,
    readonly remark = '',
    readonly status = '',
    readonly updateDate: unknown = '',
    readonly massage: unknown = '',
    readonly complainStatus = '',
  ) {}

  /**
   * UpdateDate and Massage go through optAny and are typed unknown, so whoever shows them must
   * check what they hold. Their ?? replaces only null and undefined; a 0 or false would stay.
   */
  static fromJson(json: unknown): Report {
    const o = asObject(json, 'complaint row');
    return new Report(
      optInt(o, 'ComplainID') ?? 0,
      optString(o, 'Date') ?? '',
      optString(o, 'MobileNo') ?? '',
      optReal(o, 'Amount') ?? 0,
      optInt(o, 'TransactionID') ?? 0,
      optString(o, 'Remark') ?? '',
      optString(o, 'Status') ?? '',
      optAny(o, 'UpdateDate') ?? '',
      optAny(o, 'Massage') ?? '',
      optString(o, 'ComplainStatus') ?? '',
    );
  }

  toJson(): JsonObject {
    // No compact is needed: a row read from { ComplainID: 7 } writes that id back, with 0 or ""
    // under the other keys.
    return {
      ComplainID: this.complainID,
      Date: this.date,
      MobileNo: this.mobileNo,
      Amount: this.amount,
      TransactionID: this.transactionID,
      Remark: this.remark,
      Status: this.status,
      UpdateDate: this.updateDate,
      Massage: this.massage,
      ComplainStatus: this.complainStatus,
    };
  }
}

export class ComplainHistoryListResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly report: Report[] | undefined = undefined,
  ) {}

  /**
   * The spread depends on reportListFields giving its values in constructor order: error,
   * statuscode, message, rows.
   */
  static fromJson(json: unknown): ComplainHistoryListResponseModel {
    return new ComplainHistoryListResponseModel(...reportListFields(json, (r) => Report.fromJson(r)));
  }

  toJson(): JsonObject {
    // Hands over the whole model, so the field names error, statuscode, message and report are
    // part of what the shared writer relies on.
    return reportListJson(this);
  }
}
