/*
 * Checks how the numbers of a KYC status reply become step texts, done flags and the marks to
 * store. The flag and step tests send their numbers through KycResponseModel.fromJson and copiesOf
 * first, while the completeness and text tests pass plain values. Flag cases start from no step
 * done, except the one that starts from all done to show that a reply of zeros clears nothing.
 */
import { KycResponseModel } from '../../model/kyc/kyc_response_model.ts';
import { copiesOf, flagsFromStatus, isKycComplete, serverCountsDone, stepStateText } from './kyc_status.ts';

/**
 * There is no option for the selfie's own state, because copiesOf fills selfieState from
 * IskycStatus.
 */
const copies = (o: { Pencard?: number; Aadharcard?: number; Iskyc?: number; IskycStatus?: number }) =>
  copiesOf(
    KycResponseModel.fromJson({
      ERROR: 0,
      Pencard: o.Pencard,
      Aadharcard: o.Aadharcard,
      Iskyc: o.Iskyc,
      IskycStatus: o.IskycStatus,
    }),
  );
const NONE = { idProofDone: false, panCardDone: false, selfieDone: false };

describe('the stepper reading the status', () => {
  // Neither number decides alone: IskycStatus 2 completes the KYC with Iskyc 0 but not with 1, and
  // an absent Iskyc does not count as 0.
  it.each([
    // Iskyc, IskycStatus → complete
    [0, 2, true],
    [1, 1, true],
    [0, 1, false],
    [1, 2, false],
    [0, 0, false],
    [undefined, 2, false],
  ])('Iskyc %s with IskycStatus %s: complete %s', (Iskyc, IskycStatus, complete) => {
    expect(isKycComplete({ Iskyc, IskycStatus })).toBe(complete);
  });

  it.each([
    [1, 'Approved'],
    [2, 'Processing'],
    [0, 'Not Submitted'],
    [3, 'Not Submitted'],
    [undefined, 'Not Submitted'],
  ] as const)('state %s reads %s', (value, text) => {
    expect(stepStateText(value)).toBe(text);
  });

  // Rule a is the PAN branch of flagsFromStatus and rule b the selfie branch after it, so at most
  // one of them adds a mark. A complete KYC takes rule a, which is why selfieDone is true there
  // without "isSelfieSubmitted". The marks are compared in order, PAN before Aadhaar.
  it.each([
    {
      name: 'complete: every step done, all marks',
      status: { Iskyc: 1, IskycStatus: 1 },
      flags: { idProofDone: true, panCardDone: true, selfieDone: true },
      marks: ['isPanCardSubmitted', 'isAdharSubmitted'],
    },
    {
      name: 'Pencard 2, IskycStatus 1, Iskyc 0: PAN done, the selfie not set (rule b only when a did not apply)',
      status: { Pencard: 2, IskycStatus: 1, Iskyc: 0 },
      flags: { idProofDone: false, panCardDone: true, selfieDone: false },
      marks: ['isPanCardSubmitted'],
    },
    {
      name: 'IskycStatus 2 alone, Iskyc 1: the selfie done by rule b',
      status: { Pencard: 0, IskycStatus: 2, Iskyc: 1 },
      flags: { idProofDone: false, panCardDone: false, selfieDone: true },
      marks: ['isSelfieSubmitted'],
    },
    {
      name: 'Aadharcard 1: the ID proof done whatever a and b did',
      status: { Aadharcard: 1, Pencard: 1, Iskyc: 0, IskycStatus: 0 },
      flags: { idProofDone: true, panCardDone: true, selfieDone: false },
      marks: ['isPanCardSubmitted', 'isAdharSubmitted'],
    },
    {
      name: 'nothing submitted: nothing done',
      status: { Aadharcard: 0, Pencard: 3, Iskyc: 0, IskycStatus: 0 },
      flags: NONE,
      marks: [],
    },
  ])('$name', ({ status, flags, marks }) => {
    expect(flagsFromStatus(copies(status), NONE)).toEqual({ flags, marks });
  });

  it('never sets a flag back to false', () => {
    const before = { idProofDone: true, panCardDone: true, selfieDone: true };
    expect(flagsFromStatus(copies({ Iskyc: 0, IskycStatus: 0 }), before).flags).toEqual(before);
  });

  // Steps 0, 1 and 2 read Aadharcard, Pencard and IskycStatus. The last row has no Pencard, yet
  // step 1 counts as done because 1 with 1 is a complete KYC.
  it.each([
    [0, { Aadharcard: 2 }, true],
    [1, { Pencard: 1 }, true],
    [2, { IskycStatus: 2, Iskyc: 1 }, true],
    [0, { Pencard: 1 }, false],
    [1, { Iskyc: 1, IskycStatus: 1 }, true],
  ] as const)('the server counts step %s done for %o: %s', (step, status, done) => {
    expect(serverCountsDone(copies(status), step)).toBe(done);
  });
});
