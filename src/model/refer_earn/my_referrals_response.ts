// The reply of the referrals request: the people who joined with the user's referral code.
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';
import { readReferralList, ReferralListReply } from './referral_list_reply.ts';

/** One referral. */
export class ListElement {
  constructor(
    readonly UserId?: number,
    readonly UserName?: string,
    readonly FullName?: string,
    readonly AddedDate?: string,
    /** "Install" while the friend has only installed the app; anything else counts as joined. */
    readonly Status?: string,
  ) {}

  static fromJson(json: unknown): ListElement {
    const o = asObject(json, 'referral');
    return new ListElement(
      optInt(o, 'UserId'),
      optString(o, 'UserName'),
      optString(o, 'FullName'),
      optString(o, 'AddedDate'),
      optString(o, 'Status'),
    );
  }

  toJson(): JsonObject {
    return compact({
      UserId: this.UserId,
      UserName: this.UserName,
      FullName: this.FullName,
      AddedDate: this.AddedDate,
      Status: this.Status,
    });
  }
}

export class MyReferralsResponse extends ReferralListReply<ListElement> {
  static fromJson(json: unknown): MyReferralsResponse {
    return new MyReferralsResponse(...readReferralList(json, (item) => ListElement.fromJson(item)));
  }
}
