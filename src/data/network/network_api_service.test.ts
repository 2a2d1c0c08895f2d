// @vitest-environment node
import axios, { isAxiosError } from 'axios';
import { delay, http, HttpResponse, passthrough } from 'msw';
import { server } from '../../test/msw_server.ts';
import { preferences } from '../../platform/preferences.ts';
import { overlay } from '../../utils/overlay.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { JsonFormatError } from '../../model/json.ts';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
  errorText,
} from '../../model/app_exception.ts';
import { forgetRequestIds, NetworkApiService, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './network_api_service.ts';

/**
 * One request as the server received it. The query keeps its leading "?" and is empty when there
 * is none; parts is set only for a multipart request, whose body then stays ''.
 */
interface Seen {
  method: string;
  path: string;
  query: string;
  contentType: string | null;
  body: string;
  parts?: [string, FormDataEntryValue][];
}

/** Records every request to `path` (under the API base unless `root` is "site") and answers with `reply`. */
function capture(
  path: string,
  reply: () => Response | Promise<Response> = () => HttpResponse.json({ ERROR: '0' }),
  root: 'api' | 'site' = 'api',
): Seen[] {
  // Handed back empty and filled by the handler as requests arrive, so a test must await its call
  // before reading it.
  const seen: Seen[] = [];
  // Matching every method lets a request sent with the wrong one still be recorded, so the test
  // fails on the method it compares and not on an unanswered request. MSW tries the newest handler
  // first, so a second capture of the same path takes over from the first.
  server.use(
    http.all(`${root === 'api' ? AppUrl.baseUrl : AppUrl.siteUrl}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const contentType = request.headers.get('content-type');
      const entry: Seen = { method: request.method, path: url.pathname, query: url.search, contentType, body: '' };
      // A request body can be read only once, so it is taken either as form data or as text, never
      // both.
      if (contentType?.startsWith('multipart/form-data')) entry.parts = [...(await request.formData()).entries()];
      else entry.body = await request.text();
      // Recorded before the reply is made, so a request is seen even when the reply is an error or
      // never comes. Calling reply per request gives each its own Response, whose body can also be
      // read only once.
      seen.push(entry);
      return reply();
    }),
  );
  return seen;
}

const api = new NetworkApiService();

// The request log goes to console.debug; keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Also takes back the spies that single tests put on axios.create and on the other console
  // methods.
  vi.restoreAllMocks();
});

/**
 * Writes the two stored values that the service puts into its forms. Tests that need a value to be
 * missing must not call this; its defaults are the tok-1 and 10 in the expected bodies below.
 */
async function signIn(token = 'tok-1', version = '10'): Promise<void> {
  await preferences.setString('token', token);
  await preferences.setString('version', version);
}

describe('request forms', () => {
  it('posts a form in the field order with the form content type', async () => {
    // The blank and the "&" check the escaping: the token must arrive as tok+1%26x, since a bare
    // "&" would end the field early and start another.
    await signIn('tok 1&x');
    const seen = capture('/Mobile/Balance');
    await expect(api.getBalanceApiResponse(AppUrl.balance)).resolves.toEqual({ ERROR: '0' });
    // The one-element list also proves that the call sent a single request, with no retry.
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded',
        query: '',
        body: 'Tokenid=tok+1%26x&Version=10',
      }),
    ]);
  });

  it('sends a GET without body or content type for the banner list, and no token', async () => {
    // A token is stored on purpose: its absence from the request then shows that the method leaves
    // it out, not that there was none to send.
    await signIn();
    const seen = capture('/Mobile/SilderList');
    await api.getSilderListApiResponse(AppUrl.silderList);
    expect(seen).toEqual([expect.objectContaining({ method: 'GET', contentType: null, body: '', query: '' })]);
  });

  it('sends the service id as the query of a GET, without token', async () => {
    await signIn();
    const seen = capture('/Mobile/GetImgserviceIdwise');
    await api.getGetImgServiceIdwiseApiResponse(AppUrl.getImgserviceIdwise, 7);
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        query: '?ServiceId=7',
        body: '',
        contentType: 'application/x-www-form-urlencoded',
      }),
    ]);
  });

  // Each row holds its call in a function, so it runs inside the test, after signIn has stored the
  // token, and not while the table is being built.
  it.each([
    [
      'M-PIN check',
      '/Mobile/MPINverification',
      () => api.getMpinVerificationApiResponse(AppUrl.mpinVerification, '1234'),
      '?MPIN=1234&Tokenid=tok-1',
    ],
    [
      'complaint booking',
      '/Service/AddComplaint',
      () => api.getBookComplainApiResponse(AppUrl.addComplaint, 'TX 9', 'not done'),
      '?at=tok-1&rq=TX+9&rm=not+done',
    ],
  ])('%s: values in the query of a POST with the form content type and no body', async (_, path, call, query) => {
    await signIn();
    const seen = capture(path);
    await call();
    expect(seen).toEqual([
      expect.objectContaining({ method: 'POST', query, body: '', contentType: 'application/x-www-form-urlencoded' }),
    ]);
  });

  it('sends the lookup as a POST with the number in the query, no content type, no body and no token', async () => {
    await signIn();
    const seen = capture('/Service/Lookup');
    await api.getLookupApiResponse(AppUrl.lookup, '9876543210');
    // Unlike the two query POSTs above, the lookup must carry no content type at all, hence null
    // here.
    expect(seen).toEqual([
      expect.objectContaining({ method: 'POST', query: '?MobileNumber=9876543210', body: '', contentType: null }),
    ]);
  });

  it('uploads the KYC documents as 17 text parts in order, then each image as a file part named by its file name', async () => {
    await signIn();
    // This text must come back as the Aadhar_Res part. The test stores nothing for Pan_Res, whose
    // part is still sent, as an empty string.
    await preferences.setString('aadhar_res', '{"a":1}');
    const seen = capture('/App/webservice/KycDocumentUpload', undefined, 'site');
    // The arguments are positional and mostly plain strings, so the compiler would not notice two
    // of them swapped; the distinct values here do. Paths are cut to their last segment at either
    // kind of slash: C:\docs\back.png arrives as back.png, and the undefined path as an empty
    // part.
    await api.getKycDocumentUploadApiResponse(
      AppUrl.kycDocumentUpload,
      1,
      '123412341234',
      'ABCDE1234F',
      '/data/cache/selfie.jpg',
      1,
      'a@b.in',
      '9876543210',
      'Ravi',
      'MG Road',
      '560001',
      '/docs/front.png',
      'C:\\docs\\back.png',
      undefined,
      [
        { name: 'front.png', blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) },
        { name: 'selfie.jpg', blob: new Blob([new Uint8Array([9])], { type: 'image/jpeg' }) },
      ],
    );
    const all = seen[0]?.parts ?? [];
    const parts = all.slice(0, 17);
    expect(parts.every(([, v]) => typeof v === 'string')).toBe(true);
    // After the 17 text parts come the images, and only those handed over as blobs: back.png is
    // named in a text part but has no file part.
    const files = all.slice(17) as [string, File][];
    expect(files.map(([k, v]) => [k, v.name, v.type])).toEqual([
      ['front.png', 'front.png', 'image/png'],
      ['selfie.jpg', 'selfie.jpg', 'image/jpeg'],
    ]);
    // Compares the bytes themselves, so an image turned into text on its way would be caught.
    expect([...new Uint8Array(await files[0]![1].arrayBuffer())]).toEqual([1, 2, 3]);
    expect(parts).toEqual([
      ['Tokenid', 'tok-1'],
      ['Doctype', '1'],
      ['DocNo', '123412341234'],
      ['PanNo', 'ABCDE1234F'],
      ['PassportPhoto', 'selfie.jpg'],
      ['DocTypeId', '1'],
      ['EmailAddress', 'a@b.in'],
      ['MObileNo', '9876543210'],
      ['OrgName', 'Ravi'],
      ['RegisteredAddress', 'MG Road'],
      ['PinCode', '560001'],
      ['Aadhar_Res', '{"a":1}'],
      ['Pan_Res', ''],
      ['Version', '10'],
      ['FImageUrl', 'front.png'],
      ['BankImageUrl', 'back.png'],
      ['Pancardimg', ''],
    ]);
  });

  it('gives the upload five minutes to send its pictures, every other request one', async () => {
    await signIn();
    capture('/App/webservice/KycDocumentUpload', undefined, 'site');
    // The spy still calls the real axios.create. The service object was built before it, so the
    // two recorded calls show that a client is made for each request, with the time limit that
    // request needs.
    const create = vi.spyOn(axios, 'create');
    await api.getKycDocumentUploadApiResponse(
      AppUrl.kycDocumentUpload,
      1,
      '',
      '',
      '',
      1,
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    );
    await api.getUserKycApprovedApiResponse(AppUrl.getUserKycApproved);
    expect(create.mock.calls.map(([config]) => config?.timeout)).toEqual([UPLOAD_TIMEOUT_MS, REQUEST_TIMEOUT_MS]);
    // The comparison above holds whatever the constants are; this pins the upload's to 5 × 60 ×
    // 1000 ms.
    expect(UPLOAD_TIMEOUT_MS).toBe(300_000);
  });

  it('sends the caller-built sign-in form unchanged', async () => {
    const seen = capture('/AppService/LoginWithOtp');
    await api.getLoginWithOtpResponse(AppUrl.loginWithOtp, {
      Otp: '4321',
      UserName: '9876543210',
      FireToken: '',
      IsOtp: false,
      Version: undefined,
    });
    // Shows the three kinds of empty-looking value apart: an empty string keeps its "=", false is
    // sent as text, and undefined leaves the bare key Version.
    expect(seen[0]?.body).toBe('Otp=4321&UserName=9876543210&FireToken=&IsOtp=false&Version');
  });
});

describe('fields of particular endpoints', () => {
  beforeEach(() => {
    // Only Date is faked. The timers behind axios and MSW must keep running, or the requests in
    // these tests would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December and the stamp reads 20261221090507.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 7));
    // The service remembers the ids it has given out across calls. Without this, an id used by one
    // test would push the next test's stamp past second 07.
    forgetRequestIds();
  });
  afterEach(() => vi.useRealTimers());

  // Decodes the first request's body into pairs, keeping their order. A bare key and a key with an
  // empty value both decode to '', so the tests that tell these apart compare the raw body
  // instead.
  const form = (seen: Seen[]) => [...new URLSearchParams(seen[0]?.body).entries()];

  it('bill fetch always asks with amount "1", the time stamp and empty account fields', async () => {
    await signIn();
    const seen = capture('/AppService/BillFetch');
    await api.getBillFetchReportApiResponse(AppUrl.billFetch, 'CN1', 12);
    expect(form(seen)).toEqual([
      ['TokenID', 'tok-1'],
      ['num', 'CN1'],
      ['op', '12'],
      ['amt', '1'],
      ['rq', '20261221090507'],
      ['acno', ''],
      ['acoth', ''],
    ]);
  });

  it('recharge sends the amount as "amt" and again as "p1"', async () => {
    await signIn();
    const seen = capture('/AppService/Recharge');
    await api.getRechargeApiResponse(AppUrl.recharge, '9876543210', '199', '3', '', '199');
    expect(form(seen)).toEqual([
      ['Tokenid', 'tok-1'],
      ['mobno', '9876543210'],
      ['amt', '199'],
      ['opid', '3'],
      ['crid', ''],
      ['reqid', '20261221090507'],
      ['p1', '199'],
    ]);
  });

  it('two payments in the same second never carry the same request id: the later takes the next second', async () => {
    await signIn();
    const recharges = capture('/AppService/Recharge');
    const bills = capture('/AppService/BillPay');
    // The two endpoints name the id differently, reqid and rq, but draw it from one sequence; i
    // counts within one endpoint's own requests.
    const id = (seen: Seen[], i: number, key: string) => new URLSearchParams(seen[i]?.body).get(key);
    await api.getRechargeApiResponse(AppUrl.recharge, '9876543210', '199', '3', '', '199');
    await api.getBillPayApiResponse(AppUrl.billPay, 'CN1', '12', '', '', '450.5', true);
    await api.getRechargeApiResponse(AppUrl.recharge, '9876543211', '99', '3', '', '99');
    // The clock stands still at second 07, so the second payment gets 08 and the third 09, though
    // they go to different endpoints.
    expect([id(recharges, 0, 'reqid'), id(bills, 0, 'rq'), id(recharges, 1, 'reqid')]).toEqual([
      '20261221090507',
      '20261221090508',
      '20261221090509',
    ]);
    // Time catches up: the clock's own second again.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 20));
    await api.getRechargeApiResponse(AppUrl.recharge, '9876543212', '10', '3', '', '10');
    // A clock set back never repeats an id either.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0, 0));
    await api.getRechargeApiResponse(AppUrl.recharge, '9876543213', '10', '3', '', '10');
    // At 09:05:20 the clock is ahead of the last id, 09, and is used as it is. Set back to
    // 09:00:00 it is behind the last id, so the next one is that id plus a second: 21.
    expect([id(recharges, 2, 'reqid'), id(recharges, 3, 'reqid')]).toEqual(['20261221090520', '20261221090521']);
  });

  it.each([true, false])('bill payment sends IsBillFetch %s as text', async (flag) => {
    await signIn();
    const seen = capture('/AppService/BillPay');
    await api.getBillPayApiResponse(AppUrl.billPay, 'CN1', '12', '', '', '450.5', flag);
    // The flag arrives as the word true or false, and the amount 450.5 exactly as the caller wrote
    // it.
    expect(form(seen)).toEqual([
      ['TokenID', 'tok-1'],
      ['num', 'CN1'],
      ['op', '12'],
      ['amt', '450.5'],
      ['rq', '20261221090507'],
      ['acno', ''],
      ['acoth', ''],
      ['IsBillFetch', String(flag)],
    ]);
  });

  it('date-wise and online-deposit reports always send empty dates', async () => {
    await signIn();
    const dateWise = capture('/Mobile/DateWiseReport');
    const deposit = capture('/Mobile/OnlineDepositReport');
    await api.getDateWiseReportApiResponse(AppUrl.dateWiseReport, '28.5 77.0');
    await api.getOnlineDepositReportApiResponse(AppUrl.onlineDepositReport, '', 2, '10');
    // Compared as raw text because the dates must go with their "=", as empty values and not as
    // bare keys.
    expect(dateWise[0]?.body).toBe('Tokenid=tok-1&Version=10&Location=28.5+77.0&EndDate=&StartDate=');
    expect(deposit[0]?.body).toBe('Tokenid=tok-1&Version=10&Location=&EndDate=&StartDate=&PageNumber=2&PageSize=10');
  });

  it('a stored value never written goes as the bare key ("refNo", "version")', async () => {
    // Written directly and not through signIn, which would store a version too and hide the case
    // under test.
    await preferences.setString('token', 'tok-1');
    const submit = capture('/App/webservice/AdharVerificationSubmitOtp', undefined, 'site');
    const balance = capture('/Mobile/Balance');
    await api.getAdharVerificationSubmitOtpApiResponse(AppUrl.adharVerificationSubmitOtp, '123412341234', '654321');
    await api.getBalanceApiResponse(AppUrl.balance);
    expect(submit[0]?.body).toBe('Tokenid=tok-1&Addharid=123412341234&OTP=654321&ReqId');
    expect(balance[0]?.body).toBe('Tokenid=tok-1&Version');
  });

  it('the dashboard alone sends 1 and "" for a missing version and token', async () => {
    const seen = capture('/Mobile/DashboardHomeNew');
    await api.getBillPaymentApiResponse(AppUrl.dashboardHome);
    // Where the balance request above sends a bare Version, this one fills in 1, and its missing
    // token keeps the "=".
    expect(seen[0]?.body).toBe('Version=1&Tokenid=');
  });

  it('reads the stored values at call time', async () => {
    const seen = capture('/Mobile/Support');
    await signIn('first');
    await api.getHelpAndSupportApiResponse(AppUrl.support);
    // The same service object serves both calls, so the second body shows that neither token nor
    // version is held over from the first.
    await signIn('second', '11');
    await api.getHelpAndSupportApiResponse(AppUrl.support);
    expect(seen.map((s) => s.body)).toEqual(['Version=10&Tokenid=first', 'Version=11&Tokenid=second']);
  });
});

describe('warm-up', () => {
  it('runs the client once and asks no server anything', async () => {
    await signIn('tok-WARM', '10');
    const asked: string[] = [];
    // Catches a request to any address and notes it, so a warm-up that touched even an unexpected
    // server would show in the list.
    server.use(
      http.all('*', ({ request }) => {
        asked.push(request.url);
        return passthrough();
      }),
    );
    await expect(api.warmUp()).resolves.toBeUndefined();
    expect(asked).toEqual([]);
    // The real requests after it are as ever.
    const seen = capture('/Mobile/Balance');
    // The capture was added after the catch-all and is therefore asked first, so this request gets
    // its answer there.
    await api.getBalanceApiResponse(AppUrl.balance);
    expect(seen.map((s) => s.body)).toEqual(['Tokenid=tok-WARM&Version=10']);
  });
});

describe('reply check', () => {
  // Gives a function and not a response, so that each request is answered with a new one. The
  // default body holds a token-like value, which the error text checked below for a 201 does not
  // repeat.
  const reply =
    (status: number, body = '{"ERROR":"1","TOKENID":"secret"}') =>
    () =>
      new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

  it('gives the decoded body of a 200', async () => {
    capture('/Mobile/Balance', reply(200, '{"ERROR":"0","WBalance":"10.5"}'));
    await expect(api.getBalanceApiResponse(AppUrl.balance)).resolves.toEqual({ ERROR: '0', WBalance: '10.5' });
  });

  it('raises FetchDataException for a 201, with prefix, message and status run together', async () => {
    capture('/Mobile/Balance', reply(201));
    // Turning the rejection into a value lets several things be checked on one error. Should the
    // call succeed instead, the reply itself lands here and fails the class check.
    const error = await api.getBalanceApiResponse(AppUrl.balance).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe(
      'Error During CommunicationError accoured while communicating with serverwith status code201',
    );
    // errorText must pass the exception's text on unaltered, joined-up words included.
    expect(errorText(error)).toBe(String(error));
  });

  it.each([400, 404, 500])("leaves %i on an ordinary endpoint as the client's own error", async (status) => {
    capture('/Mobile/Balance', reply(status));
    const error = await api.getBalanceApiResponse(AppUrl.balance).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(AppException);
    // For an error that is not from axios the expression is false, which equals no status, so the
    // check fails as it should.
    expect(isAxiosError(error) && error.response?.status).toBe(status);
  });

  // For the lookup the service turns statuses below 500 into its own exceptions: 400 and 404 have
  // a class each, with the reply body straight after the prefix, and 499 stands for the rest,
  // reported by number. The 500 tested further down marks the other side of that limit.
  it.each<[number, new (m: unknown) => AppException, string]>([
    [400, BadRequestException, 'Invalid request{"ERROR":"1"}'],
    [404, UnauthorisedException, 'Unauthorised request{"ERROR":"1"}'],
    [
      499,
      FetchDataException,
      'Error During CommunicationError accoured while communicating with serverwith status code499',
    ],
  ])('lookup answered with %i raises %o', async (status, kind, text) => {
    capture('/Service/Lookup', reply(status, '{"ERROR":"1"}'));
    const error = await api.getLookupApiResponse(AppUrl.lookup, '9876543210').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(String(error)).toBe(text);
  });

  it('lookup answered with a non-JSON 404 keeps the body text', async () => {
    capture('/Service/Lookup', reply(404, 'Not Found'));
    // A 404 body that is not JSON must still end in the exception for its status, not in the
    // JsonFormatError that such a body causes with a 200.
    await expect(api.getLookupApiResponse(AppUrl.lookup, '1')).rejects.toThrow(UnauthorisedException);
  });

  it("leaves a 500 to the lookup as the client's own error", async () => {
    capture('/Service/Lookup', reply(500));
    const error = await api.getLookupApiResponse(AppUrl.lookup, '9876543210').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(500);
  });

  it('reports a 200 whose body is not JSON as an unreadable reply', async () => {
    capture('/Mobile/Balance', reply(200, '<html>oops</html>'));
    const error = await api.getBalanceApiResponse(AppUrl.balance).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonFormatError);
    expect(errorText(error)).toMatch(/reply that could not be read/);
  });
});

describe('connection failures', () => {
  // A real refused connection (nothing listens on port 1) and the network error MSW simulates.
  const refusedUrl = 'http://127.0.0.1:1/Api/Mobile/Balance';
  // MSW would otherwise stand between the test and the network; passing the request through lets
  // the operating system refuse the connection for real.
  const useRefused = () => server.use(http.all('http://127.0.0.1:1/*', () => passthrough()));
  const useNetworkError = (path: string) => capture(path, () => HttpResponse.error());

  it('a standard method raises FetchDataException "No Internet Connection"', async () => {
    useRefused();
    const error = await api.getBalanceApiResponse(refusedUrl).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error During CommunicationNo Internet Connection');

    // The simulated failure must end in the same exception as the refused connection, since later
    // tests rely on it alone.
    useNetworkError('/Mobile/Balance');
    await expect(api.getBalanceApiResponse(AppUrl.balance)).rejects.toThrow(FetchDataException);
  });

  it('a sign-in method logs the failure and yields nothing', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    useNetworkError('/AppService/SendOtp');
    await expect(api.getSendOtpResponse(AppUrl.sendOtp, { Version: '10', UserName: '9876543210' })).resolves.toBe(
      undefined,
    );
    // The caller gets only undefined, so this log line is the one trace of what went wrong.
    expect(log).toHaveBeenCalledWith('error val===== Error During CommunicationNo Internet Connection');
    capture('/Mobile/Register', () => new HttpResponse('{}', { status: 201 }));
    // A 201, which raises on a standard method, is swallowed here too: callers of the sign-in
    // methods must test for undefined and not wait for an exception.
    await expect(api.signupOtpSend(AppUrl.register, {})).resolves.toBe(undefined);
  });

  it('the password login yields nothing and shows the "No Internet connection" toast', async () => {
    useRefused();
    await expect(api.getPostApiResponse('http://127.0.0.1:1/Api/AppService/loginValidate', {})).resolves.toBe(
      undefined,
    );
    // The whole list is compared, so a second toast for the same failure would fail the test.
    expect(overlay.messages).toEqual([
      expect.objectContaining({ type: 'toast', kind: 'error', text: 'No Internet connection' }),
    ]);
  });

  it("the password login still raises the reply check's errors", async () => {
    capture('/AppService/loginValidate', () => new HttpResponse('{}', { status: 202 }));
    await expect(api.getPostApiResponse(AppUrl.loginValidate, {})).rejects.toThrow(FetchDataException);
    // Replaces the 202 handler for the same path. A 500 yields undefined where the 202 raised, so
    // a caller of the password login has to handle both outcomes.
    capture('/AppService/loginValidate', () => new HttpResponse('{}', { status: 500 }));
    await expect(api.getPostApiResponse(AppUrl.loginValidate, {})).resolves.toBe(undefined);
    // Neither status is a connection failure, so neither may show the "No Internet connection"
    // toast.
    expect(overlay.messages).toEqual([]);
  });

  it('the document upload never raises', async () => {
    capture('/App/webservice/KycDocumentUpload', () => HttpResponse.error(), 'site');
    // Even a broken connection resolves to undefined, so a caller can tell a failed upload only by
    // the missing reply.
    await expect(
      api.getKycDocumentUploadApiResponse(AppUrl.kycDocumentUpload, 1, '', '', '', 1, '', '', '', '', '', '', '', ''),
    ).resolves.toBe(undefined);
  });

  it('a server that does not answer in 60 s raises FetchDataException saying so', async () => {
    capture('/Mobile/Balance', async () => {
      // Never settles, so the reply after it is not reached and only the client's time limit can
      // end the call.
      await delay('infinite');
      return HttpResponse.json({});
    });
    // Must come before the request: a time limit started on the real clock would not move when the
    // fake one is advanced.
    vi.useFakeTimers();
    try {
      // The catch is attached at once because the rejection happens while the clock is being
      // advanced; left until the await below, it would count as unhandled.
      const pending = api.getBalanceApiResponse(AppUrl.balance).catch((e: unknown) => e);
      // The async form lets promises run between timers, which the request needs in order to get
      // going and to fail.
      await vi.advanceTimersByTimeAsync(60_000);
      const error = await pending;
      expect(error).toBeInstanceOf(FetchDataException);
      expect(String(error)).toMatch(/^Error During CommunicationThe server did not answer in time/);
    } finally {
      // In finally, so that a failed check does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe('request log', () => {
  it('holds no token, password, M-PIN or OTP, whatever the outcome', async () => {
    // Unusual values, so that finding one in the log can only mean a leak and not a chance match
    // with a status or a path.
    const secrets = ['tok-SECRET-77', 'pwS3cretQ9', '8642', '975310'];
    const [token, password, mpin, otp] = secrets as [string, string, string, string];
    const logged: unknown[] = [];
    // Covers every usual console method, so a leak is found whichever one writes it; the debug
    // calls silenced for the other tests are collected here.
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void logged.push(...args));
    await signIn(token);
    // Sends the request's address and body back in the reply, and the token in a header, so a log
    // that wrote reply bodies or header values would give the secrets away even on a success.
    const echo = async ({ request }: { request: Request }) =>
      new HttpResponse(`{"echo":${JSON.stringify(request.url + (await request.text()))}}`, {
        status: 200,
        headers: { 'Content-Type': 'application/json', 'X-Token': token },
      });

    server.use(http.all('*/Api/Mobile/MPINverification', echo));
    await api.getMpinVerificationApiResponse(AppUrl.mpinVerification, mpin);
    server.use(http.all('*/Api/Service/AddComplaint', () => new HttpResponse(`{"at":"${token}"}`, { status: 400 })));
    // The 400 is raised to the caller, and only the log matters here, so the error is dropped.
    await api.getBookComplainApiResponse(AppUrl.addComplaint, 'TX1', 'remark').catch(() => undefined);
    server.use(
      http.all('*/Api/AppService/LoginWithOtp', () => new HttpResponse(`{"TOKENID":"${token}"}`, { status: 201 })),
    );
    await api.getLoginWithOtpResponse(AppUrl.loginWithOtp, { Otp: otp, UserName: '9876543210', Tokenid: token });
    server.use(http.all('*/Service/Lookup', () => new HttpResponse(`{"t":"${token}${otp}"}`, { status: 404 })));
    // The M-PIN stands in for the mobile number so that it travels in the query, and the 404 body
    // carries token and OTP into the exception's text. Neither may reach the log.
    await api.getLookupApiResponse(AppUrl.lookup, mpin).catch(() => undefined);
    server.use(
      http.all('*/Api/AppService/loginValidate', () => new HttpResponse(`{"TOKENID":"${token}"}`, { status: 500 })),
    );
    await api.getPostApiResponse(AppUrl.loginValidate, { Password: password, UserName: '9876543210' });
    server.use(http.all('*/Api/Mobile/Register', () => new HttpResponse(`{"e":"${otp}"}`, { status: 404 })));
    await api.signupOtpSend(AppUrl.register, { Password: password, MobileOTP: otp });

    // A silent log would pass the search for secrets without proving anything; this and the two
    // line checks below make sure that requests and replies were really logged.
    expect(logged.length).toBeGreaterThan(10);
    // JSON.stringify gives undefined for undefined and for functions, hence the fallback to
    // String.
    const text = logged.map((v) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)))).join('\n');
    expect(text).toContain('Request [POST] => PATH: ');
    expect(text).toContain('Response [200] => PATH: ');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
