/*
 * Drives the resend countdown with a faked interval clock and lets its requests reach the mock
 * server, then checks the button text, the toasts, the requested paths and the stored attempt
 * counts. Toasts, preferences and sandbox state live outside the component, and the exact
 * comparisons here need them to be empty when a test starts. A test first ticks to the wanted
 * second and then taps; 181 s is the first moment at which a tap can send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SEED_USER, state } from '../../../sandbox/state.ts';
import { preferences } from '../../platform/preferences.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { server } from '../../test/msw_server.ts';
import { overlay } from '../../utils/overlay.ts';
import { OTP_LIMIT_TEXT } from '../../view_model/otp_manager.ts';
import { CountdownTimer } from './countdown_timer.tsx';

const toasts = () => overlay.messages.filter((m) => m.type === 'toast').map((m) => [m.kind, m.text]);
const tick = (seconds: number) => {
  // A synchronous act: the timers run and React renders before it returns.
  void act(() => {
    // Many one-second callbacks may fire within one `act`. None is lost, because the countdown
    // keeps its number in a local variable and not in rendered state.
    vi.advanceTimersByTime(seconds * 1000);
  });
};
const button = () => screen.getByRole('button');

/** Taps the text and lets the limiter and the request finish. */
async function tap() {
  // The wait ends as soon as a toast is present, so one left from an earlier tap must be cleared
  // first or it would end at once.
  await act(async () => {
    fireEvent.click(button());
    await vi.waitFor(() => expect(overlay.messages.some((m) => m.type === 'toast')).toBe(true));
  });
}

describe('CountdownTimer', () => {
  beforeEach(() => {
    // Only the interval functions are faked: the countdown obeys `tick`, while `setTimeout` and
    // promises keep running for the request.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts down from 180 and offers "Resend Code" 181 s after the start', () => {
    render(<CountdownTimer mobile={SEED_USER.mobile} screenName="LoginScreen" />);
    const texts: string[] = [];
    // The steps add up to 0, 123, 180 and 181 s. The 180th callback brings the number to 0, and
    // only the next one finds it there and finishes the countdown.
    for (const seconds of [0, 123, 57, 1]) {
      tick(seconds);
      texts.push(button().textContent ?? '');
    }
    expect(texts).toEqual(['Resend in 180 Sec', 'Resend in 57 Sec', 'Resend in 0 Sec', 'Resend Code']);
  });

  it('a tap while it runs shows the limit toast and neither counts nor sends', async () => {
    render(<CountdownTimer mobile={SEED_USER.mobile} screenName="LoginScreen" />);
    // 57 s are left, so the tap returns before the limiter is asked: no count is stored and no OTP
    // is created.
    tick(123);
    await tap();
    expect(toasts()).toEqual([['error', OTP_LIMIT_TEXT]]);
    expect(await preferences.keys()).toEqual([]);
    expect(state.otps.size).toBe(0);
  });

  it('a resend from the sign-up screen goes to SendOtp, counts in the sign-up group and restarts', async () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname));
    render(<CountdownTimer mobile={SEED_USER.mobile} screenName="SignUpScreen" />);
    tick(181);
    await tap();
    // The server is shared between tests, so the listener is taken off once the request has been
    // seen.
    server.events.removeAllListeners();
    expect(seen).toEqual([new URL(AppUrl.sendOtp).pathname]);
    expect(toasts()).toEqual([['success', 'OTP sent successfully to your mobile number.']]);
    expect(await preferences.getInt('otpCountKeyFromSignUp')).toBe(1);
    expect(button()).toHaveTextContent('Resend in 180 Sec');
  });

  it('a second tap while a resend runs neither sends nor counts', async () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname));
    render(<CountdownTimer mobile={SEED_USER.mobile} screenName="LoginScreen" />);
    tick(181);
    // Both clicks land before the first resend can finish. The second is stopped by a ref that the
    // first sets synchronously, before its first `await`.
    await act(async () => {
      fireEvent.click(button());
      fireEvent.click(button());
      await vi.waitFor(() => expect(overlay.messages.some((m) => m.type === 'toast')).toBe(true));
    });
    server.events.removeAllListeners();
    expect(seen).toEqual([new URL(AppUrl.sendOtp).pathname]);
    expect(await preferences.getInt('otpCountKeyFromOther')).toBe(1);
  });

  it.each([
    [
      'refused by the server',
      () => HttpResponse.json({ ERROR: '1', MESSAGE: 'Too many requests.' }),
      'Too many requests.',
    ],
    [
      'not answered',
      () => HttpResponse.error(),
      'No answer from the server. Please check your connection and try again.',
    ],
  ])('a resend %s says so and may be tried again', async (_name, reply, text) => {
    server.use(http.post(AppUrl.sendOtp, reply));
    render(<CountdownTimer mobile={SEED_USER.mobile} screenName="ForgotPassScreen" />);
    tick(181);
    await tap();
    expect(toasts()).toEqual([['error', text]]);
    expect(button()).toHaveTextContent('Resend Code');
    // Removes the failure toast, since `tap` would otherwise take it for the answer to the second
    // attempt.
    void act(() => overlay.clear());
    server.resetHandlers();
    await tap();
    expect(toasts()).toEqual([['success', 'OTP sent successfully to your mobile number.']]);
    // The limiter counts before the request goes out, so the failed attempt and the successful one
    // make 2.
    expect(await preferences.getInt('otpCountKey')).toBe(2);
  });
});
