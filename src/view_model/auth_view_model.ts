// Sign-in: password login, OTP request and OTP login, sign-up with its OTP, and the password reset.
// The sign-in flows (view_model/sign_in) build the forms; this view model posts them, reads the
// answer, tells "0" from every other code, stores the session and opens the next screen. Every
// failure ends in a red message bar.
import { errorText } from '../model/app_exception.ts';
import type { FormValue, RequestForm } from '../data/network/network_api_service.ts';
import { asObject, optString } from '../model/json.ts';
import { ForgotPasswordResponseModel } from '../model/pre_login/forgot_password_response_model.ts';
import { LoginValidate } from '../model/pre_login/login_validate.ts';
import { SendOtp } from '../model/pre_login/send_otp.ts';
import { RegisterOtpSendResponse } from '../model/signup/register_otp_send_response.ts';
import { preferences } from '../platform/preferences.ts';
import { AuthRepositoiry } from '../repository/auth_repositoiry.ts';
import { gotoOtpScreen, gotoTabBarScreen } from '../utils/navigation/app_navigation.tsx';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { Utils } from '../utils/utils.tsx';
import { isSuccessCode } from '../utils/result_code.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { ResendOutcome } from './otp_manager.ts';
import type { AppViewModel } from './provider.ts';

/** The form type the sign-in screens hand on unread. */
export type { RequestForm };

/** The sign-up data: the sign-up form's entries, then the chosen password etc.; "TimeID" joins after the OTP went out. */
export type RegisterData = Record<string, FormValue>;

/** The network client logged why it has no answer; the user is told in words that fit every cause. */
export class NoReplyError extends Error {
  constructor() {
    super('No answer from the server. Please check your connection and try again.');
    this.name = 'NoReplyError';
  }
}

/**
 * A success without a session token or without the mobile number cannot start a session (the number
 * names the user's push topic and the home reads it); it is not reported as one.
 */
const NO_TOKEN_TEXT = 'The server did not send a session. Please try again.';
/** A refusal that came without a message of its own. */
const NO_MESSAGE_TEXT = 'The request was refused. Please try again.';
/** The reset request has no server counterpart: nothing is sent, and the user is told so. */
export const PASSWORD_NOT_CHANGED_TEXT = 'Your password has not been changed. Please sign in with an OTP instead.';

/** The pause after every successful sign-in or OTP request, before the next screen opens. */
export const NEXT_SCREEN_PAUSE_MS = 1000;

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function textOf(value: FormValue): string {
  return value === undefined || value === null ? '' : String(value);
}

export class AuthViewModel extends ChangeNotifier implements AppViewModel {
  private readonly myRepo = new AuthRepositoiry();

  loading = false;

  /** Created empty with the view model; the reset request has nothing to fill it with. */
  forgotPasswordResponseModel = new ForgotPasswordResponseModel();

  /**
   * The number the password login form takes over when a sign-up's automatic sign-in failed;
   * `id` tells one hand-over from the next.
   */
  loginPrefill: { mobile: string; id: number } | undefined;
  private prefillId = 0;

  reset(): void {
    this.loading = false;
    this.forgotPasswordResponseModel = new ForgotPasswordResponseModel();
    this.loginPrefill = undefined;
    this.notifyListeners();
  }

  setloading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /** Back to the sign-in screens after a sign-up whose sign-in failed: the login form shows the number. */
  returnToLoginWith(mobile: string): void {
    this.loginPrefill = { mobile, id: ++this.prefillId };
    this.notifyListeners();
  }

  clearLoginPrefill(id: number): void {
    if (this.loginPrefill?.id === id) this.loginPrefill = undefined;
  }

  /** Posts with the loading flag set; the flag is cleared as soon as the answer (or its absence) is in. */
  private async post(send: () => Promise<unknown>): Promise<unknown> {
    this.setloading(true);
    try {
      const reply = await send();
      if (reply === undefined || reply === null) throw new NoReplyError();
      return reply;
    } finally {
      this.setloading(false);
    }
  }

  private fail(error: unknown, context: BuildContext): undefined {
    if (this.loading) this.setloading(false);
    Utils.flushBarErrorMessage(error instanceof Error ? error : errorText(error), context);
    return undefined;
  }

  /** A code other than "0" is a refusal: the server's message (or a stand-in) goes in a red bar. */
  private refused(code: string | undefined, message: string | undefined, context: BuildContext): boolean {
    if (code === '0') return false;
    Utils.flushBarErrorMessage(message ?? NO_MESSAGE_TEXT, context);
    return true;
  }

  /** The server's message in a green bar, then the pause before the next screen. */
  private async announce(message: string | undefined, context: BuildContext): Promise<void> {
    Utils.flushBarSuccessMessage(message ?? '', context);
    await pause(NEXT_SCREEN_PAUSE_MS);
  }

  /**
   * Stores the session of a successful sign-in, in this order: token, then mobile number. Without a
   * token or a mobile number there is no session: the user is told so, nothing is stored, and the
   * answer is false.
   */
  private async storeSession(
    token: string | undefined,
    mobile: string | undefined,
    context: BuildContext,
  ): Promise<boolean> {
    if (!token || !mobile) {
      Utils.flushBarErrorMessage(NO_TOKEN_TEXT, context);
      return false;
    }
    await preferences.setString('token', token);
    await preferences.setString('mobile', mobile);
    return true;
  }

  /** The password login (also the sign-in right after a sign-up). The URL is not used. */
  async loginApi(_url: string, data: RequestForm, context: BuildContext): Promise<LoginValidate | undefined> {
    try {
      const value = LoginValidate.fromJson(await this.post(() => this.myRepo.loginApi(data)));
      if (this.refused(value.ERROR, value.MESSAGE, context)) return undefined;
      if (!(await this.storeSession(value.TOKENID, value.MOBILENUMBER, context))) return undefined;
      // After a sign-up the OTP screen has already said "welcome"; no second bar.
      if ((await preferences.getBool('registerotpsend')) === false) {
        Utils.flushBarSuccessMessage(value.MESSAGE ?? '', context);
      }
      await pause(NEXT_SCREEN_PAUSE_MS);
      void gotoTabBarScreen(context);
      return value;
    } catch (error) {
      return this.fail(error, context);
    }
  }

  /**
   * Asks for an OTP for the form's UserName and, unless `stay`, opens the OTP screen for it. The URL
   * is not used: the request always goes to the SendOtp endpoint.
   */
  async sendOtp(
    _url: string,
    data: RequestForm,
    stay: boolean,
    screenName: string,
    context: BuildContext,
  ): Promise<SendOtp | undefined> {
    try {
      const value = SendOtp.fromJson(await this.post(() => this.myRepo.otpApi(data)));
      if (this.refused(value.ERROR, value.MESSAGE, context)) return undefined;
      await this.announce(value.MESSAGE, context);
      if (!stay) void gotoOtpScreen(context, data, screenName, false, textOf(data.UserName));
      return value;
    } catch (error) {
      return this.fail(error, context);
    }
  }

  /** Signs in with the code typed on the OTP screen. The URL is not used. */
  async loginWithOtp(_url: string, data: RequestForm, context: BuildContext): Promise<SendOtp | undefined> {
    try {
      const reply = await this.post(() => this.myRepo.loginWithOtp(data));
      const value = SendOtp.fromJson(reply);
      if (this.refused(value.ERROR, value.MESSAGE, context)) return undefined;
      // The session keys are not part of SendOtp: read them from the reply itself.
      const json = asObject(reply);
      if (!(await this.storeSession(optString(json, 'TOKENID'), optString(json, 'MOBILENUMBER'), context))) {
        return undefined;
      }
      await this.announce(value.MESSAGE, context);
      void gotoTabBarScreen(context);
      return value;
    } catch (error) {
      return this.fail(error, context);
    }
  }

  /** Asks the server to send the sign-up OTP, then opens the OTP screen with the sign-up data. */
  async signupOtpSend(
    _url: string,
    data: RequestForm,
    registerData: RegisterData,
    context: BuildContext,
  ): Promise<RegisterOtpSendResponse | undefined> {
    try {
      const value = RegisterOtpSendResponse.fromJson(await this.post(() => this.myRepo.signupOtpSend(data)));
      if (this.refused(value.Error, value.Message, context)) return undefined;
      await this.announce(value.Message, context);
      registerData.TimeID = value.Time;
      await preferences.setBool('registerotpsend', true);
      void gotoOtpScreen(context, data, 'SignUpScreen', true, textOf(data.MobileNo), { registerData });
      return value;
    } catch (error) {
      return this.fail(error, context);
    }
  }

  /** Verifies the sign-up OTP; the OTP screen then signs the new user in. The URL is not used. */
  async signupOtpVerify(
    _url: string,
    data: RequestForm,
    context: BuildContext,
  ): Promise<RegisterOtpSendResponse | undefined> {
    try {
      const value = RegisterOtpSendResponse.fromJson(await this.post(() => this.myRepo.signupOtpVerify(data)));
      if (this.refused(value.Error, value.Message, context)) return undefined;
      await this.announce(value.Message, context);
      return value;
    } catch (error) {
      return this.fail(error, context);
    }
  }

  /**
   * The password reset. The server offers no request for it and no caller knows the user's number,
   * so nothing is sent: the user is told that the password stays as it was.
   */
  forgotPasswordRes(
    _url: string,
    _newPassword: string,
    _first: string,
    _second: string,
    context: BuildContext,
  ): Promise<ForgotPasswordResponseModel | undefined> {
    this.setloading(true);
    this.setloading(false);
    Utils.flushBarErrorMessage(PASSWORD_NOT_CHANGED_TEXT, context);
    return Promise.resolve(undefined);
  }

  /**
   * "Resend Code" of the OTP screen: a new OTP for the number, with nothing else shown or opened.
   * No answer at all throws, like every other failed request.
   */
  async resendOtp(mobile: string): Promise<ResendOutcome> {
    const version = await preferences.getString('version');
    const reply = await this.myRepo.otpApi({ Version: version, UserName: mobile });
    if (reply === undefined || reply === null) throw new NoReplyError();
    const value = SendOtp.fromJson(reply);
    if (isSuccessCode(value.ERROR)) return { sent: true, text: value.MESSAGE };
    return { sent: false, text: value.MESSAGE ?? NO_MESSAGE_TEXT };
  }
}
