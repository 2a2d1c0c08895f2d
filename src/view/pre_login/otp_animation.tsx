// The OTP screen's vector animation, in its own module so that the player loads only with it.
import { LottieLight } from 'lottie-react';

export function OtpAnimation() {
  return <LottieLight src="assets/login_with_otp.json" autoplay loop aria-hidden style={{ width: 150, height: 150 }} />;
}
