// The complaint booking's reply, with an envelope of its own: "ERRORCODE" is the result code.
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';

export class BookComplaintResponseModel {
  constructor(
    readonly status: number | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly complaintref: string | undefined = undefined,
    readonly reqtxnid: string | undefined = undefined,
    readonly errorcode: string | undefined = undefined,
    readonly httpcode: number | undefined = undefined,
  ) {}

  /**
   * ERRORCODE is the fifth argument here, while the bill and recharge replies take it third, so
   * their argument lists cannot be copied over. It is read as text, whereas STATUS and HTTPCODE
   * must be integers.
   */
  static fromJson(json: unknown): BookComplaintResponseModel {
    const o = asObject(json);
    return new BookComplaintResponseModel(
      optInt(o, 'STATUS'),
      optString(o, 'MESSAGE'),
      optString(o, 'COMPLAINTREF'),
      optString(o, 'REQTXNID'),
      optString(o, 'ERRORCODE'),
      optInt(o, 'HTTPCODE'),
    );
  }

  /**
   * Uses the same six keys as fromJson; a renamed key has to change in both places.
   */
  toJson(): JsonObject {
    return compact({
      STATUS: this.status,
      MESSAGE: this.message,
      COMPLAINTREF: this.complaintref,
      REQTXNID: this.reqtxnid,
      ERRORCODE: this.errorcode,
      HTTPCODE: this.httpcode,
    });
  }
}
