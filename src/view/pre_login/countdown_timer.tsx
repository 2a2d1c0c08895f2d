// The resend offer of the OTP screens: a countdown of 180 s, then "Resend Code". `CountdownTimer`
// asks the limiter of the sign-in flow and has the sign-in view model request a new OTP; the
// countdown itself is shared with the other OTP screens.
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../model/app_exception.ts';
import { black, resendGreen } from '../../res/colors.ts';
import { showToastMsg } from '../../utils/utils.tsx';
import { AuthViewModel } from '../../view_model/auth_view_model.ts';
import { OTP_LIMIT_TEXT, OtpManager } from '../../view_model/otp_manager.ts';
import { getViewModel } from '../../view_model/provider.ts';

const COUNTDOWN_SECONDS = 180;

export interface CountdownTimerProps {
  mobile: string;
  /** The flow that opened the OTP screen: it picks the limiter group. */
  screenName: string;
}

function limiterFor(screenName: string): () => Promise<boolean> {
  if (screenName === 'ForgotPassScreen') return () => OtpManager.canSendOtp();
  if (screenName === 'SignUpScreen') return () => OtpManager.canSendOtpFromSignUp();
  return () => OtpManager.canSendOtpFromOther();
}

export function CountdownTimer({ mobile, screenName }: CountdownTimerProps) {
  const resend = async (): Promise<boolean> => {
    const outcome = await getViewModel(AuthViewModel).resendOtp(mobile);
    showToastMsg(outcome.sent ? 'success' : 'error', outcome.text);
    return outcome.sent;
  };
  return <ResendCountdown limiter={limiterFor(screenName)} resend={resend} />;
}

export interface ResendCountdownProps {
  /** The OTP limiter of the flow: false refuses the resend. */
  limiter: () => Promise<boolean>;
  /** Sends the code again and says how it went; true starts a new countdown. */
  resend: () => Promise<boolean>;
}

/**
 * The countdown and its "Resend Code" text, shared by the OTP screens: a tap while it runs shows the
 * limit toast; once finished a tap asks the limiter and resends, one resend at a time.
 */
export function ResendCountdown({ limiter, resend }: ResendCountdownProps) {
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  const [finished, setFinished] = useState(false);
  // Bumped to start a new countdown after a successful resend.
  const [run, setRun] = useState(0);
  // Keeps one resend at a time from this component.
  const resendAllowed = useRef(true);

  useEffect(() => {
    let left = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      if (left <= 0) {
        clearInterval(timer);
        setFinished(true);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);

  const onTap = async () => {
    if (!finished) {
      showToastMsg('error', OTP_LIMIT_TEXT);
      return;
    }
    // Checked before the limiter: a tap while a resend runs must neither send nor count.
    if (!resendAllowed.current) return;
    resendAllowed.current = false;
    try {
      if (!(await limiter())) {
        showToastMsg('error', OTP_LIMIT_TEXT);
        return;
      }
      if (await resend()) {
        setRemaining(COUNTDOWN_SECONDS);
        setFinished(false);
        setRun((r) => r + 1);
      }
    } catch (error) {
      showToastMsg('error', errorText(error));
    } finally {
      // A failed resend may be tried again: "Resend Code" stays and works.
      resendAllowed.current = true;
    }
  };

  return (
    <button
      type="button"
      onClick={() => void onTap()}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        font: 'inherit',
        fontSize: 15,
        cursor: 'pointer',
        color: finished ? resendGreen : black,
      }}
    >
      {finished ? 'Resend Code' : `Resend in ${remaining} Sec`}
    </button>
  );
}
