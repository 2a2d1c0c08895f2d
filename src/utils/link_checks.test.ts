// @vitest-environment node
import { telLink, webLink, whatsAppLink } from './link_checks.ts';

describe('link checks', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['https', 'https://www.youtube.com/@recharge', 'https://www.youtube.com/@recharge'],
    ['http', 'http://example.com/page?x=1', 'http://example.com/page?x=1'],
    ['blanks around an address', '  https://example.com/a  ', 'https://example.com/a'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['javascript: in capitals', 'JavaScript:alert(1)', undefined],
    ['data:', 'data:text/html,<b>hi</b>', undefined],
    ['a tel: link', 'tel:123', undefined],
    ['no scheme', 'www.example.com', undefined],
    ['https without a host', 'https://', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('web link: %s', (_case, value, expected) => {
    expect(webLink(value)).toBe(expected);
  });

  // Separators go before the pattern is tested, so "+ " shrinks to "+" and fails for want of a
  // digit.
  it.each<[string, string | undefined, string | undefined]>([
    ['digits', '01204567890', 'tel:01204567890'],
    ['"+" and blanks', '+91 120 456 7890', 'tel:+911204567890'],
    ['hyphens', '0120-456-7890', 'tel:01204567890'],
    ['dots and parentheses', '(0120) 456.7890', 'tel:01204567890'],
    ['"+" with hyphens', '+91-120-456-7890', 'tel:+911204567890'],
    ['a "+" inside', '0120+4567890', undefined],
    ['letters', '0120abc', undefined],
    ['letters between hyphens', '0120-CALL-US', undefined],
    ['a scheme', 'javascript:1', undefined],
    ['only "+" and blanks', '+ ', undefined],
    ['an empty number', '', undefined],
    ['absent', undefined, undefined],
  ])('phone call: %s', (_case, value, expected) => {
    expect(telLink(value)).toBe(expected);
  });

  // Unlike the other two checks, this one gives an address for every input. Ten digits or none get
  // "91" in front; the twelve of "+91 98765 43210" and the single "1" stay as they are.
  it.each<[string, string | undefined, string]>([
    ['a plain number', '9123456780', 'https://api.whatsapp.com/send?phone=919123456780'],
    ['a number with its country code', '+91 98765 43210', 'https://api.whatsapp.com/send?phone=919876543210'],
    ['a ten-digit number with separators', '98765-43210', 'https://api.whatsapp.com/send?phone=919876543210'],
    ['what would add a query', '1&text=hi#x', 'https://api.whatsapp.com/send?phone=1'],
    ['absent', undefined, 'https://api.whatsapp.com/send?phone=91'],
  ])('WhatsApp: %s', (_case, value, expected) => {
    expect(whatsAppLink(value)).toBe(expected);
  });
});
