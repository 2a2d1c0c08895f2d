// What the referrals reply and the referral-income reply share around their rows: the result code,
// the status, the message and the list "List", read and written back under the same keys.
import { asObject, compact, optList, optString, type JsonObject } from '../json.ts';

export abstract class ReferralListReply<T extends { toJson(): JsonObject }> {
  constructor(
    readonly ERROR?: string,
    readonly STATUSCODE?: string,
    readonly MESSAGE?: string,
    readonly List: T[] = [],
  ) {}

  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.ERROR, STATUSCODE: this.STATUSCODE, MESSAGE: this.MESSAGE }),
      List: this.List.map((item) => item.toJson()),
    };
  }
}

/** The reply's fields in constructor order; `row` reads one entry of "List". */
export function readReferralList<T>(
  json: unknown,
  row: (item: unknown) => T,
): [ERROR: string | undefined, STATUSCODE: string | undefined, MESSAGE: string | undefined, List: T[]] {
  const o = asObject(json);
  return [optString(o, 'ERROR'), optString(o, 'STATUSCODE'), optString(o, 'MESSAGE'), optList(o, 'List', row)];
}
