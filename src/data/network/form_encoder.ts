// The body and query encoding the server expects: fields in the listed order, "&" between them,
// values as text and escaped as a form component (a blank is "+"), and a missing value (a
// preference never written) sent as the bare key without "=".

export type FormValue = string | number | boolean | null | undefined;

/** A form built by a caller: keys in insertion order (all keys are names, so order is kept). */
export type RequestForm = Readonly<Record<string, FormValue>>;

/** An ordered list of fields. */
export type FormFields = ReadonlyArray<readonly [string, FormValue]>;

export function formEntries(form: RequestForm | FormFields): FormFields {
  return Array.isArray(form) ? (form as FormFields) : Object.entries(form as RequestForm);
}

/** Text of a value; undefined for a missing one. */
export function formValueText(value: FormValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/** application/x-www-form-urlencoded escaping of one component (the WHATWG set; blank as "+"). */
function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function encodeForm(form: RequestForm | FormFields): string {
  return formEntries(form)
    .map(([key, value]) => {
      const text = formValueText(value);
      return text === undefined ? encodeFormComponent(key) : `${encodeFormComponent(key)}=${encodeFormComponent(text)}`;
    })
    .join('&');
}
