// @vitest-environment node
import { expect, it } from 'vitest';
import { app } from '../app.ts';

// Escaped slashes survive URL parsing and decode to "/../../package.json", which normalizes to a
// path outside the static root; the malformed escape already fails in decoding. Both are passed on
// unserved.
it.each([
  ['a malformed escape', '/%E0%A4%A'],
  ['an escaped climb out of the folder', '/..%2f..%2fpackage.json'],
  ['escaped dots', '/%2e%2e/%2e%2e/package.json'],
  ['a backslash climb', '/Images/..%5c..%5capp.ts'],
])('%s is not found', async (_name, path) => {
  expect((await app.request(path)).status).toBe(404);
});

it('serves a file of the folder with its type', async () => {
  const res = await app.request('/Images/Ads/ad1.svg');
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
});
