// The reply of a recharge ("/AppService/Recharge"): "STATUS" 1 success, 2 pending, other failure.
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';

/**
 * The three texts can be shown without a check for undefined; the two numbers cannot.
 */
export class RechargeResponseModel {
  constructor(
    readonly status: number | undefined = undefined,
    readonly message = '',
    readonly errorcode = '',
    readonly requesttxnid = '',
    readonly httpcode: number | undefined = undefined,
  ) {}

  /**
   * { STATUS: 2 } gives status 2, three "" texts and an undefined httpcode. A missing STATUS stays
   * undefined rather than becoming 0, and 1.5 or "1" throws.
   */
  static fromJson(json: unknown): RechargeResponseModel {
    const o = asObject(json);
    return new RechargeResponseModel(
      optInt(o, 'STATUS'),
      optString(o, 'MESSAGE') ?? '',
      optString(o, 'ERRORCODE') ?? '',
      optString(o, 'REQUESTTXNID') ?? '',
      optInt(o, 'HTTPCODE'),
    );
  }

  toJson(): JsonObject {
    return compact({
      STATUS: this.status,
      MESSAGE: this.message,
      ERRORCODE: this.errorcode,
      REQUESTTXNID: this.requesttxnid,
      HTTPCODE: this.httpcode,
    });
  }
}
