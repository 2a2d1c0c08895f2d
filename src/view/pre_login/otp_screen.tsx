// Where the user types the six-digit code; "Verify OTP" hands it to the sign-in flow (login and
// forgot password, or a new account's check followed by its first sign-in).
import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import ButtonBase from '@mui/material/ButtonBase';
import { black, brandBlue, disabledGrey, white } from '../../res/colors.ts';
import { closeOwnPage, leaveOwnPage, useBuildContext } from '../../utils/navigation/build_context.ts';
import { Utils } from '../../utils/utils.tsx';
import type { RegisterData, RequestForm } from '../../view_model/auth_view_model.ts';
import { verifyOtpCode } from '../../view_model/sign_in/otp_verification.ts';
import { CodeEntryField } from '../global_widgets/code_entry_field.tsx';
import { CountdownTimer } from './countdown_timer.tsx';

/**
 * React's lazy expects a module with a default export, while the animation module has a named one,
 * hence the mapping. The import starts when the animation is first rendered; until then its fixed
 * 150 by 150 box stays empty and the layout below does not jump.
 */
const OtpAnimation = lazy(() => import('./otp_animation.tsx').then((m) => ({ default: m.OtpAnimation })));

export const OTP_LENGTH = 6;

/** Shown when a screen that needs its caller's values was opened by its route name alone. */
export const NEEDS_ARGUMENTS_TEXT =
  'This screen cannot be opened this way. Please start again from the sign-in screen.';

/**
 * Everything is optional because a route opened by name alone brings no values. OtpScreen sorts
 * that case out before the real content is rendered.
 */
export interface OtpScreenProps {
  /** The form with which the OTP was requested (kept, not read). */
  data?: RequestForm | undefined;
  /** "LoginScreen", "ForgotPassScreen" or "SignUpScreen": picks the resend's limiter. */
  screenName?: string | undefined;
  isSignUp?: boolean | undefined;
  /**
   * The number without its country code: the page puts +91- in front for display, and the requests
   * send it as it is.
   */
  mobile?: string | undefined;
  /** The sign-up data, for a sign-up only. */
  registerData?: RegisterData | undefined;
}

/** Opened by name, without a number (or a sign-up without its data), the screen only says so and closes. */
export function useNeedsArguments(usable: boolean): void {
  const context = useBuildContext();
  // A ref outlives re-renders without causing one. It limits the message and the closing to one
  // time, even if the effect runs again because the context changed; a second close could hit a
  // different page.
  const done = useRef(false);
  useEffect(() => {
    if (usable || done.current) return;
    done.current = true;
    Utils.flushBarErrorMessage(NEEDS_ARGUMENTS_TEXT, context);
    closeOwnPage(context);
  }, [usable, context]);
}

/**
 * The hook has to run on every render, so it stands before the early return. Unusable arguments
 * give a blank white page for the short time until the effect closes it.
 */
export function OtpScreen({ screenName, isSignUp = false, mobile, registerData }: OtpScreenProps) {
  // An empty number or screen name counts as missing. With mobile 9876543210 and screenName
  // LoginScreen the result is true; add isSignUp without registerData and it is false.
  const usable = !!mobile && !!screenName && (!isSignUp || registerData !== undefined);
  useNeedsArguments(usable);
  // Testing mobile and screenName directly narrows both to plain strings for OtpContent.
  if (!mobile || !screenName || !usable) {
    return <div data-testid="otp-screen" style={{ position: 'fixed', inset: 0, background: white }} />;
  }
  return <OtpContent screenName={screenName} isSignUp={isSignUp} mobile={mobile} registerData={registerData} />;
}

interface OtpContentProps {
  screenName: string;
  isSignUp: boolean;
  mobile: string;
  registerData: RegisterData | undefined;
}

function OtpContent({ screenName, isSignUp, mobile, registerData }: OtpContentProps) {
  const context = useBuildContext();
  const [code, setCode] = useState<string | undefined>(undefined);
  const [verify, setVerify] = useState(true);
  const busy = useRef(false);

  const verifyOtp = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await verifyOtpCode({ mobile, code, isSignUp, registerData }, () => setVerify(false), context);
    } finally {
      busy.current = false;
      setVerify(true);
    }
  };

  return (
    <div
      data-testid="otp-screen"
      style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: white, color: black }}
    >
      {/* The transparent top bar: the content runs behind it. */}
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, display: 'flex', alignItems: 'center' }}
      >
        <IconButton aria-label="Back" onClick={() => leaveOwnPage(context)} sx={{ color: black, ml: '4px' }}>
          <ArrowBack />
        </IconButton>
      </div>
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: '56px 20px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        }}
      >
        <div style={{ width: 150, height: 150 }}>
          <Suspense fallback={null}>
            <OtpAnimation />
          </Suspense>
        </div>
        <h1 style={{ fontSize: 22, fontWeight: 700, margin: 0 }}>Verification Code</h1>
        <p style={{ fontSize: 16, margin: 0, textAlign: 'center' }}>Please enter the code sent to +91-{mobile}</p>
        <CodeEntryField
          length={OTP_LENGTH}
          label="OTP"
          autoFocus
          onChanged={(value) => {
            if (value === '') setCode('');
          }}
          onCompleted={setCode}
        />
        <ButtonBase
          disabled={!verify}
          aria-busy={verify ? undefined : true}
          onClick={() => void verifyOtp()}
          sx={{
            width: '100%',
            height: 45,
            borderRadius: '10px',
            bgcolor: verify ? brandBlue : disabledGrey,
            color: white,
            fontSize: 16,
            '&.Mui-disabled': { color: white },
          }}
        >
          Verify OTP
        </ButtonBase>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
          <span style={{ fontSize: 15, whiteSpace: 'pre' }}>Didn&apos;t receive OTP ? </span>
          <CountdownTimer mobile={mobile} screenName={screenName} />
        </div>
      </div>
    </div>
  );
}
