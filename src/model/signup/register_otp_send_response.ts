// The reply of the two sign-up requests, also read for the M-PIN check and the password change.
// "Error" "0" means success. Every key may be absent.
import { asObject, compact, optString, type JsonObject } from '../json.ts';

export class RegisterOtpSendResponse {
  constructor(
    readonly Error?: string,
    readonly Status?: string,
    readonly Time?: string,
    readonly Message?: string,
    readonly ImageSize?: string,
  ) {}

  static fromJson(json: unknown): RegisterOtpSendResponse {
    const o = asObject(json);
    return new RegisterOtpSendResponse(
      optString(o, 'Error'),
      optString(o, 'Status'),
      optString(o, 'Time'),
      optString(o, 'Message'),
      optString(o, 'ImageSize'),
    );
  }

  toJson(): JsonObject {
    return compact({
      Error: this.Error,
      Status: this.Status,
      Time: this.Time,
      Message: this.Message,
      ImageSize: this.ImageSize,
    });
  }
}
