// Readers the report replies share beyond the common ones: values kept as the server sent them, and
// the one date-time the online-deposit rows carry.
import type { JsonObject } from '../json.ts';

/** A value no screen reads, kept as it came (absent or null stays unset). */
export function optAny(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * An ISO-8601 date-time. It is shown nowhere, so one that cannot be read is left unset rather than
 * making the whole page of rows unreadable.
 */
export function optDateTime(json: JsonObject, key: string): Date | undefined {
  const v = json[key];
  if (typeof v !== 'string' || !ISO_DATE_TIME.test(v.trim())) return undefined;
  const d = new Date(v.trim().replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? undefined : d;
}
