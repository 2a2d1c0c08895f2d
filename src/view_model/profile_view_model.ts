// The profile's three changes: password, M-PIN and M-PIN reset. The sheets hand over what was
// typed; this view model builds the forms, sends them and tells the user the outcome. A success says so in a green bar and, after
// the usual pause, opens a fresh tab bar; "9" ends the session as everywhere else; any other code
// is a refusal in a red bar with the server's message.
import type { RequestForm } from '../data/network/network_api_service.ts';
import { ChangeMPinResponse } from '../model/profile/change_mpin_response.ts';
import { RegisterOtpSendResponse } from '../model/signup/register_otp_send_response.ts';
import { ProfileRepository } from '../repository/profile_repository.ts';
import { AppUrl } from '../res/components/app_url.ts';
import { gotoTabBarScreen } from '../utils/navigation/app_navigation.tsx';
import type { BuildContext } from '../utils/navigation/build_context.ts';
import { Utils } from '../utils/utils.tsx';
import { AuthViewModel, NEXT_SCREEN_PAUSE_MS, pause } from './auth_view_model.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { getViewModel, type AppViewModel } from './provider.ts';
import { mpinChangeForm, mpinResetForm, passwordChangeForm, resetOtpForm } from './profile/profile_forms.ts';
import { okReply, requestRound } from './request_round.ts';

/**
 * These calls know success, session expiry and refusal only: an "outdated" code is a refusal here,
 * shown with the server's own message, as the server meant it for this request.
 */
function profileCode(code: string | undefined): string | undefined {
  return code === '21' ? `refused ${code}` : code;
}

export class ProfileViewModel extends ChangeNotifier implements AppViewModel {
  private readonly myRepo = new ProfileRepository();

  /** Nothing of the last user is kept here; the screens are told to redraw. */
  reset(): void {
    this.notifyListeners();
  }

  /** Only tells the listeners: the value itself is not kept. */
  setloading(_value: boolean): void {
    this.notifyListeners();
  }

  private async change<R>(
    context: BuildContext,
    call: () => Promise<R>,
    code: (reply: R) => string | undefined,
    message: (reply: R) => string | undefined,
  ): Promise<R | undefined> {
    const result = await requestRound({
      context,
      call,
      code: (reply) => profileCode(code(reply)),
      message,
      loading: (on) => this.setloading(on),
      errorBar: true,
    });
    const reply = okReply(result);
    if (reply === undefined) return undefined;
    Utils.flushBarSuccessMessage(message(reply) ?? '', context);
    await pause(NEXT_SCREEN_PAUSE_MS);
    void gotoTabBarScreen(context);
    return reply;
  }

  /** The password change. The URL is not used: the repository addresses its own endpoint. */
  updatePassword(_url: string, data: RequestForm, context: BuildContext): Promise<RegisterOtpSendResponse | undefined> {
    return this.change(
      context,
      async () => RegisterOtpSendResponse.fromJson(await this.myRepo.updatePassword(data)),
      (reply) => reply.Error,
      (reply) => reply.Message,
    );
  }

  /** The M-PIN change. The URL is not used. */
  changeMpin(_url: string, data: RequestForm, context: BuildContext): Promise<ChangeMPinResponse | undefined> {
    return this.change(
      context,
      async () => ChangeMPinResponse.fromJson(await this.myRepo.changeMpin(data)),
      (reply) => reply.ERROR,
      (reply) => reply.MESSAGE,
    );
  }

  /** The M-PIN reset with the OTP sent to the signed-in number. The URL is not used. */
  resetMpin(_url: string, data: RequestForm, context: BuildContext): Promise<ChangeMPinResponse | undefined> {
    return this.change(
      context,
      async () => ChangeMPinResponse.fromJson(await this.myRepo.resetMpin(data)),
      (reply) => reply.ERROR,
      (reply) => reply.MESSAGE,
    );
  }

  /** "Update Password" with what the sheet holds; `location` is the page's, absent until known. */
  async submitPasswordChange(
    current: string,
    next: string,
    location: string | undefined,
    context: BuildContext,
  ): Promise<RegisterOtpSendResponse | undefined> {
    return this.updatePassword(AppUrl.changePassword, await passwordChangeForm(current, next, location), context);
  }

  /** "Update M Pin" with what the sheet holds. */
  async submitMpinChange(
    current: string,
    next: string,
    context: BuildContext,
  ): Promise<ChangeMPinResponse | undefined> {
    return this.changeMpin(AppUrl.changeMPIN, await mpinChangeForm(current, next), context);
  }

  /** "Send OTP" of the reset sheet: the code goes to the signed-in number. */
  async sendResetOtp(context: BuildContext): Promise<void> {
    await getViewModel(AuthViewModel).sendOtp(AppUrl.sendOtp, await resetOtpForm(), true, 'ResetMPin', context);
  }

  /** "Set M PIN" with the OTP and the new M-PIN the sheet holds. */
  async submitMpinReset(
    otp: string,
    next: string,
    location: string | undefined,
    context: BuildContext,
  ): Promise<ChangeMPinResponse | undefined> {
    return this.resetMpin(AppUrl.resetMPIN, await mpinResetForm(otp, next, location), context);
  }
}
