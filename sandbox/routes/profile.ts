// The profile's changes: password, M-PIN, and the M-PIN reset with the OTP that SendOtp sent to the
// signed-in number. Each changes the user for real: the next login and M-PIN check use the new value.
import { Hono } from 'hono';
import { state } from '../state.ts';
import { readForm, sessionUser } from '../util.ts';

const FOUR_DIGITS = /^\d{4}$/;

export const profileRoutes = new Hono();

profileRoutes.post('/Api/App/webservice/ChangePassword', async (c) => {
  const form = await readForm(c);
  const user = sessionUser(c, form, { code: 'Error', message: 'Message' });
  if (user instanceof Response) return user;
  const fail = (message: string) => c.json({ Error: '1', Message: message });
  if (form.OldPassword !== user.password) return fail('Your current password is not correct.');
  const next = form.Password ?? '';
  if (next.trim() === '') return fail('Please enter a new password.');
  if (next === user.password) return fail('The new password must differ from the current one.');
  user.password = next;
  return c.json({ Error: '0', Message: 'Password changed successfully.' });
});

profileRoutes.post('/Api/App/webservice/ChangeMPIN', async (c) => {
  const form = await readForm(c);
  const user = sessionUser(c, form);
  if (user instanceof Response) return user;
  const fail = (message: string) => c.json({ ERROR: '1', STATUSCODE: '400', MESSAGE: message });
  if (!user.mpin || form.OldPIN !== user.mpin) return fail('Your current M-PIN is not correct.');
  if (!FOUR_DIGITS.test(form.NewPIN ?? '')) return fail('The M-PIN must be 4 digits.');
  user.mpin = form.NewPIN ?? '';
  return c.json({ ERROR: '0', STATUSCODE: '200', MESSAGE: 'M-PIN changed successfully.' });
});

profileRoutes.post('/Api/App/webservice/ResetMPIN', async (c) => {
  const form = await readForm(c);
  const user = sessionUser(c, form);
  if (user instanceof Response) return user;
  const fail = (message: string) => c.json({ ERROR: '1', STATUSCODE: '400', MESSAGE: message });
  const sent = state.otps.get(user.mobile);
  if (!sent || form.Otp !== sent) return fail('Invalid OTP. Please try again.');
  if (!FOUR_DIGITS.test(form.NewPIN ?? '')) return fail('The M-PIN must be 4 digits.');
  state.otps.delete(user.mobile);
  user.mpin = form.NewPIN ?? '';
  return c.json({ ERROR: '0', STATUSCODE: '200', MESSAGE: 'M-PIN reset successfully.' });
});

// Test-only: gives a test's own user an M-PIN (new accounts have none) without going through a reset.
profileRoutes.post('/__test/mpin', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; mpin?: string };
  const user = body.mobile ? state.users.get(body.mobile) : undefined;
  if (!user || typeof body.mpin !== 'string') return c.json({ error: 'unknown user or M-PIN' }, 400);
  user.mpin = body.mpin;
  return c.json({ ok: true });
});
