// The reply of the OTP request, and of the sign-in with an OTP. Every key may be absent.
import { asObject, compact, optString, type JsonObject } from '../json.ts';

export class SendOtp {
  constructor(
    readonly ERROR?: string,
    readonly STATUSCODE?: string,
    readonly OTPCheck?: string,
    readonly MESSAGE?: string,
  ) {}

  static fromJson(json: unknown): SendOtp {
    const o = asObject(json);
    return new SendOtp(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'OTPCheck'),
      optString(o, 'MESSAGE'),
    );
  }

  toJson(): JsonObject {
    return compact({ ERROR: this.ERROR, STATUSCODE: this.STATUSCODE, OTPCheck: this.OTPCheck, MESSAGE: this.MESSAGE });
  }
}
