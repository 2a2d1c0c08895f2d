// The Aadhaar OTP submission's reply: an integer result code and the server's verification result.
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';

export class AdharVerificationSubmitOtpResponseModel {
  constructor(
    readonly ERROR: number | undefined = undefined,
    readonly STATUSCODE: number | undefined = undefined,
    readonly MESSAGE: string = '',
    /** The verification result, stored and sent back with the upload. */
    readonly DATA: string = '',
    readonly RefNo: string = '',
  ) {}

  static fromJson(json: unknown): AdharVerificationSubmitOtpResponseModel {
    const o = asObject(json);
    return new AdharVerificationSubmitOtpResponseModel(
      optInt(o, 'ERROR'),
      optInt(o, 'STATUSCODE'),
      optString(o, 'MESSAGE') ?? '',
      optString(o, 'DATA') ?? '',
      optString(o, 'RefNo') ?? '',
    );
  }

  /** The layout the two Aadhaar replies share. */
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
