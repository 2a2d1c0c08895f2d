/*
 * Checks the Aadhaar resend button end to end: the countdown, the request it sends, the toast that
 * reports the outcome and the reference left in the preferences. Time moves through a faked
 * interval, while requests go over the mocked network to the sandbox, whose test endpoint tells
 * which code and reference it holds. The cases share the global toast list and the preferences, so
 * a toast marks the end of a tap and the stored "refNo" shows whether a new request took effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../../sandbox/state.ts';
import { preferences } from '../../platform/preferences.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { server } from '../../test/msw_server.ts';
import { rootContext } from '../../utils/navigation/build_context.ts';
import { overlay } from '../../utils/overlay.ts';
import { OTP_LIMIT_TEXT } from '../../view_model/otp_manager.ts';
import { KycViewModel, RESEND_FAILED_TEXT } from '../../view_model/kyc_view_model.ts';
import { CountdownTimerAadhaarCard } from './countdown_timer_aadhaar_card.tsx';

const AADHAAR = '123412341234';
const toasts = () => overlay.messages.filter((m) => m.type === 'toast').map((m) => [m.kind, m.text]);
const button = () => screen.getByRole('button');
const tick = (seconds: number) =>
  void act(() => {
    // Runs inside act so that React has redrawn the label before the next expectation reads it.
    vi.advanceTimersByTime(seconds * 1000);
  });

async function tap() {
  await act(async () => {
    fireEvent.click(button());
    // The click handler's promise is out of reach here, so the first toast serves as the sign that
    // the resend has finished. A toast left from an earlier tap would end this wait at once.
    await vi.waitFor(() => expect(overlay.messages.some((m) => m.type === 'toast')).toBe(true));
  });
}

async function sandboxOtp(): Promise<{ otp: string; refNo: string }> {
  const res = await fetch(`${AppUrl.siteUrl}/__test/kyc/otp?aadhaar=${AADHAAR}`);
  return (await res.json()) as { otp: string; refNo: string };
}

describe('CountdownTimerAadhaarCard', () => {
  beforeEach(async () => {
    // Faking just the interval functions leaves setTimeout and promises real, which the mocked
    // requests need in order to settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await preferences.setString('token', newToken(SEED_USER.mobile));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts 180 s, then "Resend Code" sends a new OTP whose reference the submission uses', async () => {
    const first = await new KycViewModel().fetchAdharVerificationSendOtp('x', AADHAAR, rootContext);
    await preferences.setString('refNo', first?.RefNo ?? '');
    const old = await sandboxOtp();
    render(<CountdownTimerAadhaarCard adharNumber={AADHAAR} />);
    expect(button()).toHaveTextContent('Resend in 180 Sec');
    tick(180);
    expect(button()).toHaveTextContent('Resend in 0 Sec');
    // Zero is still a counting state: 180 ticks lead to "Resend in 0 Sec", and one more turns the
    // label into "Resend Code".
    tick(1);
    expect(button()).toHaveTextContent('Resend Code');
    await tap();
    const fresh = await sandboxOtp();
    expect(fresh.refNo).not.toBe(old.refNo);
    expect(await preferences.getString('refNo')).toBe(fresh.refNo);
    expect(await preferences.getString('adharNumber')).toBe(AADHAAR);
    expect(toasts()[0]?.[0]).toBe('success');
    expect(button()).toHaveTextContent('Resend in 180 Sec');
    // The code of the new request passes: the submission sends the stored new reference.
    const vm = new KycViewModel();
    const verified = await vm.fetchAdharVerificationSubmitOtp('x', AADHAAR, fresh.otp, rootContext);
    expect(verified?.ERROR).toBe(0);
  });

  it('a tap while it runs shows the limit toast and sends nothing', async () => {
    render(<CountdownTimerAadhaarCard adharNumber={AADHAAR} />);
    tick(100);
    await tap();
    expect(toasts()).toEqual([['error', OTP_LIMIT_TEXT]]);
    // An absent reference is the proof that no request was accepted, since a successful resend
    // stores one.
    expect(await preferences.getString('refNo')).toBeUndefined();
  });

  // The last column is matched as a fragment of the toast. The fourth row has ERROR 0 yet counts
  // as a failure, because a code without its reference could not be submitted.
  it.each([
    ['refused', () => HttpResponse.json({ ERROR: 1, MESSAGE: 'Aadhaar service busy.' }), 'Aadhaar service busy.'],
    ['refused without a message', () => HttpResponse.json({ ERROR: 1 }), RESEND_FAILED_TEXT],
    ['not answered', () => HttpResponse.error(), 'No Internet Connection'],
    ['sent without a reference', () => HttpResponse.json({ ERROR: 0, MESSAGE: 'sent' }), 'cannot be verified'],
  ])('a resend %s says so and may be tried again', async (_name, reply, text) => {
    server.use(http.post('*/App/webservice/AdharVerificationSendOtp', reply));
    render(<CountdownTimerAadhaarCard adharNumber={AADHAAR} />);
    tick(181);
    await tap();
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]?.[0]).toBe('error');
    expect(toasts()[0]?.[1]).toContain(text);
    expect(await preferences.getString('refNo')).toBeUndefined();
    expect(button()).toHaveTextContent('Resend Code');
    // The failure toast must go first, or the second tap would take it for its own outcome.
    void act(() => overlay.clear());
    // Drops the failing handler, so the retry reaches the sandbox's normal reply.
    server.resetHandlers();
    await tap();
    expect(toasts()[0]?.[0]).toBe('success');
    expect(await preferences.getString('refNo')).toMatch(/^REF/);
  });
});
