// The reply model of the password reset: the same keys as the OTP request's reply.
import { OtpCheckReply } from './send_otp.ts';

export class ForgotPasswordResponseModel extends OtpCheckReply {}
