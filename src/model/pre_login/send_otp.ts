// The reply of the OTP request, and of the sign-in with an OTP. Every key may be absent.
import { asObject, compact, optString, type JsonObject } from '../json.ts';

/** The four keys an OTP-related reply carries; the password reset's reply has the same ones. */
export class OtpCheckReply {
  constructor(
    readonly ERROR?: string,
    readonly STATUSCODE?: string,
    readonly OTPCheck?: string,
    readonly MESSAGE?: string,
  ) {}

  /** Reads the reply into the class it is called on (`SendOtp.fromJson` gives a `SendOtp`). */
  static fromJson<T extends OtpCheckReply>(
    this: new (...fields: ConstructorParameters<typeof OtpCheckReply>) => T,
    json: unknown,
  ): T {
    const o = asObject(json);
    return new this(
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

export class SendOtp extends OtpCheckReply {}
