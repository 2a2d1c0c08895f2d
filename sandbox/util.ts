// Small helpers shared by the feature routers.
import type { Context } from 'hono';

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
