// The wallet ledger: credits and debits with the closing balance after each.
import { asObject, compact, optInt, optList, optReal, optString, type JsonObject } from '../json.ts';
import { optAny } from './report_json.ts';

/**
 * A ledger row in which several fields are unknown: they are carried as received, and code that
 * wants to use them must check their kind first.
 */
export class WalletReport {
  constructor(
    readonly txnLedgerId: number | undefined = undefined,
    readonly rechargeId: unknown = undefined,
    readonly refTxnId: string | undefined = undefined,
    readonly clBal: number | undefined = undefined,
    readonly amount: unknown = '',
    readonly customerNo: unknown = undefined,
    readonly name: unknown = undefined,
    readonly typeName: unknown = undefined,
    readonly debitAmount: number | undefined = undefined,
    readonly creditAmount: number | undefined = undefined,
    readonly amtTypeId: number | undefined = undefined,
    readonly txnDate: string | undefined = undefined,
  ) {}

  /**
   * "Amount" is read with optAny, so a number or a text both pass, and null or an absent key
   * becomes ''. DebitAmount and CreditAmount are checked as numbers and stay undefined when
   * missing, which isCredit relies on.
   */
  static fromJson(json: unknown): WalletReport {
    const o = asObject(json, 'wallet row');
    return new WalletReport(
      optInt(o, 'TxnLedgerId'),
      optAny(o, 'RechargeId'),
      optString(o, 'RefTxnId'),
      optReal(o, 'CL_Bal'),
      optAny(o, 'Amount') ?? '',
      optAny(o, 'CustomerNo'),
      optAny(o, 'Name'),
      optAny(o, 'TypeName'),
      optReal(o, 'DebitAmount'),
      optReal(o, 'CreditAmount'),
      optInt(o, 'AmtTypeId'),
      optString(o, 'TxnDate'),
    );
  }

  /**
   * A credit when nothing was debited: a debit of 0, or no debit at all beside a credit (such a row
   * is money in, not a red "-₹" with no amount).
   */
  get isCredit(): boolean {
    // A debit of exactly 0 decides alone, whatever the credit holds, even when it is missing.
    if (this.debitAmount === 0) return true;
    // Reached with a non-zero or missing debit. A debit of 20 beside a credit of 500 gives false,
    // a credit of 500 alone gives true, and a row with neither gives false.
    return this.debitAmount === undefined && this.creditAmount !== undefined;
  }

  /**
   * isCredit is derived from the two amounts and is not written, so it is worked out afresh after
   * a row is read back.
   */
  toJson(): JsonObject {
    return compact({
      TxnLedgerId: this.txnLedgerId,
      RechargeId: this.rechargeId,
      RefTxnId: this.refTxnId,
      CL_Bal: this.clBal,
      Amount: this.amount,
      CustomerNo: this.customerNo,
      Name: this.name,
      TypeName: this.typeName,
      DebitAmount: this.debitAmount,
      CreditAmount: this.creditAmount,
      AmtTypeId: this.amtTypeId,
      TxnDate: this.txnDate,
    });
  }
}

export class WalletHistoryResponseModel {
  constructor(
    readonly error: string | undefined = undefined,
    readonly statuscode: string | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly walletREPORT: WalletReport[] | undefined = undefined,
  ) {}

  /**
   * The list key is "WalletREPORT" and not the "REPORT" that reportListFields expects, so the
   * fields are read here one by one.
   */
  static fromJson(json: unknown): WalletHistoryResponseModel {
    const o = asObject(json);
    return new WalletHistoryResponseModel(
      optString(o, 'ERROR'),
      optString(o, 'STATUSCODE'),
      optString(o, 'MESSAGE'),
      optList(o, 'WalletREPORT', (r) => WalletReport.fromJson(r)),
    );
  }

  /**
   * An undefined list is written as [], so an empty model and a reply without rows produce the
   * same list in JSON.
   */
  toJson(): JsonObject {
    return {
      ...compact({ ERROR: this.error, STATUSCODE: this.statuscode, MESSAGE: this.message }),
      WalletREPORT: (this.walletREPORT ?? []).map((r) => r.toJson()),
    };
  }
}
