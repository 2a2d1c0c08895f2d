// The profile's three bottom sheets: "Update Password", "Update M Pin" and "Reset your M PIN".
// Each is a navigator entry (back closes it first) whose fields live and die with it, so a sheet
// opened again starts empty. The submit flag is the page's and shared by the three sheets: a change
// in flight holds every sheet's submit.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import { black, borderGrey, brandBlue, closeGrey, disabledGrey, white } from '../../res/colors.ts';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context.ts';
import { Utils } from '../../utils/utils.tsx';
import { ChangeNotifier } from '../../view_model/change_notifier.ts';
import { ProfileViewModel } from '../../view_model/profile_view_model.ts';
import { getViewModel, useNotifier } from '../../view_model/provider.ts';
import { outlinedFieldSx } from '../global_widgets/outlined_field_style.ts';
import { pressPulse } from '../global_widgets/press_pulse.ts';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { useScreenSize } from '../pre_login/use_screen_size.ts';
import {
  mpinChangeCheck,
  mpinResetCheck,
  passwordChangeCheck,
  type MpinChangeInput,
  type PasswordChangeInput,
} from '../../view_model/profile/profile_checks.ts';

const CLOSE_GREY = closeGrey;
const DIVIDER_GREY = borderGrey;

/** The page's two enabling flags, both true when the page opens. */
export class ProfileSheetFlags extends ChangeNotifier {
  /**
   * Lowered while a change is in flight, whichever sheet started it.
   */
  submitEnabled = true;
  /**
   * Separate from the submit flag, so asking for an OTP doesn't hold back a submit, and a submit
   * doesn't hold back the OTP button.
   */
  sendOtpEnabled = true;

  setSubmitEnabled(on: boolean): void {
    // The value is set before the listeners are told, because they redraw from the field and would
    // otherwise show the old state.
    this.submitEnabled = on;
    this.notifyListeners();
  }

  setSendOtpEnabled(on: boolean): void {
    this.sendOtpEnabled = on;
    this.notifyListeners();
  }
}

/**
 * What a sheet borrows from the page. The flags belong to the page and outlive any one sheet, so a
 * sheet must not dispose of them.
 */
export interface SheetDeps {
  flags: ProfileSheetFlags;
  /** The page's location text, absent until the position is known. */
  location: () => string | undefined;
}

export type SheetKind = 'password' | 'mpin' | 'reset';

/**
 * Each title serves as the heading, the dialog's accessible name and the name of the navigator
 * entry.
 */
const TITLES: Record<SheetKind, string> = {
  password: 'Update Password',
  mpin: 'Update M Pin',
  reset: 'Reset your M PIN',
};

/**
 * Pushes the sheet as a navigator entry and picks its content by `kind`. Closing goes through the
 * entry's handle, so the close button, the backdrop and the Escape key all remove the same entry.
 * `handle` is read inside a callback that runs on a later tap, by which time `pushRoute` has
 * returned it.
 */
export function openProfileSheet(context: BuildContext, kind: SheetKind, deps: SheetDeps): void {
  const handle = context.navigator.pushRoute(
    () => (
      <SheetFrame title={TITLES[kind]} close={() => handle.close()}>
        {kind === 'password' && <ChangeSheet deps={deps} kind={PASSWORD_CHANGE} />}
        {kind === 'mpin' && <ChangeSheet deps={deps} kind={MPIN_CHANGE} />}
        {kind === 'reset' && <ResetSheet deps={deps} />}
      </SheetFrame>
    ),
    { kind: 'sheet', barrierDismissible: true, name: TITLES[kind] },
  );
}

/**
 * The shared shell of the three sheets. The drawer is permanently `open`, since the navigator
 * entry decides whether it exists: `close` removes the entry instead of switching a flag here.
 * `mb` raises the paper by the keyboard's height, so an inset of 300 puts its lower edge 300px up.
 */
function SheetFrame({ title, close, children }: { title: string; close: () => void; children: ReactNode }) {
  // Lifted above the on-screen keyboard.
  const { keyboardInset } = useScreenSize();
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={close}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: { maxHeight: '100dvh', mb: `${keyboardInset}px`, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      <Box sx={{ px: 2.5, pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box component="h2" sx={{ m: 0, color: black, fontSize: 17, fontWeight: 700 }}>
            {title}
          </Box>
          <IconButton aria-label="Close" onClick={close} sx={{ color: CLOSE_GREY }}>
            <CloseIcon />
          </IconButton>
        </Box>
        {children}
      </Box>
    </Drawer>
  );
}

/**
 * A controlled field: the sheet holds the text and this component keeps none. `secret` sets both
 * the masking and the keyboard, so the M-PIN fields are masked with a text keyboard, while the OTP
 * is readable with a numeric one. Neither restricts what can be typed; the checks at submit do
 * that.
 */
function SheetField({
  label,
  value,
  onChange,
  secret = true,
  end,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Hides what is typed (passwords and M-PINs). */
  secret?: boolean;
  /**
   * Content placed inside the field at its right edge; the reset sheet puts its "Send OTP" button
   * there.
   */
  end?: ReactNode;
}) {
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      value={value}
      type={secret ? 'password' : 'text'}
      autoComplete="off"
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { inputMode: secret ? 'text' : 'numeric' },
        ...(end ? { input: { endAdornment: <InputAdornment position="end">{end}</InputAdornment> } } : {}),
      }}
      sx={outlinedFieldSx}
    />
  );
}

/** The sheet's animated submit: blue while enabled, grey (and deaf) while not. */
function SheetButton({
  text,
  enabled,
  busy,
  onPress,
}: {
  text: string;
  enabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const press = () => {
    // `aria-disabled` informs assistive technology but doesn't stop clicks, so the refusal has to
    // happen here. It comes before the pulse, and a held button therefore doesn't animate.
    if (!enabled) return;
    pressPulse(ref.current);
    onPress();
  };
  return (
    <ButtonBase
      ref={ref}
      onClick={press}
      // Not `disabled`: a tap on a held button must land here and do nothing, not pass through.
      aria-disabled={enabled ? undefined : true}
      aria-busy={busy ? true : undefined}
      sx={{
        mx: '50px',
        py: 1.5,
        borderRadius: '30px',
        bgcolor: enabled ? brandBlue : disabledGrey,
        color: white,
        fontSize: 20,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * One submit: nothing while the shared flag is down or a submit of this sheet runs; the checks first
 * (a failed one leaves every button enabled); then the flag is down until the request has ended.
 */
function useSheetSubmit(flags: ProfileSheetFlags) {
  // The guard belongs to one sheet and covers repeated taps on it. The shared flag covers the
  // other case, a sheet closed during its request and another one opened.
  const guard = useSubmitGuard();
  const context = useBuildContext();
  // `problem` is worked out by the caller from the values at the moment of the tap, and `send` is
  // a function so that nothing is requested until the checks have passed.
  const submit = (problem: string | undefined, send: () => Promise<unknown>) =>
    void guard.run(async (showBusy) => {
      // Reads the live flag and not the one from the last render, which could be out of date by
      // the time of the tap.
      if (!flags.submitEnabled) return;
      if (problem !== undefined) {
        Utils.flushBarErrorMessage(problem, context);
        return;
      }
      // Comes after the checks, so refused input never shows the sheet as busy.
      showBusy();
      flags.setSubmitEnabled(false);
      try {
        // The `finally` raises the flag again even when the request fails. Without it, one failure
        // would leave every sheet's submit held for as long as the page lives.
        await send();
      } finally {
        flags.setSubmitEnabled(true);
      }
    });
  return { submit, busy: guard.busy, context };
}

/**
 * Satisfies both checks at once, which lets one component build a single input object for either
 * sheet.
 */
type ChangeInput = PasswordChangeInput & MpinChangeInput;

/** What tells the password sheet from the M-PIN one: the same three fields, check and submit. */
interface ChangeSheetKind {
  /**
   * In the order in which the fields are drawn.
   */
  labels: readonly [current: string, next: string, confirm: string];
  button: string;
  /**
   * Returns the message to show, or undefined when the input may be sent.
   */
  check: (input: ChangeInput) => string | undefined;
  send: (input: ChangeInput, deps: SheetDeps, context: BuildContext) => Promise<unknown>;
}

const PASSWORD_CHANGE: ChangeSheetKind = {
  labels: ['Enter current password', 'Enter new password', 'Confirm new password'],
  button: 'Update Password',
  check: passwordChangeCheck,
  // Leaves out the confirmation, which has done its work in the check. The location is read here,
  // at the moment of sending, and may still be undefined.
  send: ({ current, next }, deps, context) =>
    getViewModel(ProfileViewModel).submitPasswordChange(current, next, deps.location(), context),
};

const MPIN_CHANGE: ChangeSheetKind = {
  labels: ['Enter current M PIN', 'Enter new 4 digit M PIN', 'Confirm new M PIN'],
  button: 'Update M Pin',
  check: mpinChangeCheck,
  // This request takes no location, so the sheet's `deps` go unused.
  send: ({ current, next }, _deps, context) => getViewModel(ProfileViewModel).submitMpinChange(current, next, context),
};

/** "Update Password" and "Update M Pin": the current value, the new one and its confirmation. */
function ChangeSheet({ deps, kind }: { deps: SheetDeps; kind: ChangeSheetKind }) {
  // Subscribes to the page's flags, so the button redraws when any sheet lowers or raises them.
  const flags = useNotifier(deps.flags);
  const { submit, busy, context } = useSheetSubmit(flags);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [currentLabel, nextLabel, confirmLabel] = kind.labels;
  // Rebuilt on each render, so the check and the request in `onPress` work from the same values.
  // Typing during the request doesn't alter what was sent.
  const input = { current, next, confirm };
  return (
    <>
      <SheetField label={currentLabel} value={current} onChange={setCurrent} />
      <SheetField label={nextLabel} value={next} onChange={setNext} />
      <SheetField label={confirmLabel} value={confirm} onChange={setConfirm} />
      <SheetButton
        text={kind.button}
        enabled={flags.submitEnabled && !busy}
        busy={busy}
        onPress={() => submit(kind.check(input), () => kind.send(input, deps, context))}
      />
    </>
  );
}

/**
 * Has two independent actions, requesting the OTP and setting the new M-PIN, each with its own
 * guard and page flag. The sheet stays open after the OTP request, because the code has to be
 * typed into its first field.
 */
function ResetSheet({ deps }: { deps: SheetDeps }) {
  const flags = useNotifier(deps.flags);
  const { submit, busy, context } = useSheetSubmit(flags);
  const otpGuard = useSubmitGuard();
  const [otp, setOtp] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // One value drives the button's colour, its `aria-disabled` and whether a tap counts, so the
  // three can't disagree.
  const sendOtpEnabled = flags.sendOtpEnabled && !otpGuard.busy;

  const sendOtp = () =>
    void otpGuard.run(async (showBusy) => {
      // The same pattern as the submit: the live flag is checked first, then lowered until the
      // request has ended. No field is checked, as the request needs nothing typed here; the code
      // goes to the signed-in number.
      if (!flags.sendOtpEnabled) return;
      showBusy();
      flags.setSendOtpEnabled(false);
      try {
        await getViewModel(ProfileViewModel).sendResetOtp(context);
      } finally {
        // Runs after a failure too, so the user can ask for another code.
        flags.setSendOtpEnabled(true);
      }
    });

  // Created anew on each render, so it carries the OTP and M-PIN of the latest one. As in the
  // password change, the location is read when the request is made and the confirmation isn't
  // passed on.
  const send = () => getViewModel(ProfileViewModel).submitMpinReset(otp, next, deps.location(), context);

  return (
    <>
      <Divider sx={{ borderBottomWidth: 3, borderColor: DIVIDER_GREY }} />
      <SheetField
        label="Enter OTP"
        value={otp}
        onChange={setOtp}
        secret={false}
        end={
          <ButtonBase
            onClick={() => sendOtpEnabled && sendOtp()}
            aria-disabled={sendOtpEnabled ? undefined : true}
            sx={{
              px: 1.5,
              py: 0.75,
              borderRadius: '12px',
              bgcolor: sendOtpEnabled ? brandBlue : disabledGrey,
              color: white,
              fontSize: 14,
              whiteSpace: 'nowrap',
            }}
          >
            Send OTP
          </ButtonBase>
        }
      />
      <SheetField label="Please enter 4 digit M PIN" value={next} onChange={setNext} />
      <SheetField label="Confirm new M PIN" value={confirm} onChange={setConfirm} />
      <SheetButton
        text="Set M PIN"
        enabled={flags.submitEnabled && !busy}
        busy={busy}
        onPress={() => submit(mpinResetCheck({ otp, next, confirm }), send)}
      />
    </>
  );
}
