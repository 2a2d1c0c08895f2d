// The date-wise summary: counts and amounts by kind of transaction.
import { asObject, compact, optInt, optList, optReal, optString, type JsonObject } from '../json.ts';

/**
 * The fields have no defaults, unlike those of a complaint row: a missing count is undefined and
 * not 0, so sums over rows must allow for it.
 */
export class DateWiseReport {
  constructor(
    readonly id: number | undefined = undefined,
    readonly typeName: string | undefined = undefined,
    readonly rechargeCount: number | undefined = undefined,
    readonly amount: number | undefined = undefined,
    readonly userComm: number | undefined = undefined,
  ) {}

  /**
   * The id and the count must be whole numbers, while the two sums may have decimals. A
   * RechargeCount of 2.5 throws and fails the whole report.
   */
  static fromJson(json: unknown): DateWiseReport {
    const o = asObject(json, 'date-wise row');
    return new DateWiseReport(
      optInt(o, 'Id'),
      optString(o, 'TypeName'),
      optInt(o, 'RechargeCount'),
      optReal(o, 'Amount'),
      optReal(o, 'UserComm'),
    );
  }

  toJson(): JsonObject {
    return compact({
      Id: this.id,
      TypeName: this.typeName,
      RechargeCount: this.rechargeCount,
      Amount: this.amount,
      UserComm: this.userComm,
    });
  }
}

export class DatewiseReportResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly dateWiseREPORT: DateWiseReport[] | undefined = undefined,
  ) {}

  /**
   * A missing list is read as an empty one, so dateWiseREPORT is undefined only in a model built
   * by hand without it.
   */
  static fromJson(json: unknown): DatewiseReportResponseModel {
    const o = asObject(json);
    return new DatewiseReportResponseModel(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optList(o, 'DateWiseREPORT', (r) => DateWiseReport.fromJson(r)),
    );
  }

  /**
   * An undefined list is written as [], and the key stands outside compact, so a reader of the
   * output finds a list either way.
   */
  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message }),
      DateWiseREPORT: (this.dateWiseREPORT ?? []).map((r) => r.toJson()),
    };
  }
}
