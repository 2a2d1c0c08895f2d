// Readers the report replies share beyond the common ones: values kept as the server sent them, the
// one date-time the online-deposit rows carry, and the "ERROR"/"STATUSCODE"/"MESSAGE"/"REPORT" reply
// of the transaction report and the complaint list.
import { asObject, compact, optList, optString, type JsonObject } from '../json.ts';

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

/** The fields of a reply of "ERROR", "STATUSCODE", "MESSAGE" and a "REPORT" list, in that order. */
export function reportListFields<Row>(
  json: unknown,
  row: (json: unknown) => Row,
): [error: string | undefined, statuscode: string | undefined, message: string | undefined, report: Row[] | undefined] {
  const o = asObject(json);
  return [optString(o, 'ERROR'), optString(o, 'STATUSCODE'), optString(o, 'MESSAGE'), optList(o, 'REPORT', row)];
}

/** Such a reply back as JSON; an absent list goes as an empty one. */
export function reportListJson(reply: {
  readonly error: string | undefined;
  readonly statuscode: string | undefined;
  readonly message: string | undefined;
  readonly report: readonly { toJson(): JsonObject }[] | undefined;
}): JsonObject {
  return {
    ...compact({ ERROR: reply.error, STATUSCODE: reply.statuscode, MESSAGE: reply.message }),
    REPORT: (reply.report ?? []).map((r) => r.toJson()),
  };
}
