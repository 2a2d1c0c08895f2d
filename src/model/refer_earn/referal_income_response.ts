// The reply of the referral-income request: the bonuses credited to the user for referrals.
import { asObject, compact, optList, optReal, optString, type JsonObject } from '../json.ts';

/** One credited bonus. */
export class ListElement {
  constructor(
    readonly Amount?: number,
    readonly TxnDate?: string,
    readonly Type?: string,
  ) {}

  static fromJson(json: unknown): ListElement {
    const o = asObject(json, 'income');
    return new ListElement(optReal(o, 'Amount'), optString(o, 'TxnDate'), optString(o, 'Type'));
  }

  toJson(): JsonObject {
    return compact({ Amount: this.Amount, TxnDate: this.TxnDate, Type: this.Type });
  }
}

export class ReferalIncomeResponse {
  constructor(
    readonly ERROR?: string,
    readonly STATUSCODE?: string,
    readonly MESSAGE?: string,
    readonly List: ListElement[] = [],
  ) {}

  static fromJson(json: unknown): ReferalIncomeResponse {
    const o = asObject(json);
    return new ReferalIncomeResponse(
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
