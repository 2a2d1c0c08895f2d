// What the sign-in forms' buttons do: check the fields, ask the device's OTP limiter where an OTP
// goes out, build the form in the field order the server reads it, and hand it to AuthViewModel.
// `showBusy` is called once the request is sure to go (the sign-up form shows it at once).
import { UserModel } from '../../model/user_model.ts';
import { preferences } from '../../platform/preferences.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { showToastMsg, Utils } from '../../utils/utils.tsx';
import { AuthViewModel, type RegisterData } from '../auth_view_model.ts';
import { OTP_LIMIT_TEXT, OtpManager } from '../otp_manager.ts';
import { getViewModel } from '../provider.ts';
import { UserViewModel } from '../user_view_model.ts';
import { loginFormCheck, mobileNumberCheck, signUpCheck } from './sign_in_checks.ts';

/** "Login": the password login; a good one keeps the signed-in user. */
export async function passwordLogin(
  input: { mobile: string; password: string; location: string | undefined },
  showBusy: () => void,
  context: BuildContext,
): Promise<void> {
  const { mobile, password, location } = input;
  const imei = await preferences.getString('imei');
  const version = await preferences.getString('version');
  const fireToken = await preferences.getString('firetoken');
  const data = {
    Version: version,
    Password: password,
    Location: location ?? '',
    UserName: mobile,
    IMEI: imei,
    FireToken: fireToken ?? '',
  };
  const problem = loginFormCheck(mobile, password);
  if (problem) {
    Utils.flushBarErrorMessage(problem, context);
    return;
  }
  showBusy();
  const value = await getViewModel(AuthViewModel).loginApi(AppUrl.loginValidate, data, context);
  if (value) await getViewModel(UserViewModel).saveUser(new UserModel(value.TOKENID ?? ''));
}

/** The link that starts a login with an OTP: the OTP goes out, then the OTP screen opens. */
export async function requestLoginOtp(mobile: string, showBusy: () => void, context: BuildContext): Promise<void> {
  // The number first: a typo must not use up the allowance.
  const problem = mobileNumberCheck(mobile);
  if (problem) {
    Utils.flushBarErrorMessage(problem, context);
    return;
  }
  if (!(await OtpManager.canSendOtpFromOther())) {
    showToastMsg('error', OTP_LIMIT_TEXT);
    return;
  }
  const version = await preferences.getString('version');
  showBusy();
  await getViewModel(AuthViewModel).sendOtp(
    AppUrl.sendOtp,
    { Version: version, UserName: mobile },
    false,
    'LoginScreen',
    context,
  );
}

/** The forgotten password's "Send OTP": an OTP that signs the user in instead. */
export async function requestForgotPasswordOtp(
  mobile: string,
  showBusy: () => void,
  context: BuildContext,
): Promise<void> {
  const problem = mobileNumberCheck(mobile);
  if (problem) {
    showToastMsg('error', problem);
    return;
  }
  if (!(await OtpManager.canSendOtp())) {
    showToastMsg('error', OTP_LIMIT_TEXT);
    return;
  }
  const version = await preferences.getString('version');
  showBusy();
  // The view model posts to the SendOtp endpoint whatever URL it is handed.
  await getViewModel(AuthViewModel).sendOtp(
    AppUrl.forgetPassword,
    { Version: version, UserName: mobile },
    false,
    'ForgotPassScreen',
    context,
  );
}

export interface SignUpInput {
  name: string;
  mobile: string;
  email: string;
  password: string;
  inviteCode: string;
  location: string | undefined;
}

/** "SIGN UP": asks for the sign-up OTP; the OTP screen then completes the sign-up. */
export async function requestSignUpOtp(input: SignUpInput, showBusy: () => void, context: BuildContext): Promise<void> {
  const { name, mobile, email, password, inviteCode, location } = input;
  showBusy();
  const version = await preferences.getString('version');
  const imei = await preferences.getString('imei');
  const data = { EmailID: email, MobileNo: mobile, Version: version, IMEI: imei, Location: location ?? '' };
  const registerData: RegisterData = {
    ...data,
    FullName: name,
    Password: password,
    Invitecode: inviteCode,
  };
  const problem = signUpCheck({ name, mobile, email, password });
  if (problem) {
    showToastMsg('error', problem);
    return;
  }
  if (!(await OtpManager.canSendOtpFromSignUp())) {
    showToastMsg('error', OTP_LIMIT_TEXT);
    return;
  }
  await getViewModel(AuthViewModel).signupOtpSend(AppUrl.register, data, registerData, context);
}
