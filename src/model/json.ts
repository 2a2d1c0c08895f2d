// The readers every reply model's fromJson uses. Replies are outside input: a value of another JSON
// type than the one a model reads makes the whole reply unreadable (JsonFormatError), never a crash.

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply itself must be a JSON object. */
export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isObject(value)) throw new JsonFormatError(`The ${what} is not a JSON object`);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): JsonFormatError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new JsonFormatError(`"${key}" should be ${expected} but is ${got}`);
}

/** Text, absent when missing or null; any other type is a format error. */
export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(key, 'text', v);
  return v;
}

/** A whole number; an integer field needs a whole JSON number (text is refused). */
export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongType(key, 'a whole number', v);
  return v;
}

/** A real number: any finite JSON number. */
export function optReal(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return v;
}

/** Either a number or a text: for keys the server sends in both forms ("dynamic" fields). */
export function optScalar(json: JsonObject, key: string): string | number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw wrongType(key, 'a number or a text', v);
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(key, 'true or false', v);
  return v;
}

/** A list of objects read by `read`; absent or null reads as an empty list. */
export function optList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  return v.map((item, i) => read(asObject(item, `item ${i} of "${key}"`)));
}

/** A nested object, absent when missing or null. */
export function optObject<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return read(asObject(v, `"${key}"`));
}

/** Writes only the keys that hold a value (toJson of models whose fields may be absent). */
export function compact(entries: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}

/**
 * A real number as text: the shortest form that reads back as the same value, a whole number keeping
 * one decimal ("10.0"); absent shows as "null" where it is joined into a longer text.
 */
export function formatReal(value: number | undefined | null): string {
  if (value === undefined || value === null) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/**
 * An amount the app works out itself (never one the server sends), as users see it: rounded to the
 * paisa, a whole value keeping one decimal ("7.0"), never in exponent form. Undefined when the sum
 * is not a finite number, so that no "₹Infinity" or "₹NaN" is ever drawn.
 */
export function moneyText(value: number | undefined): string | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  const text = value.toLocaleString('en-US', { maximumFractionDigits: 2, useGrouping: false });
  return text.includes('.') ? text : `${text}.0`;
}

/** A value joined into a longer text: absent shows as "null". Never for what users see: `shownText`. */
export function textOf(value: string | number | boolean | undefined | null): string {
  if (value === undefined || value === null) return 'null';
  return String(value);
}

/** What a failure shows when the server sent no message of its own. */
export const PLAIN_FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * A server value as users see it: absent (or blank) shows the fallback, never "null" or "undefined".
 * Messages fall back on the plain failure text; fields of a row or receipt pass their own ("" or "-").
 */
export function shownText(
  value: string | number | boolean | undefined | null,
  fallback: string = PLAIN_FAILURE_TEXT,
): string {
  if (value === undefined || value === null) return fallback;
  const text = String(value);
  return text.trim() === '' ? fallback : text;
}

/**
 * The one strict parser for amounts typed by the user: digits with at most one decimal point and at
 * most two decimals (a payment has paise, nothing smaller), spaces around them left out; empty text,
 * blanks, signs, exponents and separators are refused (undefined).
 */
export function parseAmount(text: string): number | undefined {
  const t = text.trim();
  if (!/^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Why a typed amount cannot be paid, so that each check can say what is wrong. */
export type AmountCheck =
  | { amount: string; value: number }
  | { refused: 'empty' }
  | { refused: 'notNumber' }
  /** A number all the same: 0, or an amount with a minus sign. */
  | { refused: 'notAboveZero' };

/** A typed amount above 0 in its one written form (`amountText`), or why it is refused. */
export function checkAmount(text: string): AmountCheck {
  const t = text.trim();
  if (t === '') return { refused: 'empty' };
  const negative = /^[-\u2212]/.test(t);
  const unsigned = negative ? t.slice(1) : t;
  const value = parseAmount(unsigned);
  const amount = amountText(unsigned);
  if (value === undefined || amount === undefined) return { refused: 'notNumber' };
  if (negative || !(value > 0)) return { refused: 'notAboveZero' };
  return { amount, value };
}

/**
 * An amount `parseAmount` accepts, in one written form: no leading zeros, no trailing zeros after
 * the point and no bare point ("0100.50" → "100.5", "5." → "5", ".5" → "0.5"). Undefined when refused.
 * Worked on the text, so no rounding can creep in.
 */
function amountText(text: string): string | undefined {
  if (parseAmount(text) === undefined) return undefined;
  const [whole = '', fraction = ''] = text.trim().split('.');
  const w = whole.replace(/^0+(?=\d)/, '') || '0';
  const f = fraction.replace(/0+$/, '');
  return f ? `${w}.${f}` : w;
}
