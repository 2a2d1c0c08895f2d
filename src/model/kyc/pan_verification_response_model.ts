// The PAN check reply: a text result code and the server's verification result.
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';

export class PanVerificationResponseModel {
  constructor(
    /** Result code as text: "0", "9", "21" or other. */
    readonly ERROR: string | undefined = undefined,
    readonly STATUSCODE: number | undefined = undefined,
    readonly MESSAGE: string | undefined = undefined,
    /** The verification result, stored and sent back with the upload. */
    readonly DATA: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): PanVerificationResponseModel {
    const o = asObject(json);
    return new PanVerificationResponseModel(
      optString(o, 'ERROR'),
      optInt(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optString(o, 'DATA'),
    );
  }

  toJson(): JsonObject {
    return compact({ ERROR: this.ERROR, STATUSCODE: this.STATUSCODE, MESSAGE: this.MESSAGE, DATA: this.DATA });
  }
}
