// The password change, the M-PIN change and the M-PIN reset. The profile's sheets build the forms;
// each call returns the decoded reply unchanged, and every failure reaches the caller.
import { NetworkApiService, type RequestForm } from '../data/network/network_api_service.ts';
import { AppUrl } from '../res/components/app_url.ts';

export class ProfileRepository {
  private readonly apiServices = new NetworkApiService();

  updatePassword(data: RequestForm): Promise<unknown> {
    return this.apiServices.getupdatePasswordResponse(AppUrl.changePassword, data);
  }

  changeMpin(data: RequestForm): Promise<unknown> {
    return this.apiServices.getChangeMPINApiResponse(AppUrl.changeMPIN, data);
  }

  resetMpin(data: RequestForm): Promise<unknown> {
    return this.apiServices.getResetMPINApiResponse(AppUrl.resetMPIN, data);
  }
}
