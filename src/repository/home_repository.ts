// The home data requests: each turns the decoded body into its reply model. Every failure (the
// network client's errors, a body that cannot be read) reaches the caller unchanged.
import { NetworkApiService } from '../data/network/network_api_service.ts';
import { AdsResponseModel } from '../model/dashbord/ads_response_model.ts';
import { DashboardHomeResponse } from '../model/dashbord/dashboard_home_response.ts';
import { GetImgserviceIdwiseResponse } from '../model/dashbord/get_imgservice_idwise_response.ts';
import { GetMandatoryFieldsResponse } from '../model/dashbord/get_mandatory_fields_response.ts';
import { NotificationResponse } from '../model/dashbord/notification_response.ts';
import { SilderListResponseModel } from '../model/dashbord/silder_list_response_model.ts';
import { asObject, optString } from '../model/json.ts';
import { AppUrl } from '../res/components/app_url.ts';

/** What the balance refresh reads of the Balance reply. */
export interface WalletBalance {
  /** The result code. */
  error: string | undefined;
  /** "WBalance", absent when the reply has none. */
  wBalance: string | undefined;
}

export class HomeRepository {
  private readonly apiServices = new NetworkApiService();

  /** Runs the client once with nothing sent, so that the home's first requests leave without delay. */
  warmUp(): Promise<void> {
    return this.apiServices.warmUp();
  }

  /** The dashboard. */
  async fetchBillPaymentList(): Promise<DashboardHomeResponse> {
    return DashboardHomeResponse.fromJson(await this.apiServices.getBillPaymentApiResponse(AppUrl.dashboardHome));
  }

  async fetchGetMandatoryFields(opId: string, location: string): Promise<GetMandatoryFieldsResponse> {
    return GetMandatoryFieldsResponse.fromJson(
      await this.apiServices.getGetMandatoryFieldsApiResponse(AppUrl.getMandatoryFields, opId, location),
    );
  }

  async fetchSilderList(): Promise<SilderListResponseModel> {
    return SilderListResponseModel.fromJson(await this.apiServices.getSilderListApiResponse(AppUrl.silderList));
  }

  async getImgserviceIdwise(serviceId: string): Promise<GetImgserviceIdwiseResponse> {
    return GetImgserviceIdwiseResponse.fromJson(
      await this.apiServices.getGetImgServiceIdwiseApiResponse(AppUrl.getImgserviceIdwise, serviceId),
    );
  }

  async getAdminnotification(): Promise<NotificationResponse> {
    return NotificationResponse.fromJson(
      await this.apiServices.getAdminnotificationApiResponse(AppUrl.adminnotification),
    );
  }

  async getAdvertiseImage(): Promise<AdsResponseModel> {
    return AdsResponseModel.fromJson(await this.apiServices.getAppAdvertiseImageApiResponse(AppUrl.appAdvertiseImage));
  }

  /** The wallet balance for the balance refresh; only the two keys it needs are read (strictly). */
  async fetchWalletBalance(): Promise<WalletBalance> {
    const o = asObject(await this.apiServices.getBalanceApiResponse(AppUrl.balance));
    return { error: optString(o, 'ERROR'), wBalance: optString(o, 'WBalance') };
  }
}
