// The reply of the referral-income request: the bonuses credited to the user for referrals.
import { asObject, compact, optReal, optString, type JsonObject } from '../json.ts';
import { readReferralList, ReferralListReply } from './referral_list_reply.ts';

/** One credited bonus. */
export class ListElement {
  constructor(
    readonly Amount?: number,
    readonly TxnDate?: string,
    readonly Type?: string,
  ) {}

  /**
   * Amount is read as a real number, so 12.5 is accepted. A field that is absent stays undefined,
   * with no 0 filled in for the amount.
   */
  static fromJson(json: unknown): ListElement {
    const o = asObject(json, 'income');
    return new ListElement(optReal(o, 'Amount'), optString(o, 'TxnDate'), optString(o, 'Type'));
  }

  toJson(): JsonObject {
    return compact({ Amount: this.Amount, TxnDate: this.TxnDate, Type: this.Type });
  }
}

export class ReferalIncomeResponse extends ReferralListReply<ListElement> {
  /**
   * readReferralList returns its four values in the order of the inherited constructor, which is
   * why they can be spread; changing one order means changing the other.
   */
  static fromJson(json: unknown): ReferalIncomeResponse {
    return new ReferalIncomeResponse(...readReferralList(json, (item) => ListElement.fromJson(item)));
  }
}
