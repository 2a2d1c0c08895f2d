// Small pieces the text fields share: keyboard kinds, input filters, a label only screen readers see.
import type { CSSProperties, HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'name' | 'email';

type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export function inputModeFor(type: KeyboardType): InputMode {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    default:
      return 'text';
  }
}

/**
 * Digits only, at most `max`: non-digits are dropped from whatever arrives (typed or pasted). When the
 * field is already full, a change that would make it longer is refused as a whole, so typing into the
 * middle of a full number cannot push its last digit out.
 */
export function limitDigits(next: string, previous: string, max: number): string {
  const digits = next.replace(/\D+/g, '');
  if (digits.length <= max) return digits;
  return previous.length >= max ? previous : digits.slice(0, max);
}

/**
 * What a mobile-number field of `max` digits takes from a typed, pasted or picked text: its digits,
 * with a leading "0091", "91" (also written "+91") or "0" dropped only when exactly `max` remain.
 * Unset when the text holds more digits than that: such a number is refused whole, never cut to fit.
 */
export function mobileFieldText(text: string, max = 10): string | undefined {
  const digits = text.replace(/\D+/g, '');
  if (digits.length <= max) return digits;
  const prefix = ['0091', '91', '0'].find((p) => digits.startsWith(p) && digits.length - p.length === max);
  return prefix === undefined ? undefined : digits.slice(prefix.length);
}

/** Present for screen readers, invisible on screen. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
