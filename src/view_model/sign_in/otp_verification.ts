// "Verify OTP" of the OTP screen: signs in with the code (login and forgot password), or verifies a
// new account and then signs the new user in with the password just chosen. The forms are built
// here, in the field order the server reads them.
import { UserModel } from '../../model/user_model.ts';
import { preferences } from '../../platform/preferences.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { closeOwnPage, type BuildContext } from '../../utils/navigation/build_context.ts';
import { isSuccessCode } from '../../utils/result_code.ts';
import { Utils } from '../../utils/utils.tsx';
import { AuthViewModel, type RegisterData } from '../auth_view_model.ts';
import { getViewModel } from '../provider.ts';
import { UserViewModel } from '../user_view_model.ts';

const ENTER_OTP_TEXT = 'Please enter Otp';

export interface OtpEntry {
  mobile: string;
  /** The code once every box holds a digit; absent or "" otherwise. */
  code: string | undefined;
  isSignUp: boolean;
  /** The sign-up data, for a sign-up only. */
  registerData: RegisterData | undefined;
}

function textOf(value: RegisterData[string]): string {
  return value === undefined || value === null ? '' : String(value);
}

/** After a verified sign-up: the password login with the sign-up data. */
async function signInAfterSignUp(signUp: RegisterData, context: BuildContext): Promise<void> {
  const authViewModel = getViewModel(AuthViewModel);
  const fireToken = await preferences.getString('firetoken');
  const form = {
    Version: signUp.Version,
    Password: signUp.Password,
    Location: signUp.Location,
    UserName: signUp.MobileNo,
    IMEI: signUp.IMEI,
    FireToken: fireToken ?? '',
  };
  const value = await authViewModel.loginApi(AppUrl.loginValidate, form, context);
  if (value) {
    await getViewModel(UserViewModel).saveUser(new UserModel(value.TOKENID ?? ''));
    return;
  }
  // The code is used up: back to the sign-in screens, where the number waits for a password login.
  authViewModel.returnToLoginWith(textOf(signUp.MobileNo));
  closeOwnPage(context);
}

/**
 * Sends the typed code; `onSend` is called once the code is there and the request goes. Without a
 * code the user is asked for one and nothing is sent.
 */
export async function verifyOtpCode(entry: OtpEntry, onSend: () => void, context: BuildContext): Promise<void> {
  const { mobile, code, isSignUp, registerData } = entry;
  const authViewModel = getViewModel(AuthViewModel);
  const version = await preferences.getString('version');
  const data = { Otp: code, UserName: mobile, FireToken: '', IsOtp: false, Version: version };
  if (!code) {
    Utils.flushBarErrorMessage(ENTER_OTP_TEXT, context);
    return;
  }
  onSend();
  if (isSignUp && registerData) {
    const verifyForm = {
      EmailID: registerData.EmailID,
      MobileNo: mobile,
      Version: registerData.Version,
      Location: registerData.Location,
      IMEI: registerData.IMEI,
      TimeID: registerData.TimeID,
      MobileOTP: code,
      FullName: registerData.FullName,
      Password: registerData.Password,
      Invitecode: registerData.Invitecode,
    };
    const value = await authViewModel.signupOtpVerify(AppUrl.registerOtpVerify, verifyForm, context);
    if (value && isSuccessCode(value.Error)) await signInAfterSignUp(registerData, context);
  } else {
    await authViewModel.loginWithOtp(AppUrl.loginWithOtp, data, context);
  }
}
