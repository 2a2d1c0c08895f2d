// Small helpers shared by the feature routers.
import type { Context } from 'hono';
import { state, userForToken, type SandboxUser } from './state.ts';

export type Form = Record<string, string>;

/** The form (or multipart text parts) of a request; a bare key reads as "". */
export async function readForm(c: Context): Promise<Form> {
  const out: Form = {};
  const ct = c.req.header('content-type') ?? '';
  if (ct.includes('application/x-www-form-urlencoded') || ct.includes('multipart/form-data')) {
    const body = await c.req.parseBody({ all: false });
    for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  }
  // Query parameters count as fields too (query-only POSTs and GETs).
  for (const [k, v] of Object.entries(c.req.query())) if (!(k in out)) out[k] = v;
  return out;
}

/** "yyyyMMddHHmmss" in local time. */
export function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/** The reply keys of an endpoint's result code and message ("ERROR"/"MESSAGE" on most). */
export interface ReplyKeys {
  code?: string;
  message?: string;
}

/**
 * The signed-in user of a request, or the reply that refuses it: "21" while the outdated switch is on
 * (for requests that carry a version), "9" for a token the sandbox does not know.
 * Usage: `const user = sessionUser(c, form); if (user instanceof Response) return user;`
 */
export function sessionUser(
  c: Context,
  form: Form,
  options: ReplyKeys & { tokenKey?: string; versioned?: boolean } = {},
): SandboxUser | Response {
  const code = options.code ?? 'ERROR';
  const message = options.message ?? 'MESSAGE';
  if ((options.versioned ?? true) && state.outdated) {
    return c.json({ [code]: '21', [message]: 'New version available. Please update the app.' });
  }
  const user = userForToken(form[options.tokenKey ?? 'Tokenid']);
  if (!user) return c.json({ [code]: '9', [message]: 'Session expired. Please login again.' });
  return user;
}
