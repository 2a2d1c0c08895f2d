// The business's web pages that the app opens in its in-app browser (the drawer's "Visit website", the
// profile's policy rows), as small pages of the sandbox's own with invented text.
import { Hono } from 'hono';

/** Path → title and one paragraph. */
export const SITE_PAGES: Record<string, { title: string; text: string }> = {
  '/': { title: 'Recharge', text: 'Mobile and DTH recharges, bill payments and more, from one wallet.' },
  '/site/about': { title: 'About Us', text: 'A sandbox stand-in for the business behind the app.' },
  '/site/services': {
    title: 'Our Services',
    text: 'Prepaid and DTH recharges, BBPS bill payments and Google Play redeem codes.',
  },
  '/PrivacyPolicy.html': {
    title: 'Privacy Policy',
    text: 'The sandbox keeps everything in memory and forgets it when it stops.',
  },
  '/terms-and-conditions.html': {
    title: 'Terms and Conditions',
    text: 'The sandbox moves no money; its balances are invented.',
  },
  '/cancellation-refund-policy.html': {
    title: 'Cancellation and Refund Policy',
    text: 'A failed payment in the sandbox is never charged, so there is nothing to refund.',
  },
};

function page(title: string, text: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <link rel="icon" href="data:," />
  </head>
  <body style="font-family: sans-serif; margin: 24px">
    <h1>${title}</h1>
    <p>${text}</p>
  </body>
</html>
`;
}

export const sitePages = new Hono();

for (const [path, { title, text }] of Object.entries(SITE_PAGES)) {
  sitePages.get(path, (c) => c.html(page(title, text)));
}
