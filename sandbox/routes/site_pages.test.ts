// @vitest-environment node
import { expect, it } from 'vitest';
import { app } from '../app.ts';
import { SITE_PAGES } from './site_pages.ts';

// Every page the app opens under the site root: the drawer's and the profile's.
it.each([
  '/',
  '/site/about',
  '/site/services',
  '/PrivacyPolicy.html',
  '/terms-and-conditions.html',
  '/cancellation-refund-policy.html',
])('%s answers 200 with a page of its own', async (path) => {
  const res = await app.request(path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await res.text()).toContain(`<h1>${SITE_PAGES[path]?.title}</h1>`);
});
