import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../../sandbox/state.ts';
import { preferences } from '../../platform/preferences.ts';
import { server } from '../../test/msw_server.ts';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { NO_REFERENCE_TEXT } from './countdown_timer_aadhaar_card.tsx';
import { IdProofVerificationScreen } from './id_proof_verification_screen.tsx';
import { KycScreen, STATUS_UNREADABLE_TEXT } from './kyc_screen.tsx';
import { countRequests, renderNavigator } from '../../test/screen_tests.tsx';

const STATUS = '*/App/webservice/GetUserKycApproved';
const SEND_OTP = '*/App/webservice/AdharVerificationSendOtp';
const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);

async function open(build: () => React.ReactNode) {
  await renderNavigator();
  act(() => void rootNavigator.push(() => <div data-testid="beneath" />));
  act(() => void rootNavigator.push(build));
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await preferences.setString('token', newToken(SEED_USER.mobile));
});
afterEach(() => vi.restoreAllMocks());

describe('KycScreen', () => {
  it.each([
    ['a failed request', () => HttpResponse.error(), 'No Internet Connection'],
    ['a "0" reply without Iskyc', () => HttpResponse.json({ ERROR: 0, Pencard: 1 }), STATUS_UNREADABLE_TEXT],
  ])('%s shows the failure with "Try Again", which loads the status again', async (_name, reply, text) => {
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
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['ID ProofApproved', 'Pan CardApprovedPAN ok', 'SelfieApproved']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    fireEvent.click(tabs[2]!);
    // Still the first step's controls: the only ones drawn.
    expect(within(tabs[0]!.parentElement!).getByRole('button', { name: 'Submit' })).toBeDisabled();
    await waitFor(async () => expect(await preferences.getBool('isAdharSubmitted')).toBe(true));
    expect(await preferences.getBool('isPanCardSubmitted')).toBe(true);
  });

  it('with the ID proof done, its step is locked but a tap on "Pan Card" leads to an enabled "Submit"', async () => {
    server.use(http.post(STATUS, () => HttpResponse.json({ ERROR: 0, Iskyc: 0, IskycStatus: 0, Aadharcard: 2 })));
    await open(() => <KycScreen />);
    await screen.findByRole('heading', { name: 'Complete Your KYC' });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.click(screen.getByRole('tab', { name: /^Pan Card/ }));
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
    fireEvent.click(verify);
    expect(await screen.findByTestId('adharcard-send-otp-screen')).toBeInTheDocument();
    expect(requests.count).toBe(1);
    expect(await preferences.getString('refNo')).toMatch(/^REF/);
  });

  it('an OTP reply with "0" but no RefNo says the code cannot be verified and opens nothing', async () => {
    server.use(http.post(SEND_OTP, () => HttpResponse.json({ ERROR: 0, MESSAGE: 'OTP sent' })));
    await open(() => <IdProofVerificationScreen />);
    fireEvent.change(screen.getByLabelText('Enter Adhar Card Number'), { target: { value: '123412341234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(bars()).toContain(`😔 ${NO_REFERENCE_TEXT}`));
    expect(screen.queryByTestId('adharcard-send-otp-screen')).toBeNull();
    expect(await preferences.getString('refNo')).toBeUndefined();
  });
});
