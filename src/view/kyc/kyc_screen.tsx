// "KYC": the stepper of the three steps (ID proof, PAN card, selfie). It asks the server for the
// status, shows which steps are done, opens the current step's screen and takes up what it reports.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Step from '@mui/material/Step';
import StepButton, { type StepButtonProps } from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import Stepper from '@mui/material/Stepper';
import type { KycResponseModel } from '../../model/kyc/kyc_response_model.ts';
import { preferences } from '../../platform/preferences.ts';
import {
  badgeBlue,
  brandBlue,
  doneGreen,
  lightBlue,
  pendingOrange,
  toastRed,
  warmGrey,
  white,
} from '../../res/colors.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { debugLog } from '../../utils/log.ts';
import { KycViewModel } from '../../view_model/kyc_view_model.ts';
import { circularIndicator } from '../global_widgets/circular_indicator.tsx';
import { LoadFailure } from '../global_widgets/load_failure.tsx';
import { LottieAnimation } from '../global_widgets/lottie_animation.tsx';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import {
  copiesOf,
  flagsFromStatus,
  isKycComplete,
  serverCountsDone,
  stepState,
  stepStateText,
  type KycCopies,
  type StepFlags,
  type StepIndex,
} from '../../view_model/kyc/kyc_status.ts';
import { gotoIdProofVerificationScreen, gotoPanVerificationScreen, gotoSelfieScreen } from './kyc_navigation.tsx';
import { useLoadOncePerVisit } from '../global_widgets/use_load_once_per_visit.ts';

export const COMPLETE_KYC_ANIMATION = 'assets/complete_kyc.json';
/** A "0" status reply that does not say whether the KYC is complete. */
export const STATUS_UNREADABLE_TEXT = 'The KYC status could not be read. Please try again.';

/**
 * The keys are the texts that stepStateText gives, so a state's text also picks its colour.
 */
const STATE_COLOURS = { Approved: doneGreen, Processing: pendingOrange, 'Not Submitted': toastRed } as const;
const DONE_GREY = warmGrey;
/**
 * The position in this list is the step index, and FLAG_OF must keep the same order: index 1 is
 * "Pan Card" here and panCardDone there.
 */
const TITLES = ['ID Proof', 'Pan Card', 'Selfie'] as const;
const FLAG_OF: readonly (keyof StepFlags)[] = ['idProofDone', 'panCardDone', 'selfieDone'];

/**
 * The text exists on the failed variant alone, so the kind has to be checked before it can be
 * read.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'loaded' };

/**
 * Two sources feed the done flags: the server's status on load and the results of the step
 * screens. State drives the drawing, while the matching refs give callbacks that finish later the
 * newest values.
 */
export function KycScreen() {
  const context = useBuildContext();
  const [current, setCurrent] = useState<StepIndex>(0);
  const [flags, setFlagsState] = useState<StepFlags>({ idProofDone: false, panCardDone: false, selfieDone: false });
  // The flags as last set, for the callbacks of screens opened by an earlier render.
  const flagsRef = useRef(flags);
  // Merges into the ref first and then copies it to the state, so calls made before a redraw build
  // on each other. Setting idProofDone and then panCardDone in one go leaves both true.
  const setFlags = useCallback((change: Partial<StepFlags>) => {
    flagsRef.current = { ...flagsRef.current, ...change };
    setFlagsState(flagsRef.current);
  }, []);
  const [copies, setCopies] = useState<KycCopies | undefined>();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Read by the step screens' callbacks, which outlive the render that opened them.
  const copiesRef = useRef<KycCopies | undefined>(undefined);
  // False after unmount; the asynchronous paths check it before they touch state.
  const alive = useRef(true);

  /** One status fetch on a private view model, dropped when it has been handled. */
  const fetchStatus = useCallback(async () => {
    // A view model of its own keeps statusError tied to this request, so an overlapping fetch
    // cannot replace it.
    const vm = new KycViewModel();
    try {
      const reply = await vm.fetchGetUserKycApproved(context);
      // The error is read into the result before the finally block disposes the view model.
      return { reply, error: vm.statusError };
    } finally {
      vm.dispose();
    }
  }, [context]);

  const applyStatus = useCallback(
    async ({ reply, error }: { reply: KycResponseModel | undefined; error: string | undefined }) => {
      if (!alive.current) return;
      // Iskyc is required even in a successful reply. A reply with Pencard 1 but no Iskyc gives
      // the unreadable text, while a request without any reply shows its own error, if it has one.
      if (!reply || reply.Iskyc === undefined) {
        setLoad({ kind: 'failed', text: reply ? STATUS_UNREADABLE_TEXT : (error ?? STATUS_UNREADABLE_TEXT) });
        return;
      }
      const c = copiesOf(reply);
      copiesRef.current = c;
      setCopies(c);
      // The flags held so far go in along with the server's answer, and the ref supplies them so
      // that this callback need not be rebuilt whenever a flag changes.
      const { flags: next, marks } = flagsFromStatus(c, flagsRef.current);
      setFlags(next);
      setLoad({ kind: 'loaded' });
      // The marks are informative only; nothing decides on them.
      for (const key of ['isPanCardSubmitted', 'isSelfieSubmitted', 'isAdharSubmitted'] as const) {
        // The marks are written one after another, and a failed write is logged and passed over,
        // so it neither stops the next mark nor turns a loaded page into a failure.
        if (marks.includes(key)) await preferences.setBool(key, true).catch(() => debugLog('mark not stored'));
      }
    },
    [setFlags],
  );

  const loadStatus = useCallback(() => fetchStatus().then(applyStatus), [fetchStatus, applyStatus]);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; the ref would otherwise stay false and every reply would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useLoadOncePerVisit(() => void loadStatus());

  const retry = () => {
    // Replaces the failure with the progress indicator at once, which also takes the retry button
    // away while the request runs.
    setLoad({ kind: 'loading' });
    void loadStatus();
  };

  const stepClosed = async (step: StepIndex, result: unknown) => {
    // A screen left without a result gives undefined, and the flag then stays as it was.
    if (typeof result !== 'boolean' || !alive.current) return;
    const flag = FLAG_OF[step] as keyof StepFlags;
    // A false result does not undo what the server already counts. If a PAN step closes with false
    // while the server has it as done, panCardDone remains true.
    setFlags({ [flag]: result || serverCountsDone(copiesRef.current, step) });
    // An accepted selfie ends the sequence, so the status is fetched again to bring the state
    // labels and notes up to date.
    if (step === 2 && result) {
      const { reply } = await fetchStatus();
      // This second fetch bypasses applyStatus on purpose of the flow: a failure keeps the stepper
      // on screen, with selfieDone already set above, and does not switch to the failure page.
      if (!reply || !alive.current) return;
      const c = copiesOf(reply);
      copiesRef.current = c;
      setCopies(c);
      // Can set the flag but not clear it, so a status that is not complete yet does not reopen
      // the selfie step.
      if (isKycComplete(c)) setFlags({ selfieDone: true });
    }
  };

  const onContinue = () => {
    // A done selfie locks the whole stepper, whichever step is expanded.
    if (flags.selfieDone) return;
    const step = current;
    const open = step === 0 ? gotoIdProofVerificationScreen : step === 1 ? gotoPanVerificationScreen : gotoSelfieScreen;
    // The result is booked under the step that was opened, because the expanded step has usually
    // moved on by the time the screen closes.
    void open(context).then((result) => stepClosed(step, result));
    // Moves on at once, without waiting for the result. Opening step 0 expands step 1 behind the
    // new screen, so the user returns to the PAN step even after leaving the ID proof unfinished;
    // step 2 has no successor and stays.
    if (step < 2) setCurrent((step + 1) as StepIndex);
  };

  const onCancel = () => {
    // Goes one step back and stops at the first, where Cancel has no effect.
    if (current > 0) setCurrent((current - 1) as StepIndex);
  };

  const onHeaderTap = (step: StepIndex) => {
    // Steps may be visited in any order until the selfie is done; after that the expanded step is
    // fixed.
    if (!flags.selfieDone) setCurrent(step);
  };

  let body;
  if (load.kind === 'loading') body = circularIndicator(context);
  else if (load.kind === 'failed') body = <LoadFailure text={load.text} onRetry={retry} />;
  else
    body = (
      <Box sx={{ m: 2, p: 2, bgcolor: white, borderRadius: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LottieAnimation src={COMPLETE_KYC_ANIMATION} width="30vw" height="20vh" />
          <Box>
            <Box component="h2" sx={{ m: 0, fontSize: 20 }}>
              Complete Your KYC
            </Box>
            <Box component="p" sx={{ m: 0, fontSize: 10, fontWeight: 700, color: badgeBlue }}>
              KYC using Pan Card , id proof , Selfie
            </Box>
          </Box>
        </Box>
        <Stepper
          nonLinear
          orientation="vertical"
          activeStep={current}
          sx={{ mt: 2, '& .MuiStepIcon-root.Mui-active, & .MuiStepIcon-root.Mui-completed': { color: brandBlue } }}
        >
          {TITLES.map((title, i) => {
            const step = i as StepIndex;
            const done = flags[FLAG_OF[step] as keyof StepFlags];
            // Computed for each step but drawn only once selfieDone is true. The fallback covers a
            // redraw before any status has been taken up.
            const state = copies ? stepStateText(stepState(copies, step)) : 'Not Submitted';
            // The server's message appears for a done ID proof or PAN step. An empty string stands
            // for no note, which keeps the header's optional slot empty.
            const note =
              step === 0 && flags.idProofDone
                ? (copies?.AadharMsg ?? '')
                : step === 1 && flags.panCardDone
                  ? (copies?.PenMsg ?? '')
                  : '';
            return (
              <Step
                key={title}
                completed={done}
                active={done || step === current}
                expanded={step === current}
                data-done={done ? 'true' : 'false'}
              >
                <StepHeader
                  expanded={step === current}
                  onClick={() => onHeaderTap(step)}
                  optional={note ? <Box sx={{ fontSize: 12 }}>{note}</Box> : undefined}
                >
                  <Box component="span" sx={{ fontWeight: 700 }}>
                    {title}
                  </Box>
                  {flags.selfieDone && (
                    <Box component="span" sx={{ fontWeight: 700, fontSize: 12, color: STATE_COLOURS[state], ml: 1 }}>
                      {state}
                    </Box>
                  )}
                </StepHeader>
                {/* Only the current step has controls; a done step is drawn active but without them. */}
                {step === current && (
                  <StepContent>
                    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
                      <Button
                        variant="contained"
                        disabled={done}
                        onClick={onContinue}
                        sx={{
                          bgcolor: brandBlue,
                          color: white,
                          '&.Mui-disabled': { bgcolor: DONE_GREY, color: white },
                        }}
                      >
                        Submit
                      </Button>
                      <Button variant="text" disabled={done} onClick={onCancel}>
                        Cancel
                      </Button>
                    </Box>
                  </StepContent>
                )}
              </Step>
            );
          })}
        </Stepper>
      </Box>
    );

  // The frame and its title stay the same in all three load states; only the body is swapped.
  return (
    <PageFrame title="KYC" testId="kyc-screen" background={lightBlue}>
      {body}
    </PageFrame>
  );
}

/**
 * A step's header: a plain button that opens its step. The steps are a list, not tabs (the current
 * step's controls sit inside it), so the header is kept out of the stepper's tab-list mode, which a
 * bare StepButton child turns on, and drops the tab's own attributes.
 */
function StepHeader({ expanded, ...props }: StepButtonProps & { expanded: boolean }) {
  // The attributes after the spread win over those that arrive in props, so their order matters.
  // Passing undefined removes an attribute, and expanded is taken out beforehand because it
  // reaches the button as aria-expanded.
  return (
    <StepButton
      {...props}
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      aria-selected={undefined}
      aria-posinset={undefined}
      aria-setsize={undefined}
    />
  );
}
