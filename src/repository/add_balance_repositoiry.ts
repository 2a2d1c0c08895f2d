// The wallet requests: the balance, the opening of a gateway transaction and the report of its
// outcome. Every failure (the network client's errors, a body that cannot be read) reaches the caller.
import { NetworkApiService } from '../data/network/network_api_service.ts';
import { BalanceResponseModel } from '../model/add_balance/balance_response_model.ts';
import { OnlineDepositeResponseModel } from '../model/add_balance/online_deposite_response_model.ts';
import { TransactionResponseModel } from '../model/add_balance/transaction_response_model.ts';
import { AppUrl } from '../res/components/app_url.ts';

/** The gateway (PayU), the deposit kind and the payment mode of every top-up. */
const GATEWAY_NAME_TYPE_ID = '2';
const TYPE_ID = '4';
const SORT_NAME = 'UPI';

export class AddBalanceRepositoiry {
  private readonly apiServices = new NetworkApiService();

  async getBalance(): Promise<BalanceResponseModel> {
    return BalanceResponseModel.fromJson(await this.apiServices.getBalanceApiResponse(AppUrl.balance));
  }

  async getInitiatGatWayTrasaction(amount: string): Promise<OnlineDepositeResponseModel> {
    return OnlineDepositeResponseModel.fromJson(
      await this.apiServices.getInitiatGatWayTrasactionApiResponse(
        AppUrl.initiatGatWayTrasaction,
        GATEWAY_NAME_TYPE_ID,
        TYPE_ID,
        amount,
        SORT_NAME,
      ),
    );
  }

  /** `key`: "0" for a payment the gateway completed, "1" otherwise; the transaction id goes as "Message". */
  async getGatwayResponse(transactionId: string, key: string): Promise<TransactionResponseModel> {
    return TransactionResponseModel.fromJson(
      await this.apiServices.getGatwayResponseApiResponse(AppUrl.gatwayResponse3, key, transactionId),
    );
  }
}
