// The operator lookup of a mobile number ("/Service/Lookup"). "ERROR" is the result code.
import { asObject, compact, optString, type JsonObject } from '../json.ts';

/** What the lookup says when the server sent no message of its own. */
export const LOOKUP_NO_MATCH_MESSAGE = 'No Circle and Operator exist for this number.';

export class LookupResponse {
  constructor(
    readonly status: string | undefined = undefined,
    /** Matched against the names of the service's operators. */
    readonly operatorName: string | undefined = undefined,
    readonly circleName: string | undefined = undefined,
    /** A decimal integer as text: finds the circle by its "CricleCode". */
    readonly circleCode: string | undefined = undefined,
    readonly message: string = LOOKUP_NO_MATCH_MESSAGE,
    readonly error: string | undefined = undefined,
    readonly opId: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): LookupResponse {
    const o = asObject(json);
    return new LookupResponse(
      optString(o, 'Status'),
      optString(o, 'OperatorName'),
      optString(o, 'CircleName'),
      optString(o, 'CircleCode'),
      optString(o, 'MESSAGE') ?? LOOKUP_NO_MATCH_MESSAGE,
      optString(o, 'ERROR'),
      optString(o, 'OpId'),
    );
  }

  toJson(): JsonObject {
    return compact({
      Status: this.status,
      OperatorName: this.operatorName,
      CircleName: this.circleName,
      CircleCode: this.circleCode,
      MESSAGE: this.message,
      ERROR: this.error,
      OpId: this.opId,
    });
  }
}
