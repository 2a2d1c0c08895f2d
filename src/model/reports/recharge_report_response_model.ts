// The reply of the recharge report and of the bill-payment report: one page of transactions.
import { asObject, compact, optInt, optList, optReal, optString, type JsonObject } from '../json.ts';

/** One recharge or bill-payment transaction; handed whole to the receipt and to complaint booking. */
export class ReportsData {
  /**
   * The two complaint fields run in opposite senses: iscomplain allows at 1, isComplainShow allows
   * at 0. Both may also be undefined, so a plain truthiness test on isComplainShow would treat an
   * unset value like 0.
   */
  constructor(
    readonly rechargeID: number | undefined = undefined,
    readonly txnId: number | undefined = undefined,
    readonly userComm: number | undefined = undefined,
    /** 1 allows a complaint. */
    readonly iscomplain: number | undefined = undefined,
    readonly fullName: string | undefined = undefined,
    readonly mobileNO: string | undefined = undefined,
    readonly operator: string | undefined = undefined,
    readonly amount: number | undefined = undefined,
    readonly date: string | undefined = undefined,
    readonly status: string | undefined = undefined,
    readonly orignalOperatorId: string | undefined = undefined,
    readonly image: string | undefined = undefined,
    /** Sent as the complaint's transaction id. */
    readonly userTxnId: string | undefined = undefined,
    /** 0 allows a complaint (none booked yet). */
    readonly isComplainShow: number | undefined = undefined,
    readonly ccf: string | undefined = undefined,
  ) {}

  /**
   * Whole-number fields refuse both "1234" and 0.5, while userComm and amount accept 10 as well as
   * 10.5. The ccf stays text, which keeps "5.00" exactly as sent. Arguments are matched to the
   * constructor by position alone.
   */
  static fromJson(json: unknown): ReportsData {
    const o = asObject(json, 'report row');
    return new ReportsData(
      optInt(o, 'RechargeID'),
      optInt(o, 'TxnId'),
      optReal(o, 'UserComm'),
      optInt(o, 'Iscomplain'),
      optString(o, 'FullName'),
      optString(o, 'MobileNO'),
      optString(o, 'Operator'),
      optReal(o, 'Amount'),
      optString(o, 'Date'),
      optString(o, 'Status'),
      optString(o, 'OrignalOperatorId'),
      optString(o, 'Image'),
      optString(o, 'UserTxnId'),
      optInt(o, 'IsComplainShow'),
      optString(o, 'CCF'),
    );
  }

  /**
   * Key spellings and capitals, such as "Iscomplain" beside "IsComplainShow" and
   * "OrignalOperatorId", must equal those in fromJson, or a row would not survive being written
   * and read again.
   */
  toJson(): JsonObject {
    return compact({
      RechargeID: this.rechargeID,
      TxnId: this.txnId,
      UserComm: this.userComm,
      Iscomplain: this.iscomplain,
      FullName: this.fullName,
      MobileNO: this.mobileNO,
      Operator: this.operator,
      Amount: this.amount,
      Date: this.date,
      Status: this.status,
      OrignalOperatorId: this.orignalOperatorId,
      Image: this.image,
      UserTxnId: this.userTxnId,
      IsComplainShow: this.isComplainShow,
      CCF: this.ccf,
    });
  }
}

/** Counts by status; read, never shown. */
export class RechargeHitCount {
  /**
   * Zero defaults let callers add or compare the counts without testing for undefined, unlike the
   * fields of a transaction row.
   */
  constructor(
    readonly successCount = 0,
    readonly processingCount = 0,
    readonly failedCount = 0,
  ) {}

  /**
   * An absent count becomes 0, so { SuccessCount: 3 } reads as 3, 0 and 0. A count of the wrong
   * kind still throws, because the fallback covers only a missing value.
   */
  static fromJson(json: unknown): RechargeHitCount {
    const o = asObject(json, 'hit count');
    return new RechargeHitCount(
      optInt(o, 'SuccessCount') ?? 0,
      optInt(o, 'ProcessingCount') ?? 0,
      optInt(o, 'FailedCount') ?? 0,
    );
  }

  /**
   * All three keys are written even when the server sent one, so a hit count read from a partial
   * object comes back longer than it arrived.
   */
  toJson(): JsonObject {
    return {
      SuccessCount: this.successCount,
      ProcessingCount: this.processingCount,
      FailedCount: this.failedCount,
    };
  }
}

/**
 * The reply carries two independent lists: the transactions of the page and the counts by status,
 * which the server also wraps in a list.
 */
export class RechargeReportResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    /** Unset only in a model no reply has reached; a reply without "REPORT" has an empty list. */
    readonly report: ReportsData[] | undefined = undefined,
    readonly rechargeHitCount: RechargeHitCount[] | undefined = undefined,
  ) {}

  /**
   * Either list can fail the whole reply: a REPORT of ['x'] throws an error naming item 0 of
   * "REPORT", and a malformed count does the same to transactions that were themselves readable.
   */
  static fromJson(json: unknown): RechargeReportResponseModel {
    const o = asObject(json);
    return new RechargeReportResponseModel(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optList(o, 'REPORT', (r) => ReportsData.fromJson(r)),
      optList(o, 'RechargeHitCount', (r) => RechargeHitCount.fromJson(r)),
    );
  }

  /**
   * Both lists fall back to [] outside compact, so an undefined list and an empty one give the
   * same JSON, and reading that JSON back yields empty lists.
   */
  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message }),
      REPORT: (this.report ?? []).map((r) => r.toJson()),
      RechargeHitCount: (this.rechargeHitCount ?? []).map((r) => r.toJson()),
    };
  }
}
