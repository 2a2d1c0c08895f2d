// The reply of the refer-and-earn request: the user's referral figures, code and the values the
// invitation text is made of. Every key may be absent; none has a default.
import { asObject, compact, optReal, optString, type JsonObject } from '../json.ts';

export class ReferAndEarnResponse {
  constructor(
    readonly SuccessFulReferrals?: string,
    readonly BonusEarns?: string,
    readonly ExpectedBonus?: string,
    readonly Message?: string,
    readonly UserReferralCode?: string,
    readonly TotalReferrals?: string,
    readonly TotalReferIncome?: string,
    readonly Tokenvalid?: string,
    readonly ERROR?: string,
    readonly STATUSCODE?: string,
    readonly Image?: string,
    /** How many friends a user refers to earn the expected bonus. */
    readonly Member?: string,
    readonly WellComeOffer?: number,
    readonly MinAmount?: number,
    readonly Amount?: number,
    /** The cashback percentage. */
    readonly Commission?: number,
  ) {}

  static fromJson(json: unknown): ReferAndEarnResponse {
    const o = asObject(json);
    return new ReferAndEarnResponse(
      optString(o, 'SuccessFulReferrals'),
      optString(o, 'BonusEarns'),
      optString(o, 'ExpectedBonus'),
      optString(o, 'Message'),
      optString(o, 'UserReferralCode'),
      optString(o, 'TotalReferrals'),
      optString(o, 'TotalReferIncome'),
      optString(o, 'Tokenvalid'),
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'Image'),
      optString(o, 'Member'),
      optReal(o, 'WellComeOffer'),
      optReal(o, 'MinAmount'),
      optReal(o, 'Amount'),
      optReal(o, 'Commission'),
    );
  }

  toJson(): JsonObject {
    return compact({
      SuccessFulReferrals: this.SuccessFulReferrals,
      BonusEarns: this.BonusEarns,
      ExpectedBonus: this.ExpectedBonus,
      Message: this.Message,
      UserReferralCode: this.UserReferralCode,
      TotalReferrals: this.TotalReferrals,
      TotalReferIncome: this.TotalReferIncome,
      Tokenvalid: this.Tokenvalid,
      ERROR: this.ERROR,
      STATUSCODE: this.STATUSCODE,
      Image: this.Image,
      Member: this.Member,
      WellComeOffer: this.WellComeOffer,
      MinAmount: this.MinAmount,
      Amount: this.Amount,
      Commission: this.Commission,
    });
  }
}
