// The referral requests: figures and code, the referrals and the referral income. Every failure
// (the network client's errors, a body that cannot be read) reaches the caller unchanged.
import { NetworkApiService } from '../data/network/network_api_service.ts';
import { MyReferralsResponse } from '../model/refer_earn/my_referrals_response.ts';
import { ReferAndEarnResponse } from '../model/refer_earn/refer_and_earn_response.ts';
import { ReferalIncomeResponse } from '../model/refer_earn/referal_income_response.ts';
import { AppUrl } from '../res/components/app_url.ts';

export class ReferAndEarnRepository {
  private readonly apiServices = new NetworkApiService();

  async fetchReferAndEarn(): Promise<ReferAndEarnResponse> {
    return ReferAndEarnResponse.fromJson(await this.apiServices.getReferAndEarnApiResponse(AppUrl.referAndEarn));
  }

  async fetchMyReferrals(): Promise<MyReferralsResponse> {
    return MyReferralsResponse.fromJson(await this.apiServices.getMyReferralsApiResponse(AppUrl.myReferrals));
  }

  async fetchReferalIncomeList(): Promise<ReferalIncomeResponse> {
    return ReferalIncomeResponse.fromJson(await this.apiServices.getReferalIncomeApiResponse(AppUrl.referalIncomeList));
  }
}
