// The five KYC requests, all under the site root: each turns the decoded body into its reply model;
// every failure reaches the caller unchanged.
import { NetworkApiService, type UploadFile } from '../data/network/network_api_service.ts';
import { AdharVerificationSendOtpResponseModel } from '../model/kyc/adhar_verification_send_otp_response_model.ts';
import { AdharVerificationSubmitOtpResponseModel } from '../model/kyc/adhar_verification_submit_otp_response_model.ts';
import { KycDocumentUploadResponseModel } from '../model/kyc/kyc_document_upload_response_model.ts';
import { KycResponseModel } from '../model/kyc/kyc_response_model.ts';
import { PanVerificationResponseModel } from '../model/kyc/pan_verification_response_model.ts';
import { AppUrl } from '../res/components/app_url.ts';

/** The upload's network method logs its failures and answers nothing: this is what the user reads then. */
export const UPLOAD_NOT_SENT_TEXT = 'Your documents could not be uploaded. Please check your connection and try again.';

class UploadNotSentError extends Error {
  constructor() {
    super(UPLOAD_NOT_SENT_TEXT);
    this.name = 'UploadNotSentError';
  }
}

/** What the upload sends besides the stored verification results, which the network client reads itself. */
export interface KycDocuments {
  adharNumber: string;
  frontImagePath: string;
  backImagePath: string;
  panNumber: string;
  panImagePath: string;
  selfiePath: string;
  email: string;
  mobile: string;
  name: string;
  address: string;
  pincode: string;
  /** The four images' contents, each named by the last segment of its path. */
  images: readonly UploadFile[];
}

export class KycRepositoiry {
  private readonly apiServices = new NetworkApiService();

  async getUserKycApproved(): Promise<KycResponseModel> {
    return KycResponseModel.fromJson(await this.apiServices.getUserKycApprovedApiResponse(AppUrl.getUserKycApproved));
  }

  async getPanVerification(_url: string, panNumber: string): Promise<PanVerificationResponseModel> {
    return PanVerificationResponseModel.fromJson(
      await this.apiServices.getPanVerificationApiResponse(AppUrl.panVerification, panNumber),
    );
  }

  async getAdharVerificationSendOtp(_url: string, adharNumber: string): Promise<AdharVerificationSendOtpResponseModel> {
    return AdharVerificationSendOtpResponseModel.fromJson(
      await this.apiServices.getAdharVerificationSendOtpApiResponse(AppUrl.adharVerificationSendOtp, adharNumber),
    );
  }

  async getAdharVerificationSubmitOtp(
    adharNumber: string,
    otp: string,
  ): Promise<AdharVerificationSubmitOtpResponseModel> {
    return AdharVerificationSubmitOtpResponseModel.fromJson(
      await this.apiServices.getAdharVerificationSubmitOtpApiResponse(
        AppUrl.adharVerificationSubmitOtp,
        adharNumber,
        otp,
      ),
    );
  }

  /** Document type and its id are always 1. */
  async getKycDocumentUpload(d: KycDocuments): Promise<KycDocumentUploadResponseModel> {
    const body = await this.apiServices.getKycDocumentUploadApiResponse(
      AppUrl.kycDocumentUpload,
      1,
      d.adharNumber,
      d.panNumber,
      d.selfiePath,
      1,
      d.email,
      d.mobile,
      d.name,
      d.address,
      d.pincode,
      d.frontImagePath,
      d.backImagePath,
      d.panImagePath,
      d.images,
    );
    if (body === undefined) throw new UploadNotSentError();
    return KycDocumentUploadResponseModel.fromJson(body);
  }
}
