// The stepper's reading of the KYC status: when the KYC is complete, what a step's state says, and
// which steps the server counts as done.
import type { KycResponseModel } from '../../model/kyc/kyc_response_model.ts';

/** The seven values of the status reply the stepper keeps. */
export interface KycCopies {
  Aadharcard: number | undefined;
  Pencard: number | undefined;
  /** A second copy of IskycStatus. */
  selfieState: number | undefined;
  PenMsg: string | undefined;
  AadharMsg: string | undefined;
  Iskyc: number | undefined;
  IskycStatus: number | undefined;
}

export function copiesOf(r: KycResponseModel): KycCopies {
  return {
    Aadharcard: r.Aadharcard,
    Pencard: r.Pencard,
    selfieState: r.IskycStatus,
    PenMsg: r.PenMsg,
    AadharMsg: r.AadharMsg,
    Iskyc: r.Iskyc,
    IskycStatus: r.IskycStatus,
  };
}

export function isKycComplete(c: Pick<KycCopies, 'Iskyc' | 'IskycStatus'>): boolean {
  return (c.Iskyc === 0 && c.IskycStatus === 2) || (c.Iskyc === 1 && c.IskycStatus === 1);
}

export type StepState = 'Approved' | 'Processing' | 'Not Submitted';

export function stepStateText(value: number | undefined): StepState {
  if (value === 1) return 'Approved';
  if (value === 2) return 'Processing';
  return 'Not Submitted';
}

const submitted = (value: number | undefined) => value === 1 || value === 2;

export type StepIndex = 0 | 1 | 2;

export function stepState(c: KycCopies, step: StepIndex): number | undefined {
  return step === 0 ? c.Aadharcard : step === 1 ? c.Pencard : c.selfieState;
}

/** The server counts a step as done when its state is 1 or 2, or when the KYC is complete. */
export function serverCountsDone(c: KycCopies | undefined, step: StepIndex): boolean {
  if (!c) return false;
  return submitted(stepState(c, step)) || isKycComplete(c);
}

export interface StepFlags {
  idProofDone: boolean;
  panCardDone: boolean;
  selfieDone: boolean;
}

/**
 * The flags after a status reply, and which "…Submitted" marks to store. The selfie is set from the
 * status only when the PAN rule did not apply (b. after a.), and no flag is ever set back.
 */
export function flagsFromStatus(
  c: KycCopies,
  before: StepFlags,
): { flags: StepFlags; marks: ('isAdharSubmitted' | 'isPanCardSubmitted' | 'isSelfieSubmitted')[] } {
  const complete = isKycComplete(c);
  const flags = { ...before };
  const marks: ('isAdharSubmitted' | 'isPanCardSubmitted' | 'isSelfieSubmitted')[] = [];
  if (complete) flags.selfieDone = true;
  if (submitted(c.Pencard) || complete) {
    flags.panCardDone = true;
    marks.push('isPanCardSubmitted');
  } else if (submitted(c.selfieState) || complete) {
    flags.selfieDone = true;
    marks.push('isSelfieSubmitted');
  }
  if (submitted(c.Aadharcard) || complete) {
    flags.idProofDone = true;
    marks.push('isAdharSubmitted');
  }
  return { flags, marks };
}
