/*
 * Drives the KYC stepper and its step screens through a real navigator, with the mocked server
 * answering their requests. Screens are pushed above a plain page, so that closing one leaves
 * something beneath and its result can be observed. Preferences, the message overlay and, for the
 * later steps, an in-memory file store carry the state that the screens read and leave behind. The
 * assertions therefore look at the page, at the stored values and at the value a screen closes
 * with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../../sandbox/state.ts';
import { preferences } from '../../platform/preferences.ts';
import { server } from '../../test/msw_server.ts';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { IdProofVerificationScreen } from './id_proof_verification_screen.tsx';
import { KycScreen, STATUS_UNREADABLE_TEXT } from './kyc_screen.tsx';
import { PanVerificationScreen } from './pan_verification_screen.tsx';
import { SelfieScreen } from './selfie_screen.tsx';
import { capacitorFiles, memoryFiles, setFilesBackend } from '../../platform/files.ts';
import { keepKycImage } from '../../view_model/kyc/kyc_documents.ts';
import { KycViewModel, NO_REFERENCE_TEXT } from '../../view_model/kyc_view_model.ts';
import { getViewModel } from '../../view_model/provider.ts';
import { countRequests, renderNavigator } from '../../test/screen_tests.tsx';

/**
 * The leading wildcard matches any host, so the handlers do not depend on the configured site
 * address.
 */
const STATUS = '*/App/webservice/GetUserKycApproved';
const SEND_OTP = '*/App/webservice/AdharVerificationSendOtp';
const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);

async function open(build: () => React.ReactNode) {
  await renderNavigator();
  // The push promise settles when the page closes, so it is voided; returning it would make act
  // wait for a close that has not happened.
  act(() => void rootNavigator.push(() => <div data-testid="beneath" />));
  act(() => void rootNavigator.push(build));
}

// The screens' requests need a signed-in user, so a token of the seeded user is stored before each
// test.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await preferences.setString('token', newToken(SEED_USER.mobile));
});
afterEach(() => vi.restoreAllMocks());

describe('KycScreen', () => {
  // The two rows cover both ways of having no usable status: no reply at all, and a reply that
  // lacks Iskyc.
  it.each([
    ['a failed request', () => HttpResponse.error(), 'No Internet Connection'],
    ['a "0" reply without Iskyc', () => HttpResponse.json({ ERROR: 0, Pencard: 1 }), STATUS_UNREADABLE_TEXT],
  ])('%s shows the failure with "Try Again", which loads the status again', async (_name, reply, text) => {
    // Answers a single request; the one sent by "Try Again" falls through to the normal handler
    // and succeeds.
    server.use(http.post(STATUS, reply, { once: true }));
    await open(() => <KycScreen />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(text);
    fireEvent.click(within(failure).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('heading', { name: 'Complete Your KYC' })).toBeVisible();
  });

  it('a complete KYC shows every step approved, no enabled control, and header taps change nothing', async () => {
    server.use(
      http.post(STATUS, () =>
        HttpResponse.json({ ERROR: 0, Iskyc: 1, IskycStatus: 1, Pencard: 1, Aadharcard: 1, PenMsg: 'PAN ok' }),
      ),
    );
    await open(() => <KycScreen />);
    await screen.findByRole('heading', { name: 'Complete Your KYC' });
    const tabs = screen.getAllByRole('button', { name: /^(ID Proof|Pan Card|Selfie)/ });
    // The text is title, state and note run together. PenMsg adds "PAN ok" to the second header,
    // while the ID proof has no note because the reply carries no AadharMsg.
    expect(tabs.map((t) => t.textContent)).toEqual(['ID ProofApproved', 'Pan CardApprovedPAN ok', 'SelfieApproved']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // With the selfie done a header tap must not move the expanded step, so the controls have to
    // remain under the first header.
    fireEvent.click(tabs[2]!);
    // Still the first step's controls: the only ones drawn.
    expect(within(tabs[0]!.parentElement!).getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The marks are written after the page is already drawn, hence the polling. This one is stored
    // last, so the PAN mark below can be read without waiting.
    await waitFor(async () => expect(await preferences.getBool('isAdharSubmitted')).toBe(true));
    expect(await preferences.getBool('isPanCardSubmitted')).toBe(true);
  });

  it('with the ID proof done, its step is locked but a tap on "Pan Card" leads to an enabled "Submit"', async () => {
    // Iskyc 0 is a readable status, unlike a missing one. Aadharcard 2 makes the ID proof count as
    // done while the PAN step stays open.
    server.use(http.post(STATUS, () => HttpResponse.json({ ERROR: 0, Iskyc: 0, IskycStatus: 0, Aadharcard: 2 })));
    await open(() => <KycScreen />);
    await screen.findByRole('heading', { name: 'Complete Your KYC' });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Moves the single set of controls to the PAN step, which is why the same "Submit" query now
    // finds an enabled button.
    fireEvent.click(screen.getByRole('button', { name: /^Pan Card/ }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});

describe('IdProofVerificationScreen "Verify"', () => {
  it('a double tap sends one OTP request', async () => {
    const requests = countRequests('AdharVerificationSendOtp');
    await open(() => <IdProofVerificationScreen />);
    fireEvent.change(screen.getByLabelText('Enter Adhar Card Number'), { target: { value: '123412341234' } });
    const verify = screen.getByRole('button', { name: 'Verify' });
    fireEvent.click(verify);
    // Follows with no await in between, so the second tap lands while the first is still running.
    fireEvent.click(verify);
    expect(await screen.findByTestId('adharcard-send-otp-screen')).toBeInTheDocument();
    // Counted after the OTP page has appeared, when the first request is known to have finished.
    expect(requests.count).toBe(1);
    expect(await preferences.getString('refNo')).toMatch(/^REF/);
  });

  it('a verified flag left without its number (the app stopped in between) counts as not verified', async () => {
    await preferences.setBool('isVerifyAdhar', true);
    await preferences.setString('name', 'Meera');
    await open(() => <IdProofVerificationScreen />);
    // Opening the screen also repairs the storage: the orphaned flag is removed, not just ignored.
    await waitFor(async () => expect(await preferences.getBool('isVerifyAdhar')).toBeUndefined());
    const field = screen.getByLabelText('Enter Adhar Card Number');
    await waitFor(() => expect(field).not.toHaveAttribute('readonly'));
    // The stored name alone does not open the details; they need a verified number.
    expect(screen.queryByLabelText('Enter Full Name')).toBeNull();
    fireEvent.change(field, { target: { value: '123412341234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByTestId('adharcard-send-otp-screen')).toBeInTheDocument();
  });

  it('a verified flag with its number keeps the number locked and opens the details', async () => {
    await preferences.setBool('isVerifyAdhar', true);
    await preferences.setString('adharNumber', '123412341234');
    await open(() => <IdProofVerificationScreen />);
    expect(await screen.findByLabelText('Enter Full Name')).toBeVisible();
    expect(screen.getByLabelText('Enter Adhar Card Number')).toHaveValue('123412341234');
    expect(screen.getByLabelText('Enter Adhar Card Number')).toHaveAttribute('readonly');
  });

  it('an OTP reply with "0" but no RefNo says the code cannot be verified and opens nothing', async () => {
    server.use(http.post(SEND_OTP, () => HttpResponse.json({ ERROR: 0, MESSAGE: 'OTP sent' })));
    await open(() => <IdProofVerificationScreen />);
    fireEvent.change(screen.getByLabelText('Enter Adhar Card Number'), { target: { value: '123412341234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    // On this path the message comes as a bar with its emoji prefix, whereas the resend button
    // reports the same kind of failure in a toast.
    await waitFor(() => expect(bars()).toContain(`😔 ${NO_REFERENCE_TEXT}`));
    // Without a reference the entered code could not be matched to a request, so the OTP page must
    // not open.
    expect(screen.queryByTestId('adharcard-send-otp-screen')).toBeNull();
    expect(await preferences.getString('refNo')).toBeUndefined();
  });
});

/**
 * A function, so each stored slot gets a blob of its own. Three bytes are enough, since the tests
 * look for the picture's alternative text and not its content.
 */
const png = () => ({ blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), extension: 'png' });

/** Pushes the screen above a page and gives what it closes with ('open' while it is open). */
async function openForResult(build: () => React.ReactNode): Promise<{ result: unknown }> {
  await open(() => <div data-testid="below" />);
  // Starts as 'open' because undefined is itself a possible result; the two have to be told apart.
  // An object is returned so that the test sees the value written later.
  const closed: { result: unknown } = { result: 'open' };
  act(() => void rootNavigator.push(build).then((r) => (closed.result = r)));
  return closed;
}

describe('the later KYC steps', () => {
  // Pictures go to memory for these tests, and the device backend is put back afterwards so other
  // tests are not affected.
  beforeEach(() => setFilesBackend(memoryFiles()));
  afterEach(() => setFilesBackend(capacitorFiles));

  it('"Next" on the PAN step verified on an earlier visit closes it with no result', async () => {
    // Flag, number and picture together make the step look finished on an earlier visit; the
    // screen should restore them without a new verification.
    await preferences.setBool('isShowVerify', true);
    await preferences.setString('panNumber', 'ABCDE1234F');
    await keepKycImage('pan', png());
    const closed = await openForResult(() => <PanVerificationScreen />);
    expect(await screen.findByAltText('Front Image Of PAN Card picked')).toBeVisible();
    expect(screen.getByLabelText('Enter Pan Card Number')).toHaveValue('ABCDE1234F');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Waits for the page to leave before reading the result, which is settled by the close.
    await waitFor(() => expect(screen.queryByTestId('pan-verification-screen')).toBeNull());
    // No result: the stepper's PAN flag stays as this visit found it.
    expect(closed.result).toBeUndefined();
  });

  /** What the earlier steps leave for the upload, and the selfie. */
  async function storedSteps() {
    // Written one after another and before the screen opens, because the upload gathers its fields
    // from storage.
    for (const [key, value] of [
      ['adharNumber', '123412341234'],
      ['name', 'Asha'],
      ['email', 'a@b.in'],
      ['address', 'MG Road'],
      ['pincode', '560001'],
      ['panNumber', 'ABCDE1234F'],
      ['mobile', SEED_USER.mobile],
    ] as const)
      await preferences.setString(key, value);
    // All four pictures are kept, including the selfie, so the screen opens with one already
    // picked and "Submit" can be pressed directly.
    for (const slot of ['front', 'back', 'pan', 'selfie'] as const) await keepKycImage(slot, png());
  }

  it('an accepted upload closes the step with true and the view model forgets its replies', async () => {
    await storedSteps();
    const closed = await openForResult(() => <SelfieScreen />);
    expect(await screen.findByAltText('Selfie Image picked')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(closed.result).toBe(true));
    // Read from the shared instance, the one that outlives the screen, where an old reply could
    // otherwise be seen on the next visit.
    expect(getViewModel(KycViewModel).kycDocumentUploadResponseModel.toJson()).toEqual({});
    // The stored Aadhaar number is gone once the upload has been accepted.
    expect(await preferences.getString('adharNumber')).toBeUndefined();
  });

  // Two different refusal codes must end the same way: message shown, screen open, entries kept.
  it.each(['9', '21'])('an upload answered "%s" shows its message in a red bar and stays', async (code) => {
    server.use(
      http.post('*/App/webservice/KycDocumentUpload', () =>
        HttpResponse.json({ ERRORCODE: code, MESSAGE: `server says ${code}` }),
      ),
    );
    await storedSteps();
    const closed = await openForResult(() => <SelfieScreen />);
    expect(await screen.findByAltText('Selfie Image picked')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(bars()).toContain(`😔 server says ${code}`));
    // Still the initial value, so the screen has not closed and the stepper has heard nothing.
    expect(closed.result).toBe('open');
    // The number survives a refusal, so the user can submit again without repeating the
    // verification.
    expect(await preferences.getString('adharNumber')).toBe('123412341234');
  });
});
