// How report values read on the cards: a real keeps one decimal when whole (10 → "10.0"); an absent
// value is left empty, never "null".
import { formatReal } from '../../model/json.ts';
import { green, orange, red } from '../../res/colors.ts';

export function realText(value: number | undefined): string {
  return value === undefined ? '' : formatReal(value);
}

export function plainText(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The chip colours of the reports. */
export const chipGreen = green;
export const chipOrange = orange;
export const chipRed = red;
