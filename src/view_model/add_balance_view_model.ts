// The wallet top-up's server side: opening a gateway transaction, reporting its outcome, and the
// balance refresh that follows every payment. Neither operation catches a failed request: the
// caller sees it and decides (a payment flow must tell "no answer" from a refusal).
import { OnlineDepositeResponseModel } from '../model/add_balance/online_deposite_response_model.ts';
import { TransactionResponseModel } from '../model/add_balance/transaction_response_model.ts';
import type { HashAnswer, HashRequest } from '../platform/payment_checkout.ts';
import { AddBalanceRepositoiry } from '../repository/add_balance_repositoiry.ts';
import { HashService } from '../repository/hash_service.ts';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { requestRound } from './request_round.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { fetchAndUpdateBalance } from './home_view_model.ts';
import type { AppViewModel } from './provider.ts';

export class AddBalanceViewModel extends ChangeNotifier implements AppViewModel {
  private readonly repository = new AddBalanceRepositoiry();
  private _onlineDepositeResponseModel = new OnlineDepositeResponseModel();
  private _transactionResponseModel = new TransactionResponseModel();

  /** The last initiation reply, without its merchant key, salt and checksum. */
  get onlineDepositeResponseModel(): OnlineDepositeResponseModel {
    return this._onlineDepositeResponseModel;
  }

  /** The last reply to an outcome report. */
  get transactionResponseModel(): TransactionResponseModel {
    return this._transactionResponseModel;
  }

  reset(): void {
    this._onlineDepositeResponseModel = new OnlineDepositeResponseModel();
    this._transactionResponseModel = new TransactionResponseModel();
    this.notifyListeners();
  }

  /**
   * Opens a gateway transaction for the amount. The reply (with its secrets, for the one checkout
   * it opens) for "0", "9" and "21", after their dialogs; nothing for any other code, which shows
   * the server's message in a red bar. The URL and the fixed values are not used: the repository
   * sends its own.
   */
  async fetchInitiatGatWayTrasaction(
    _url: string,
    amount: string,
    _gateWayNameTypeId: string,
    _typeId: string,
    _sortName: string,
    context: BuildContext,
  ): Promise<OnlineDepositeResponseModel | undefined> {
    const result = await requestRound({
      context,
      call: () => this.repository.getInitiatGatWayTrasaction(amount),
      onReply: (reply) => (this._onlineDepositeResponseModel = reply.withoutSecrets()),
      code: (reply) => reply.error,
      message: (reply) => reply.message,
      rethrow: true,
    });
    if (result.ok || result.outcome === 'expired' || result.outcome === 'outdated') return result.reply;
    this.notifyListeners();
    return undefined;
  }

  /**
   * Reports a checkout's outcome: `key` "0" for a completed payment, "1" otherwise. The reply for
   * "0"; nothing for any other code ("9" and "21" open their dialogs, the rest is only logged).
   * The URL is not used.
   */
  async fetchGatwayResponse(
    _url: string,
    transactionId: string,
    key: string,
    context: BuildContext,
  ): Promise<TransactionResponseModel | undefined> {
    const result = await requestRound({
      context,
      call: () => this.repository.getGatwayResponse(transactionId, key),
      onReply: (reply) => (this._transactionResponseModel = reply),
      code: (reply) => reply.error,
      message: (reply) => reply.message,
      failure: 'log',
      rethrow: true,
    });
    if (result.ok) return result.reply;
    this.notifyListeners();
    return undefined;
  }

  /**
   * The answer to one of the running checkout's hash requests, from the merchant key and salt of its
   * transaction. Neither is kept here.
   */
  generateHash(request: HashRequest, merchantKey: string, salt: string): Promise<HashAnswer> {
    return HashService.generateHash(request, merchantKey, salt);
  }
}

/**
 * The balance refresh after a payment: the app's one balance refresh, which renews `valueNotifier`
 * and the balance the screens show and decide payments on. A failure changes nothing.
 */
export async function refreshBalance(): Promise<void> {
  await fetchAndUpdateBalance();
}
