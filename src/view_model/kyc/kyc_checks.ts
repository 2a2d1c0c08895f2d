// The personal-details form's "Next" checks, in order; the first that fails is shown.
import { isValidEmail } from '../sign_in/sign_in_checks.ts';

export interface PersonalDetails {
  name: string;
  mobile: string;
  email: string;
  address: string;
  pincode: string;
  hasFront: boolean;
  hasBack: boolean;
  verified: boolean;
}

/** An empty field is one with no characters at all; the mobile number's length alone is checked. */
export function personalDetailsCheck(d: PersonalDetails): string | undefined {
  if (d.name === '') return 'Please enter your full name';
  if (d.mobile === '') return 'Please enter Mobile Number';
  if (d.mobile.length !== 10) return 'Mobile number must be exactly 10 digits';
  // The sign-up's rule: real domains such as "x@my-firm.co.in" pass.
  if (!isValidEmail(d.email)) return 'Enter a valid email address';
  if (d.address === '') return 'Please enter Address';
  if (d.pincode === '') return 'Please enter Pincode';
  if (!d.hasFront) return 'Please enter front image of adhar card';
  if (!d.hasBack) return 'Please enter back image of adhar card';
  if (!d.verified) return 'Please verify Aadhar Card number';
  return undefined;
}
