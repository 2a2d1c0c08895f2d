// The reply to a gateway outcome report.
import { asObject, compact, optString, type JsonObject } from '../json.ts';

/**
 * Maps the three result texts between the server's upper-case keys and the members; `fromJson` and
 * `toJson` must keep naming the same keys, or a reply would not survive the round trip.
 */
export class TransactionResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): TransactionResponseModel {
    const o = asObject(json);
    return new TransactionResponseModel(optString(o, 'ERROR'), optString(o, 'STATUSCODE'), optString(o, 'MESSAGE'));
  }

  toJson(): JsonObject {
    return compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message });
  }
}
