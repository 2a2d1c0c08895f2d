// What the browser really sends for the requests that carry their values in the query and no body. The
// browser's HTTP adapter treats a request without data differently from Node's (it drops the content
// type), so the client's own unit tests cannot see it: these requests are captured here, in Chromium.
import { type Request } from '@playwright/test';
import { serveAppTestPage } from './test_page_server.ts';
import { expect, test } from './support.ts';

const FORM = 'application/x-www-form-urlencoded';

const server = serveAppTestPage('e2e/network_requests.html');

// The token, absent on this page, goes out as a bare key.
const cases: { button: string; method: string; path: string; query: string; contentType: string | undefined }[] = [
  {
    button: 'Service images',
    method: 'GET',
    path: '/Api/Mobile/GetImgserviceIdwise',
    query: '?ServiceId=7',
    contentType: FORM,
  },
  {
    button: 'M-PIN check',
    method: 'POST',
    path: '/Api/Mobile/MPINverification',
    query: '?MPIN=0000&Tokenid',
    contentType: FORM,
  },
  {
    button: 'Operator lookup',
    method: 'POST',
    path: '/Api/Service/Lookup',
    query: '?MobileNumber=9876543210',
    contentType: undefined,
  },
];

for (const { button, method, path, query, contentType } of cases) {
  test(`${button}: ${method} with the query only, ${contentType ?? 'no'} content type and no body`, async ({
    page,
  }) => {
    await page.goto(server.url());
    const sent = page.waitForRequest(
      (request: Request) => new URL(request.url()).pathname === path && request.method() !== 'OPTIONS',
    );
    await page.getByRole('button', { name: button }).click();
    const request = await sent;
    const url = new URL(request.url());
    expect(request.method()).toBe(method);
    expect(url.search.startsWith(query)).toBe(true);
    expect((await request.allHeaders())['content-type']).toBe(contentType);
    expect(request.postData()).toBeNull();
    // The sandbox answered, whatever it said: the request went out whole.
    await expect(page.getByLabel('Outcome')).toHaveText(/answered|failed/);
  });
}
