// The test-only control surface. The app never calls these paths.
import { Hono } from 'hono';
import { resetState, state } from '../state.ts';

/**
 * Lets a test read or change the shared sandbox state directly, so the next app request sees the
 * effect.
 */
export const testControl = new Hono();

testControl.get('/__test/otp', (c) => {
  const mobile = c.req.query('mobile') ?? '';
  const otp = state.otps.get(mobile);
  return otp ? c.json({ otp }) : c.json({ error: 'no OTP sent to this number' }, 404);
});

testControl.post('/__test/reset', (c) => {
  // Users, tokens and OTPs are replaced by fresh maps, so earlier session tokens stop working.
  resetState();
  return c.json({ ok: true });
});

testControl.post('/__test/outdated', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { on?: boolean };
  // Only an explicit false switches it off; an empty or unreadable body switches it on.
  state.outdated = body.on !== false;
  return c.json({ outdated: state.outdated });
});

testControl.post('/__test/balance', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; balance?: number };
  const user = body.mobile ? state.users.get(body.mobile) : undefined;
  if (!user || typeof body.balance !== 'number') return c.json({ error: 'unknown user or balance' }, 400);
  // Sets the balance rather than adding to it; 0 is accepted.
  user.balance = body.balance;
  return c.json({ ok: true });
});

testControl.get('/__test/user', (c) => {
  const user = state.users.get(c.req.query('mobile') ?? '');
  return user ? c.json(user) : c.json({ error: 'unknown user' }, 404);
});
