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

/**
 * The dialer's address of a phone number: digits, "+" and blanks only, with at least one digit.
 * The blanks are dropped (an address holds none; the dialer ignores them anyway).
 */
export function telLink(value: string | undefined): string | undefined {
  if (value === undefined || !/^[\d+ ]+$/.test(value) || !/\d/.test(value)) return undefined;
  return `tel:${value.replace(/ /g, '')}`;
}

/** WhatsApp's click-to-chat link for an Indian number; the number is encoded, whatever it holds. */
export function whatsAppLink(number: string | undefined): string {
  return `https://api.whatsapp.com/send?phone=${encodeURIComponent(`91${number ?? ''}`)}`;
}
