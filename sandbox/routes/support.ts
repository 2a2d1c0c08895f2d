// Test-only: a user's support contacts can be replaced, so that a browser test can make the support
// reply carry a value it must not open (a javascript: link) without disturbing tests beside it.
import { Hono } from 'hono';
import { featureState, state } from '../state.ts';

type Contacts = Partial<Record<'Email' | 'Address' | 'Call' | 'WhatsApp' | 'Instragram' | 'Youtube', string>>;

const overrides = () => featureState('support', () => new Map<string, Contacts>());

/** The replaced contacts of a user (none: the usual ones). */
export function supportOverrides(mobile: string): Contacts {
  return overrides().get(mobile) ?? {};
}

export const supportTestRoutes = new Hono();

/** `{ mobile, contacts }`: the support reply of that user carries these values in place of the usual. */
supportTestRoutes.post('/__test/support', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; contacts?: Contacts };
  const user = body.mobile ? state.users.get(body.mobile) : undefined;
  if (!user || typeof body.contacts !== 'object' || body.contacts === null) {
    return c.json({ error: 'unknown user or contacts' }, 400);
  }
  overrides().set(user.mobile, body.contacts);
  return c.json({ ok: true });
});
