// @vitest-environment node
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw_server.ts';
import { AppUrl } from '../res/components/app_url.ts';
import { NetworkApiService } from '../data/network/network_api_service.ts';
import { JsonFormatError } from './json.ts';
import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
  errorText,
  logSafeText,
} from './app_exception.ts';

// String() reaches the overridden toString, so the text has no class name and no separator:
// "Invalid request" and {"a":1} join directly. errorText takes the same path for this class
// family.
describe('AppException', () => {
  it.each([
    [new FetchDataException('No Internet Connection'), 'Error During CommunicationNo Internet Connection'],
    [new BadRequestException('{"a":1}'), 'Invalid request{"a":1}'],
    [new UnauthorisedException('Not Found'), 'Unauthorised requestNot Found'],
  ])('reads as prefix then message: %s', (error, text) => {
    expect(String(error)).toBe(text);
    expect(errorText(error)).toBe(text);
  });

  it('keeps the reply body of 400/404 out of the log text', () => {
    // The 400 and 404 kinds log the prefix alone, because their message is the raw reply body and
    // may hold a token.
    expect(logSafeText(new BadRequestException('{"TOKENID":"t"}'))).toBe('Invalid request');
    // This kind carries no reply body, so logSafeText falls through to errorText and keeps the
    // message.
    expect(logSafeText(new FetchDataException('No Internet Connection'))).toBe(
      'Error During CommunicationNo Internet Connection',
    );
  });
});

describe('errorText', () => {
  // The client error here has no response attached, so no status is found and its own message is
  // shown, even though that message mentions 500.
  it.each<[string, unknown, string | RegExp]>([
    ['an unreadable reply', new JsonFormatError('"ERROR" should be text but is number'), /could not be read/],
    ['a client error', new AxiosError('Request failed with status code 500'), 'Request failed with status code 500'],
    ['a plain error', new Error('boom'), 'boom'],
    ['a thrown text', 'odd', 'odd'],
    ['anything else', { x: 1 }, 'Something went wrong.'],
  ])('%s', (_, error, expected) => {
    if (typeof expected === 'string') expect(errorText(error)).toBe(expected);
    else expect(errorText(error)).toMatch(expected);
  });
});

describe('errorText for replies the client refuses', () => {
  // What a user reads after a real request: a plain sentence with the status, never the library's words.
  it.each([400, 404, 500, 503])('status %i', async (status) => {
    server.use(http.all(`${AppUrl.baseUrl}/*`, () => new HttpResponse('<html>oops</html>', { status })));
    // The catch turns the rejection into a value; if the call resolved instead, errorText would
    // get the reply and the exact match below would fail.
    const error = await new NetworkApiService().getBalanceApiResponse(AppUrl.balance).catch((e: unknown) => e);
    const text = errorText(error);
    expect(text).toBe(`The server could not complete the request (${status}). Please try again.`);
    expect(text).not.toMatch(/null|undefined|Request failed/);
  });

  it.each([
    [400, 'Invalid request'],
    [404, 'Unauthorised request'],
  ])('the lookup keeps its own kinds for %i', async (status, prefix) => {
    // The empty body leaves the exception's message empty, so errorText yields the bare prefix.
    server.use(http.all(`${AppUrl.baseUrl}/*`, () => new HttpResponse('', { status })));
    const error = await new NetworkApiService()
      .getLookupApiResponse(AppUrl.lookup, '9876543210')
      .catch((e: unknown) => e);
    expect(errorText(error)).toBe(prefix);
  });
});
