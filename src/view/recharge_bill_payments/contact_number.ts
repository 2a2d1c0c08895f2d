// A number from the contact book, read by the mobile field's own input rule so that the form takes
// a picked number exactly as it would take the same number typed.
import { mobileFieldText } from '../global_widgets/input_support.ts';

/**
 * A number from the contact book as the mobile field takes it, by the field's own rule: its digits,
 * a country code or trunk 0 dropped only when ten digits remain; unset for a number it cannot take.
 */
export function removeCountryCode(raw: string): string | undefined {
  return mobileFieldText(raw);
}
