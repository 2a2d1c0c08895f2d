// The reply of both the bill fetch ("/AppService/BillFetch") and the bill payment
// ("/AppService/BillPay"): "STATUS" 1 success, 2 pending, anything else failure.
import { asObject, compact, optInt, optObject, optString, type JsonObject } from '../json.ts';

/** The fetched bill. */
export class BillData {
  /**
   * The parameters are positional and share one type, so swapping two of them still compiles;
   * fromJson passes its reads in exactly this order.
   */
  constructor(
    readonly billNo: string | undefined = undefined,
    readonly customer: string | undefined = undefined,
    /** Fills the amount field of the confirm screen. */
    readonly amount: string | undefined = undefined,
    readonly dueDate: string | undefined = undefined,
    readonly billPeriod: string | undefined = undefined,
    readonly billDate: string | undefined = undefined,
  ) {}

  /**
   * A key that is absent leaves its field undefined, but a value of the wrong type throws
   * JsonFormatError: "Amount": 450.5 fails, "450.50" is kept with its last zero.
   */
  static fromJson(json: unknown): BillData {
    const o = asObject(json, '"DATA"');
    return new BillData(
      optString(o, 'Bill_No'),
      optString(o, 'Customer'),
      optString(o, 'Amount'),
      optString(o, 'DueDate'),
      optString(o, 'BillPeriod'),
      optString(o, 'BillDate'),
    );
  }

  toJson(): JsonObject {
    return compact({
      Bill_No: this.billNo,
      Customer: this.customer,
      Amount: this.amount,
      DueDate: this.dueDate,
      BillPeriod: this.billPeriod,
      BillDate: this.billDate,
    });
  }
}

/**
 * Holds the reply as read. Nothing here ties data to status, so a caller checks both before using
 * the bill.
 */
export class BillFetchResponseModel {
  constructor(
    readonly status: number | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly errorcode: string | undefined = undefined,
    readonly data: BillData | undefined = undefined,
    readonly price: string | undefined = undefined,
    readonly httpcode: number | undefined = undefined,
  ) {}

  /**
   * An error raised while reading "DATA" is not caught here, so one bad bill field makes the whole
   * reply unreadable, STATUS included.
   */
  static fromJson(json: unknown): BillFetchResponseModel {
    const o = asObject(json);
    return new BillFetchResponseModel(
      optInt(o, 'STATUS'),
      optString(o, 'MESSAGE'),
      optString(o, 'ERRORCODE'),
      optObject(o, 'DATA', (d) => BillData.fromJson(d)),
      optString(o, 'PRICE'),
      optInt(o, 'HTTPCODE'),
    );
  }

  toJson(): JsonObject {
    // "DATA" stays outside compact so that the key is written even without a bill, then as null.
    return {
      ...compact({
        STATUS: this.status,
        MESSAGE: this.message,
        ERRORCODE: this.errorcode,
        PRICE: this.price,
        HTTPCODE: this.httpcode,
      }),
      DATA: this.data?.toJson() ?? null,
    };
  }
}
