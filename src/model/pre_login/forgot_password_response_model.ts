// The reply model of the password reset.
import { asObject, compact, optString, type JsonObject } from '../json.ts';

export class ForgotPasswordResponseModel {
  constructor(
    readonly ERROR?: string,
    readonly STATUSCODE?: string,
    readonly OTPCheck?: string,
    readonly MESSAGE?: string,
  ) {}

  static fromJson(json: unknown): ForgotPasswordResponseModel {
    const o = asObject(json);
    return new ForgotPasswordResponseModel(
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
