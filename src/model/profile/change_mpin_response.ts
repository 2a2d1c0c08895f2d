// The reply of the M-PIN change and the M-PIN reset: "ERROR" "0" means success, "MESSAGE" is what
// the user is told. Every key may be absent.
import { asObject, compact, optString, type JsonObject } from '../json.ts';

export class ChangeMPinResponse {
  constructor(
    readonly ERROR?: string,
    readonly STATUSCODE?: string,
    readonly MESSAGE?: string,
  ) {}

  static fromJson(json: unknown): ChangeMPinResponse {
    const o = asObject(json);
    return new ChangeMPinResponse(optString(o, 'ERROR'), optString(o, 'STATUSCODE'), optString(o, 'MESSAGE'));
  }

  toJson(): JsonObject {
    return compact({ ERROR: this.ERROR, STATUSCODE: this.STATUSCODE, MESSAGE: this.MESSAGE });
  }
}
