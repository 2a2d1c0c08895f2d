// Checks on the links and numbers that come from the server before anything opens them: a server
// value could name any scheme (javascript:, data:, intent:...), and the launcher would hand it on.
// Each check gives the address to open, or nothing when the value must not be opened.

/** A web address: only http and https with a host. */
export function webLink(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return undefined;
  return url.href;
}

/** What people write between the digits of a phone number: blanks, hyphens, dots and parentheses. */
const PHONE_SEPARATORS = /[\s\-.()]/g;

/**
 * The dialer's address of a phone number: digits with the separators people write ("0120-456-7890",
 * "(0120) 456 7890", "+91 98765 43210"), a "+" only in front, and at least one digit. The address
 * holds the digits alone, with the leading "+" kept.
 */
export function telLink(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const compact = value.trim().replace(PHONE_SEPARATORS, '');
  if (!/^\+?\d+$/.test(compact)) return undefined;
  return `tel:${compact}`;
}

/**
 * WhatsApp's click-to-chat link for an Indian number. The number is taken by its digits alone; a
 * ten-digit one gets the country code "91" in front, a longer one (already "+91 …") is sent as it is.
 */
export function whatsAppLink(number: string | undefined): string {
  const digits = (number ?? '').replace(/\D/g, '');
  const phone = digits.length === 10 || digits.length === 0 ? `91${digits}` : digits;
  return `https://api.whatsapp.com/send?phone=${phone}`;
}
