// The commission summary: four tiles (today, yesterday, this month, last month). Every key is text,
// the empty text when absent.
import { asObject, optString, type JsonObject } from '../json.ts';

export class CommissionResponseModel {
  constructor(
    readonly error = '',
    readonly statuscode = '',
    readonly message = '',
    readonly todayTxn = '',
    readonly yesterdayTxn = '',
    readonly monthTxn = '',
    readonly lastMonthTxn = '',
  ) {}

  /**
   * The totals are texts and are not converted: "TodayTxn": 5 throws JsonFormatError, "5" is kept.
   * Code that wants to calculate with them must parse them and expect "".
   */
  static fromJson(json: unknown): CommissionResponseModel {
    const o = asObject(json);
    return new CommissionResponseModel(
      optString(o, 'ERROR') ?? '',
      optString(o, 'STATUSCODE') ?? '',
      optString(o, 'MESSAGE') ?? '',
      optString(o, 'TodayTxn') ?? '',
      optString(o, 'YesterdayTxn') ?? '',
      optString(o, 'MonthTxn') ?? '',
      optString(o, 'LastMonthTxn') ?? '',
    );
  }

  toJson(): JsonObject {
    // The seven keys are written without compact, since each field has at least the empty text.
    return {
      ERROR: this.error,
      STATUSCODE: this.statuscode,
      MESSAGE: this.message,
      TodayTxn: this.todayTxn,
      YesterdayTxn: this.yesterdayTxn,
      MonthTxn: this.monthTxn,
      LastMonthTxn: this.lastMonthTxn,
    };
  }
}
