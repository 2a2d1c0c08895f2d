// The Google Play voucher report: the whole list in one reply.
import { asObject, compact, optList, optString, type JsonObject } from '../json.ts';

/**
 * One row of the voucher list. Every field is text, and any of them may be undefined because the
 * constructor defaults them all.
 */
export class VouncherDatalist {
  constructor(
    readonly mobileNo: string | undefined = undefined,
    readonly email: string | undefined = undefined,
    /** Text here, as the server sends it. */
    readonly amount: string | undefined = undefined,
    readonly vouncherCode: string | undefined = undefined,
    readonly transationDate: string | undefined = undefined,
  ) {}

  /**
   * Nothing is converted here: an Amount sent as the number 10 throws instead of becoming "10",
   * and since the reply reads its rows through this method, one such row fails the whole reply.
   */
  static fromJson(json: unknown): VouncherDatalist {
    const o = asObject(json, 'voucher row');
    return new VouncherDatalist(
      optString(o, 'MobileNo'),
      optString(o, 'Email'),
      optString(o, 'Amount'),
      optString(o, 'VouncherCode'),
      optString(o, 'TransationDate'),
    );
  }

  /**
   * The keys repeat the spellings that fromJson reads, "VouncherCode" and "TransationDate"
   * included. Changing one on a single side would lose that field when a written row is read back.
   */
  toJson(): JsonObject {
    return compact({
      MobileNo: this.mobileNo,
      Email: this.email,
      Amount: this.amount,
      VouncherCode: this.vouncherCode,
      TransationDate: this.transationDate,
    });
  }
}

export class GooglePlayReportsResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly vouncherDatalist: VouncherDatalist[] | undefined = undefined,
  ) {}

  /**
   * A reply without the list key gives an empty list, while a model built with no arguments keeps
   * undefined, so "no rows" and "no reply yet" stay distinct.
   */
  static fromJson(json: unknown): GooglePlayReportsResponseModel {
    const o = asObject(json);
    return new GooglePlayReportsResponseModel(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optList(o, 'vouncherDatalist', (r) => VouncherDatalist.fromJson(r)),
    );
  }

  /**
   * The list is added outside compact with undefined turned into [], so the key is present even
   * for an empty model.
   */
  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message }),
      vouncherDatalist: (this.vouncherDatalist ?? []).map((r) => r.toJson()),
    };
  }
}
