// The Balance reply: the wallet and its side balances. Read strictly by JSON type; the balance
// texts read "0" and the flags 0 when the server leaves them out.
import { asObject, compact, optInt, optString, type JsonObject } from '../json.ts';

export class BalanceResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    /** The wallet balance, the one value the app reads. */
    readonly wBalance: string = '0',
    readonly billBalance: string = '0',
    readonly aepsWallet: string = '0',
    readonly billIsActive: number = 0,
    readonly dMTBalance: string = '0',
    readonly dMTIsActive: number = 0,
    readonly addMoneyIsActive: number = 0,
    readonly creditBalance: string = '0',
  ) {}

  static fromJson(json: unknown): BalanceResponseModel {
    const o = asObject(json);
    return new BalanceResponseModel(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optString(o, 'WBalance') ?? '0',
      optString(o, 'BillBalance') ?? '0',
      optString(o, 'AepsWallet') ?? '0',
      optInt(o, 'BillIsActive') ?? 0,
      optString(o, 'DMTBalance') ?? '0',
      optInt(o, 'DMTIsActive') ?? 0,
      optInt(o, 'AddMoneyIsActive') ?? 0,
      optString(o, 'CreditBalance') ?? '0',
    );
  }

  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message }),
      WBalance: this.wBalance,
      BillBalance: this.billBalance,
      AepsWallet: this.aepsWallet,
      BillIsActive: this.billIsActive,
      DMTBalance: this.dMTBalance,
      DMTIsActive: this.dMTIsActive,
      AddMoneyIsActive: this.addMoneyIsActive,
      CreditBalance: this.creditBalance,
    };
  }
}
