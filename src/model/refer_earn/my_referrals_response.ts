// The reply of the referrals request: the people who joined with the user's referral code.
import { asObject, compact, optInt, optList, optString, type JsonObject } from '../json.ts';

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

export class MyReferralsResponse {
  constructor(
    readonly ERROR?: string,
    readonly STATUSCODE?: string,
    readonly MESSAGE?: string,
    readonly List: ListElement[] = [],
  ) {}

  static fromJson(json: unknown): MyReferralsResponse {
    const o = asObject(json);
    return new MyReferralsResponse(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optList(o, 'List', (item) => ListElement.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.ERROR, STATUSCODE: this.STATUSCODE, MESSAGE: this.MESSAGE }),
      List: this.List.map((item) => item.toJson()),
    };
  }
}
