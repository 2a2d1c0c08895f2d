// The Aadhaar OTP request's reply: an integer result code and the reference the submission sends back.
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';

export class AdharVerificationSendOtpResponseModel {
  constructor(
    readonly ERROR: number | undefined = undefined,
    readonly STATUSCODE: number | undefined = undefined,
    readonly MESSAGE: string | undefined = undefined,
    /** Any JSON value; kept only to be written back. */
    readonly DATA: unknown = undefined,
    /** Reference of the OTP request, sent as ReqId with the submission. */
    readonly RefNo: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): AdharVerificationSendOtpResponseModel {
    const o = asObject(json);
    return new AdharVerificationSendOtpResponseModel(
      optInt(o, 'ERROR'),
      optInt(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      o.DATA ?? undefined,
      optString(o, 'RefNo'),
    );
  }

  toJson(): JsonObject {
    return compact({
      ERROR: this.ERROR,
      STATUSCODE: this.STATUSCODE,
      MESSAGE: this.MESSAGE,
      DATA: this.DATA,
      RefNo: this.RefNo,
    });
  }
}
