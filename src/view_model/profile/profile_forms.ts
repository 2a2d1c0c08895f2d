// The forms of the profile's three sheets, in the field order the server reads them. The
// confirmations are never sent.
import type { RequestForm } from '../../data/network/network_api_service.ts';
import { preferences } from '../../platform/preferences.ts';

export async function passwordChangeForm(
  current: string,
  next: string,
  location: string | undefined,
): Promise<RequestForm> {
  return {
    Tokenid: await preferences.getString('token'),
    Version: await preferences.getString('version'),
    OldPassword: current,
    Password: next,
    Location: location,
  };
}

export async function mpinChangeForm(current: string, next: string): Promise<RequestForm> {
  return {
    Tokenid: await preferences.getString('token'),
    Version: await preferences.getString('version'),
    OldPIN: current,
    NewPIN: next,
  };
}

/** The OTP for the reset goes to the signed-in number. */
export async function resetOtpForm(): Promise<RequestForm> {
  return {
    Version: await preferences.getString('version'),
    UserName: await preferences.getString('mobile'),
  };
}

export async function mpinResetForm(otp: string, next: string, location: string | undefined): Promise<RequestForm> {
  return {
    Tokenid: await preferences.getString('token'),
    Version: await preferences.getString('version'),
    Otp: otp,
    NewPIN: next,
    Location: location,
    IMEI: await preferences.getString('imei'),
  };
}
