// The sign-in requests. The screens build each form; every operation posts it to its own endpoint
// and hands back the decoded reply, or nothing when the network client yields nothing.
import { NetworkApiService, type RequestForm } from '../data/network/network_api_service.ts';
import { AppUrl } from '../res/components/app_url.ts';

export class AuthRepositoiry {
  private readonly apiServices = new NetworkApiService();

  loginApi(data: RequestForm): Promise<unknown> {
    return this.apiServices.getPostApiResponse(AppUrl.loginValidate, data);
  }

  otpApi(data: RequestForm): Promise<unknown> {
    return this.apiServices.getSendOtpResponse(AppUrl.sendOtp, data);
  }

  loginWithOtp(data: RequestForm): Promise<unknown> {
    return this.apiServices.getLoginWithOtpResponse(AppUrl.loginWithOtp, data);
  }

  signupOtpSend(data: RequestForm): Promise<unknown> {
    return this.apiServices.signupOtpSend(AppUrl.register, data);
  }

  signupOtpVerify(data: RequestForm): Promise<unknown> {
    return this.apiServices.signupOtpVerify(AppUrl.registerOtpVerify, data);
  }
}
