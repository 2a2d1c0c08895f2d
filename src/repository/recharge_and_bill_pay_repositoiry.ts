// The recharge and bill-payment requests: each turns the decoded body into its reply model. Every
// failure (the network client's errors, a body that cannot be read) reaches the caller unchanged.
import { NetworkApiService } from '../data/network/network_api_service.ts';
import { BillFetchResponseModel } from '../model/recharge_bill_pay/bill_fetch_response_model.ts';
import { GetDthDetailResponseModel } from '../model/recharge_bill_pay/get_dth_detail_response_model.ts';
import { LookupResponse } from '../model/recharge_bill_pay/lookup_response.ts';
import { RechargeResponseModel } from '../model/recharge_bill_pay/recharge_response_model.ts';
import { RoffersResponseModel } from '../model/recharge_bill_pay/roffers_response_model.ts';
import { RegisterOtpSendResponse } from '../model/signup/register_otp_send_response.ts';
import { AppUrl } from '../res/components/app_url.ts';

/**
 * Arguments are passed on as given, with no trimming or range check here. Nearly all of them are
 * plain strings, so two swapped arguments still compile; check the order at each call.
 */
export class RechargeAndBillPayRepositoiry {
  private readonly apiServices = new NetworkApiService();

  async lookup(mobileNumber: string): Promise<LookupResponse> {
    return LookupResponse.fromJson(await this.apiServices.getLookupApiResponse(AppUrl.lookup, mobileNumber));
  }

  async getRechargeOffers(mobileNumber: string): Promise<RoffersResponseModel> {
    return RoffersResponseModel.fromJson(
      await this.apiServices.getGetRechargeOffersApiResponse(AppUrl.getRechargeOffers, mobileNumber),
    );
  }

  /**
   * The number comes before opId, as in the bill calls below; getRecharge instead puts the amount
   * between the mobile number and opId.
   */
  async getDthDetail(number: string, opId: string): Promise<GetDthDetailResponseModel> {
    return GetDthDetailResponseModel.fromJson(
      await this.apiServices.getDthDetailApiResponse(AppUrl.getDthDetail, number, opId),
    );
  }

  /** The service itself sends the amount "1" and empty account fields. */
  async getBillFetch(number: string, opId: string): Promise<BillFetchResponseModel> {
    return BillFetchResponseModel.fromJson(
      await this.apiServices.getBillFetchReportApiResponse(AppUrl.billFetch, number, opId),
    );
  }

  /**
   * The payment's reply is decoded by the same model as getBillFetch's, so a change to
   * BillFetchResponseModel affects both the fetch and the payment.
   */
  async getBillPay(
    number: string,
    opId: string,
    acno: string,
    acoth: string,
    amount: string,
    isBillFetch: boolean,
  ): Promise<BillFetchResponseModel> {
    return BillFetchResponseModel.fromJson(
      await this.apiServices.getBillPayApiResponse(AppUrl.billPay, number, opId, acno, acoth, amount, isBillFetch),
    );
  }

  /** The amount goes twice: as "amt" and as "p1". */
  async getRecharge(mobile: string, amount: string, opId: string, circleId: string): Promise<RechargeResponseModel> {
    // With the amount '199' the client receives the address, mobile, '199', opId, circleId, '199'.
    // Both places must carry the same value, which is why callers pass it only once.
    return RechargeResponseModel.fromJson(
      await this.apiServices.getRechargeApiResponse(AppUrl.recharge, mobile, amount, opId, circleId, amount),
    );
  }

  /**
   * The reply uses a sign-up model. A resolved promise shows only that a body was decoded; none of
   * its fields is looked at here, so the caller must read the result from the model.
   */
  async mpinverificationApi(mpin: string): Promise<RegisterOtpSendResponse> {
    return RegisterOtpSendResponse.fromJson(
      await this.apiServices.getMpinVerificationApiResponse(AppUrl.mpinVerification, mpin),
    );
  }
}
