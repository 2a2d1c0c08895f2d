// A JSON reader that remembers the order of each object's keys as the server wrote them. JSON.parse
// (like every JS object) lists integer-like keys ("28", "1") first, in numeric order, whatever the
// text said; replies whose key order carries meaning (plan categories are the order of the tabs)
// are read with this instead, and their models ask `orderedKeys`.
import { JsonFormatError, type JsonObject } from './json.ts';

const KEY_ORDER = Symbol('keyOrder');

type Ordered = JsonObject & { [KEY_ORDER]?: string[] };

/** The object's keys in the order of the text it was read from; its own order otherwise. */
export function orderedKeys(object: JsonObject): string[] {
  const order = (object as Ordered)[KEY_ORDER];
  return order ? order.filter((k) => Object.prototype.hasOwnProperty.call(object, k)) : Object.keys(object);
}

// Keys (a string followed by a colon), brackets, and other strings (skipped so that their content is
// never taken for structure). Numbers and literals do not matter to the order.
const TOKENS = /("(?:[^"\\]|\\.)*")\s*:|[{}[\]]|"(?:[^"\\]|\\.)*"/g;

/**
 * Parses like JSON.parse (same values, same errors for bad text) and records each object's key
 * order. The native reader builds the values; one pass of a regular expression over the (already
 * valid) text lists each object's keys in document order, and a walk in that same order hands them
 * out. A text with a repeated key in one object, whose objects the walk could not pair up, is read
 * by the slower full reader instead.
 */
export function parseJsonKeepingOrder(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonFormatError('The reply is not JSON');
  }
  const orders: string[][] = [];
  const stack: (string[] | null)[] = [];
  for (const m of text.matchAll(TOKENS)) {
    const token = m[0];
    if (m[1] !== undefined) {
      const keys = stack[stack.length - 1];
      const key = JSON.parse(m[1]) as string;
      if (keys) {
        if (keys.includes(key)) return parseJsonSlowly(text);
        keys.push(key);
      }
    } else if (token === '{') {
      const keys: string[] = [];
      orders.push(keys);
      stack.push(keys);
    } else if (token === '[') stack.push(null);
    else if (token === '}' || token === ']') stack.pop();
  }
  let next = 0;
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) {
      for (const item of v) walk(item);
    } else if (typeof v === 'object' && v !== null) {
      const order = orders[next++] ?? Object.keys(v);
      Object.defineProperty(v, KEY_ORDER, { value: order, enumerable: false });
      for (const key of order) walk((v as JsonObject)[key]);
    }
  };
  walk(value);
  return value;
}

/** Parses like JSON.parse (same values, same errors for bad text) and records each object's key order. */
function parseJsonSlowly(text: string): unknown {
  let i = 0;
  const fail = (): never => {
    throw new JsonFormatError('The reply is not JSON');
  };
  const skip = () => {
    while (i < text.length) {
      const ch = text.charCodeAt(i);
      // blank, tab, new line, carriage return: the only white space JSON allows
      if (ch === 0x20 || ch === 0x09 || ch === 0x0a || ch === 0x0d) i++;
      else break;
    }
  };
  const stringToken = (): string => {
    const start = i;
    i++; // opening quote
    while (i < text.length) {
      const ch = text[i];
      if (ch === '\\') i += 2;
      else if (ch === '"') {
        i++;
        // The native reader checks escapes and control characters.
        return JSON.parse(text.slice(start, i)) as string;
      } else i++;
    }
    return fail();
  };
  const value = (): unknown => {
    skip();
    const ch = text[i];
    if (ch === '{') {
      i++;
      const out: Ordered = {};
      const order: string[] = [];
      skip();
      if (text[i] === '}') {
        i++;
      } else {
        for (;;) {
          skip();
          if (text[i] !== '"') fail();
          const key = stringToken();
          skip();
          if (text[i] !== ':') fail();
          i++;
          const v = value();
          if (!Object.prototype.hasOwnProperty.call(out, key)) order.push(key);
          // defineProperty: a key named "__proto__" stays a plain key, as with JSON.parse
          Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
          skip();
          if (text[i] === ',') {
            i++;
            continue;
          }
          if (text[i] === '}') {
            i++;
            break;
          }
          fail();
        }
      }
      Object.defineProperty(out, KEY_ORDER, { value: order, enumerable: false });
      return out;
    }
    if (ch === '[') {
      i++;
      const out: unknown[] = [];
      skip();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        out.push(value());
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return out;
        }
        fail();
      }
    }
    if (ch === '"') return stringToken();
    // A number, true, false or null: the native reader decides what the token is.
    const start = i;
    while (i < text.length && /[-+.\w]/.test(text[i] ?? '')) i++;
    if (start === i) fail();
    try {
      return JSON.parse(text.slice(start, i)) as unknown;
    } catch {
      return fail();
    }
  };
  const result = value();
  skip();
  if (i !== text.length) fail();
  return result;
}
