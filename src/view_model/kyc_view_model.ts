// The five KYC requests with the result-code contract. Each operation keeps its reply, whatever its
// code, and closes its progress dialog before anything else is shown; every failure is said in a
// red bar (the server's message, the client's text or a plain sentence), so no KYC call fails silently.
// On top of them sit what the step screens' buttons do: the Aadhaar OTP and its resend, and the
// final upload.
import { AdharVerificationSendOtpResponseModel } from '../model/kyc/adhar_verification_send_otp_response_model.ts';
import { AdharVerificationSubmitOtpResponseModel } from '../model/kyc/adhar_verification_submit_otp_response_model.ts';
import { KycDocumentUploadResponseModel } from '../model/kyc/kyc_document_upload_response_model.ts';
import { KycResponseModel } from '../model/kyc/kyc_response_model.ts';
import { PanVerificationResponseModel } from '../model/kyc/pan_verification_response_model.ts';
import { shownText } from '../model/json.ts';
import { KycRepositoiry, type KycDocuments } from '../repository/kyc_repositoiry.ts';
import { AppUrl } from '../res/components/app_url.ts';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { isSuccessCode, resultOutcome } from '../utils/result_code.ts';
import { Utils } from '../utils/utils.tsx';
import { preferences } from '../platform/preferences.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { forgetKycPersonalData, storedKycImage } from './kyc/kyc_documents.ts';
import { gatherKycDocuments } from './kyc/kyc_upload.ts';
import type { ResendOutcome } from './otp_manager.ts';
import type { AppViewModel } from './provider.ts';
import { okReply, requestRound } from './request_round.ts';

/** A reply that says "sent" but gives no reference: the code it sent could never be checked. */
export const NO_REFERENCE_TEXT = 'The OTP cannot be verified just now. Please try again.';
export const RESEND_FAILED_TEXT = 'The OTP could not be sent. Please try again.';

/** The upload's green bar when the server says nothing. */
const UPLOAD_DONE_TEXT = 'Your KYC documents have been submitted.';
const SUCCESS_BAR_DELAY_MS = 100;

export class KycViewModel extends ChangeNotifier implements AppViewModel {
  private readonly repository = new KycRepositoiry();

  panVerificationResponseModel = new PanVerificationResponseModel();
  adharVerificationSendOtpResponseModel = new AdharVerificationSendOtpResponseModel();
  adharVerificationSubmitOtpResponseModel = new AdharVerificationSubmitOtpResponseModel();
  kycDocumentUploadResponseModel = new KycDocumentUploadResponseModel();
  kycResponseModel = new KycResponseModel();
  /** What the last status fetch that failed tells the user; absent after a good one. */
  statusError: string | undefined;

  /** The session ended: the kept replies go with it. */
  reset(): void {
    this.panVerificationResponseModel = new PanVerificationResponseModel();
    this.adharVerificationSendOtpResponseModel = new AdharVerificationSendOtpResponseModel();
    this.adharVerificationSubmitOtpResponseModel = new AdharVerificationSubmitOtpResponseModel();
    this.kycDocumentUploadResponseModel = new KycDocumentUploadResponseModel();
    this.kycResponseModel = new KycResponseModel();
    this.statusError = undefined;
  }

  /** The KYC status; the reply only for ERROR 0. A failure code shows its message, a failed request only its text here. */
  async fetchGetUserKycApproved(context: BuildContext): Promise<KycResponseModel | undefined> {
    const result = await requestRound({
      context,
      call: () => this.repository.getUserKycApproved(),
      onReply: (r) => (this.kycResponseModel = r),
      code: (r) => r.ERROR,
      message: (r) => r.MESSAGE,
    });
    this.statusError = result.ok ? undefined : result.text;
    if (result.ok) this.notifyListeners();
    return okReply(result);
  }

  /** Sends the Aadhaar OTP; the reply for every result code, nothing when the request failed. */
  async fetchAdharVerificationSendOtp(
    _url: string,
    adharNumber: string,
    context: BuildContext,
  ): Promise<AdharVerificationSendOtpResponseModel | undefined> {
    const result = await requestRound({
      context,
      call: () => this.repository.getAdharVerificationSendOtp(_url, adharNumber),
      onReply: (r) => (this.adharVerificationSendOtpResponseModel = r),
      code: (r) => r.ERROR,
      message: (r) => r.MESSAGE,
      errorBar: true,
    });
    if (result.ok) {
      this.notifyListeners();
      Utils.flushBarSuccessMessage(shownText(result.reply.MESSAGE, 'OTP sent'), context);
    }
    return result.reply;
  }

  /**
   * "Verify" of the ID proof step: the Aadhaar OTP goes out and its reference is kept, so that the
   * code typed next is checked against it. True when the OTP screen may open.
   */
  async requestAdharOtp(adharNumber: string, context: BuildContext): Promise<boolean> {
    const reply = await this.fetchAdharVerificationSendOtp(AppUrl.adharVerificationSendOtp, adharNumber, context);
    if (!reply || !isSuccessCode(reply.ERROR)) return false;
    if (!reply.RefNo) {
      Utils.flushBarErrorMessage(NO_REFERENCE_TEXT, context);
      return false;
    }
    await preferences.setString('refNo', reply.RefNo);
    return true;
  }

  /**
   * "Resend Code" of the Aadhaar OTP screen: a new OTP whose reference replaces the stored "refNo",
   * so that the code typed next is checked against it. Nothing is shown here; a request that gets
   * no answer throws.
   */
  async resendAdharOtp(adharNumber: string): Promise<ResendOutcome> {
    const reply = await this.repository.getAdharVerificationSendOtp(AppUrl.adharVerificationSendOtp, adharNumber);
    if (!isSuccessCode(reply.ERROR)) return { sent: false, text: shownText(reply.MESSAGE, RESEND_FAILED_TEXT) };
    if (!reply.RefNo) return { sent: false, text: NO_REFERENCE_TEXT };
    await preferences.setString('refNo', reply.RefNo);
    await preferences.setString('adharNumber', adharNumber);
    return { sent: true, text: shownText(reply.MESSAGE, 'OTP sent') };
  }

  /** Checks the Aadhaar OTP behind the progress dialog; the reply only for ERROR 0. */
  async fetchAdharVerificationSubmitOtp(
    _url: string,
    adharNumber: string,
    otp: string,
    context: BuildContext,
  ): Promise<AdharVerificationSubmitOtpResponseModel | undefined> {
    const result = await requestRound({
      context,
      progress: true,
      call: () => this.repository.getAdharVerificationSubmitOtp(adharNumber, otp),
      onReply: (r) => (this.adharVerificationSubmitOtpResponseModel = r),
      code: (r) => r.ERROR,
      message: (r) => r.MESSAGE,
      errorBar: true,
    });
    if (result.ok) this.notifyListeners();
    return okReply(result);
  }

  /** Checks the PAN behind the progress dialog; the reply only for ERROR "0". */
  async fetchPanVerification(
    _url: string,
    panNumber: string,
    context: BuildContext,
  ): Promise<PanVerificationResponseModel | undefined> {
    const result = await requestRound({
      context,
      progress: true,
      call: () => this.repository.getPanVerification(_url, panNumber),
      onReply: (r) => (this.panVerificationResponseModel = r),
      code: (r) => r.ERROR,
      message: (r) => r.MESSAGE,
      errorBar: true,
    });
    if (result.ok) this.notifyListeners();
    return okReply(result);
  }

  /**
   * The document upload behind the progress dialog; the reply for every result code, nothing when it
   * was not sent. None of the values goes to the log.
   */
  async fetchKycDocumentUpload(
    _url: string,
    documents: KycDocuments,
    context: BuildContext,
  ): Promise<KycDocumentUploadResponseModel | undefined> {
    const result = await requestRound({
      context,
      progress: true,
      call: () => this.repository.getKycDocumentUpload(documents),
      onReply: (r) => (this.kycDocumentUploadResponseModel = r),
      code: (r) => r.ERRORCODE,
      message: (r) => r.MESSAGE,
      errorBar: true,
    });
    if (result.ok) {
      this.notifyListeners();
      const text = shownText(result.reply.MESSAGE, UPLOAD_DONE_TEXT);
      setTimeout(() => Utils.flushBarSuccessMessage(text, context), SUCCESS_BAR_DELAY_MS);
    }
    return result.reply;
  }

  /**
   * "Submit" of the selfie step: the whole KYC in one upload from what the steps stored. `showBusy`
   * is called once the values are complete and the upload goes. True when the server accepted it;
   * the device has then forgotten the personal values and pictures.
   */
  async submitKycDocuments(hasSelfie: boolean, showBusy: () => void, context: BuildContext): Promise<boolean> {
    const stored = hasSelfie ? await storedKycImage('selfie') : undefined;
    if (!stored) {
      Utils.flushBarErrorMessage('Please select Selfie Image', context);
      return false;
    }
    const gathered = await gatherKycDocuments(stored);
    if ('missing' in gathered) {
      Utils.flushBarErrorMessage(gathered.missing, context);
      return false;
    }
    showBusy();
    const reply = await this.fetchKycDocumentUpload(AppUrl.kycDocumentUpload, gathered.documents, context);
    if (!reply) return false;
    const outcome = resultOutcome(reply.ERRORCODE);
    if (outcome !== 'success') {
      // Other codes have their red bar from the upload; these two get it above their dialog.
      if (outcome === 'expired' || outcome === 'outdated')
        Utils.flushBarErrorMessage(shownText(reply.MESSAGE), context);
      return false;
    }
    await preferences.setBool('isSelfieSubmitted', true);
    await preferences.setBool('isDocumentSubmitted', true);
    await forgetKycPersonalData();
    this.reset();
    return true;
  }
}
