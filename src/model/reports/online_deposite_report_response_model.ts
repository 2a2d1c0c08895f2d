// The wallet top-ups made through the payment gateway, with their state.
import { asObject, compact, optInt, optList, optReal, optString, type JsonObject } from '../json.ts';
import { optAny, optDateTime } from './report_json.ts';

/**
 * A top-up row with mixed strictness: amounts, ids and texts are checked for their kind, while
 * txnId is held as unknown and addedDate may be dropped without an error.
 */
export class OnlineDepositeReport {
  constructor(
    readonly id: number | undefined = undefined,
    readonly amount: number | undefined = undefined,
    readonly finalBal: number | undefined = undefined,
    readonly txnType: string | undefined = undefined,
    /** 1 or 6 success, 2 or 5 pending, anything else failed. */
    readonly statusId: number | undefined = undefined,
    readonly charge: string | undefined = undefined,
    readonly txnId: unknown = undefined,
    readonly date: string | undefined = undefined,
    readonly orderid: string | undefined = undefined,
    readonly paymentRemark: string | undefined = undefined,
    readonly trType: string | undefined = undefined,
    readonly addedDate: Date | undefined = undefined,
  ) {}

  /**
   * The arguments go by position and several neighbours share a type, so a new field must take the
   * same place here and in the constructor. optAny accepts a TxnId of any kind and turns null into
   * undefined; optDateTime gives undefined for a text such as "yesterday" instead of throwing.
   */
  static fromJson(json: unknown): OnlineDepositeReport {
    const o = asObject(json, 'online deposit row');
    return new OnlineDepositeReport(
      optInt(o, 'Id'),
      optReal(o, 'Amount'),
      optReal(o, 'FinalBal'),
      optString(o, 'TxnType'),
      optInt(o, 'StatusId'),
      optString(o, 'charge'),
      optAny(o, 'TxnId'),
      optString(o, 'Date'),
      optString(o, 'orderid'),
      optString(o, 'PaymentRemark'),
      optString(o, 'TrType'),
      optDateTime(o, 'AddedDate'),
    );
  }

  /**
   * AddedDate is written in UTC, not as the text received: "2024-01-05T10:00:00+05:30" goes out as
   * "2024-01-05T04:30:00.000Z", the same instant without its offset. The optional call keeps an
   * unset date undefined.
   */
  toJson(): JsonObject {
    return compact({
      Id: this.id,
      Amount: this.amount,
      FinalBal: this.finalBal,
      TxnType: this.txnType,
      StatusId: this.statusId,
      charge: this.charge,
      TxnId: this.txnId,
      Date: this.date,
      orderid: this.orderid,
      PaymentRemark: this.paymentRemark,
      TrType: this.trType,
      AddedDate: this.addedDate?.toISOString(),
    });
  }
}

export class OnlineDepositeReportResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly onlineDepositeREPORT: OnlineDepositeReport[] | undefined = undefined,
  ) {}

  /**
   * Rows are read eagerly, so a field of the wrong kind in any row throws here and no partly
   * filled model is returned.
   */
  static fromJson(json: unknown): OnlineDepositeReportResponseModel {
    const o = asObject(json);
    return new OnlineDepositeReportResponseModel(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optList(o, 'OnlineDepositeREPORT', (r) => OnlineDepositeReport.fromJson(r)),
    );
  }

  /**
   * The text fields pass through compact, but the list does not: an undefined list is written as
   * [] so that a reader finds the key.
   */
  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message }),
      OnlineDepositeREPORT: (this.onlineDepositeREPORT ?? []).map((r) => r.toJson()),
    };
  }
}
