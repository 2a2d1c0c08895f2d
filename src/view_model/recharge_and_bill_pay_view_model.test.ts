// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../sandbox/state.ts';
import { resetGlobals } from '../model/global_model.ts';
import { memoryBackend, setPreferencesBackend } from '../platform/preferences.ts';
import { server } from '../test/msw_server.ts';
import { makeBuildContext } from '../utils/navigation/build_context.ts';
import { NavigatorState } from '../utils/navigation/navigator.ts';
import { Utils } from '../utils/utils.tsx';
import { MPIN_OK_PAUSE_MS, RechargeAndBillPayViewModel } from './recharge_and_bill_pay_view_model.ts';

const URL = 'unused';

/**
 * Filled by setUp and emptied by the splice in afterEach, so a navigator is reset once, after the
 * test that made it.
 */
const navigators: NavigatorState[] = [];

/**
 * Gives a test its own view model and navigator over an in-memory preference store that holds a
 * token for the seeded user. The context is built on that same navigator, so a dialog opened
 * through it shows up in navigator.entries.
 */
function setUp() {
  setPreferencesBackend(memoryBackend({ token: newToken(SEED_USER.mobile), version: '10' }));
  const navigator = new NavigatorState();
  navigators.push(navigator);
  return { vm: new RechargeAndBillPayViewModel(), navigator, context: makeBuildContext(undefined, navigator) };
}

/**
 * Messages by bar colour, in the order they were shown. The spies read this variable when they are
 * called, so they write to the object that beforeEach has just assigned and nothing carries over
 * between tests.
 */
let bars: { red: string[]; green: string[]; yellow: string[] };
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  bars = { red: [], green: [], yellow: [] };
  vi.spyOn(Utils, 'flushBarErrorMessage').mockImplementation((m) => void bars.red.push(String(m)));
  vi.spyOn(Utils, 'flushBarSuccessMessage').mockImplementation((m) => void bars.green.push(m));
  vi.spyOn(Utils, 'flushBarPendingMessage').mockImplementation((m) => void bars.yellow.push(m));
});
afterEach(() => {
  // The session dialog is one for the app: the next test must not find this one's still open.
  for (const n of navigators.splice(0)) n.reset();
  // The M-PIN test fakes setTimeout and does not undo it itself. Done here, the real timers also
  // come back when that test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetGlobals();
});

/** Holds each reply of `path` until the test lets it go, in any order; reply `i` answers `body(i)`. */
function heldReplies(path: string, body: (n: number) => Record<string, unknown>) {
  const release: (() => void)[] = [];
  let n = 0;
  server.use(
    http.post(`*${path}`, async () => {
      // Numbered on arrival, before the wait, so release(1) can go ahead of release(0) and each
      // request still gets its own body.
      const mine = n++;
      // The handler stays here until release(i) calls the resolver stored under its number.
      await new Promise<void>((resolve) => (release[mine] = resolve));
      return HttpResponse.json(body(mine));
    }),
  );
  return {
    /** Waits until request `i` has reached the server, then lets its reply go. */
    release: async (i: number) => {
      await vi.waitFor(() => expect(release[i]).toBeDefined());
      release[i]!();
    },
  };
}

describe('fetchLookup', () => {
  it('"0": keeps operator, circle and code, and returns the reply', async () => {
    const { vm, context } = setUp();
    const reply = await vm.fetchLookup(URL, '9812345670', context);
    expect(reply?.operatorName).toBe('Skyline');
    expect([vm.operatorName, vm.circleName, vm.circleCode]).toEqual(['Skyline', 'Delhi NCR', '10']);
  });

  it('another code without a message: the plain no-match bar, the earlier values stay', async () => {
    const { vm, context } = setUp();
    await vm.fetchLookup(URL, '9812345670', context);
    // A handler added with server.use is tried before the earlier ones, so this one answers the
    // second lookup only; the first has already had its good reply.
    server.use(http.post('*/Api/Service/Lookup', () => HttpResponse.json({ ERROR: '1' })));
    // Code "1" is neither success nor expiry, so fetchLookup returns before it assigns the
    // operator fields and "Skyline" from the first call remains.
    expect(await vm.fetchLookup(URL, '8012345678', context)).toBeUndefined();
    expect(bars.red).toEqual(['No Circle and Operator exist for this number.']);
    expect(vm.operatorName).toBe('Skyline');
  });

  it('"9": the session dialog, and the reply is still returned', async () => {
    const { vm, context, navigator } = setUp();
    server.use(http.post('*/Api/Service/Lookup', () => HttpResponse.json({ ERROR: '9', MESSAGE: 'Session over' })));
    expect((await vm.fetchLookup(URL, '9812345670', context))?.error).toBe('9');
    expect(navigator.entries).toHaveLength(1);
  });

  it('a circle code sent as a number is a failed request: only logged', async () => {
    const { vm, context } = setUp();
    // The other lookup replies carry the code as the string "10". Here the number 10 makes the
    // request fail although ERROR is "0", and since fetchLookup does not ask for an error bar, the
    // red list stays empty.
    server.use(http.post('*/Api/Service/Lookup', () => HttpResponse.json({ ERROR: '0', CircleCode: 10 })));
    expect(await vm.fetchLookup(URL, '9812345670', context)).toBeUndefined();
    expect(bars.red).toEqual([]);
  });

  it('a reply overtaken by a newer lookup is dropped: the newer number decides', async () => {
    const { vm, context } = setUp();
    const held = heldReplies('/Api/Service/Lookup', (n) => ({
      ERROR: '0',
      OperatorName: n === 0 ? 'Old' : 'New',
      CircleName: 'Delhi NCR',
      CircleCode: '10',
    }));
    const first = vm.fetchLookup(URL, '9812345670', context);
    // Raises lookupTicket from 1 to 2. The first call still holds ticket 1, so its reply counts as
    // stale from here on, whenever it arrives.
    const second = vm.fetchLookup(URL, '9712345670', context);
    await held.release(1);
    expect((await second)?.operatorName).toBe('New');
    await held.release(0);
    expect(await first).toBeUndefined();
    expect(vm.operatorName).toBe('New');
    // The raw reply is checked as well as the field: a stale call throws before onReply, so it may
    // not replace lookupResponse either.
    expect(vm.lookupResponse.operatorName).toBe('New');
  });
});

describe('fetchRechargeOffers', () => {
  it('"0": the best offers and offersLoaded', async () => {
    const { vm, context } = setUp();
    const reply = await vm.fetchRechargeOffers(URL, '9812345670', context);
    expect(reply?.roffers?.rdata.map((o) => o.price)).toEqual(['299', '49']);
    // The same array, not an equal copy: the view model hands on rdata as it came in the reply.
    expect(vm.offerList).toBe(reply?.roffers?.rdata);
    expect(vm.offersLoaded).toBe(true);
  });

  // Columns: case, reply body, expected red bars, expected dialogs. The first row passes the code
  // check with "0" and fails only afterwards, when the view model finds no offers block; that
  // error reaches offersFailure but no red bar.
  it.each<[string, Record<string, unknown>, string[], number]>([
    ['"0" without ROFFERS is a failed request', { ERRORCODE: '0' }, [], 0],
    [
      '"21" is a failure like any other: red bar, no update prompt',
      { ERRORCODE: '21', MESSAGE: 'Update' },
      ['Update'],
      0,
    ],
    ['"9": the session dialog', { ERRORCODE: '9', MESSAGE: 'Session over' }, [], 1],
  ])('%s', async (_case, body, red, dialogs) => {
    const { vm, context, navigator } = setUp();
    server.use(http.post('*/Api/Service/GetRechargeOffers', () => HttpResponse.json(body)));
    expect(await vm.fetchRechargeOffers(URL, '9812345670', context)).toBeUndefined();
    expect(vm.offerList).toEqual([]);
    expect(vm.offersLoaded).toBe(false);
    expect(bars.red).toEqual(red);
    expect(navigator.entries).toHaveLength(dialogs);
  });

  it('plans of an overtaken request are dropped, without a word', async () => {
    const { vm, context } = setUp();
    // Request 0 answers with code "1" and a message, so handling it late would raise a red bar;
    // the empty red list at the end shows that it was dropped. The prices tell the replies apart:
    // 100 + 0 for the first, 100 + 1 for the second.
    const held = heldReplies('/Api/Service/GetRechargeOffers', (n) => ({
      ERRORCODE: n === 0 ? '1' : '0',
      MESSAGE: 'old',
      ROFFERS: { RDATA: [{ price: String(100 + n) }] },
    }));
    const first = vm.fetchRechargeOffers(URL, '9812345670', context);
    const second = vm.fetchRechargeOffers(URL, '9712345670', context);
    await held.release(1);
    expect((await second)?.roffers?.rdata[0]?.price).toBe('101');
    await held.release(0);
    expect(await first).toBeUndefined();
    expect(vm.offerList[0]?.price).toBe('101');
    expect(bars.red).toEqual([]);
  });
});

describe('DTH details and bill fetch, behind the progress dialog', () => {
  it('DTH: ERRORCODE 1 gives the subscriber; the dialog is closed', async () => {
    const { vm, context, navigator } = setUp();
    const data = await vm.fetchDthDetail(URL, '3012345678', '21', context);
    expect(data?.name).toBe('Meera Iyer');
    expect(navigator.entries).toHaveLength(0);
  });

  // Each reply is a function, so the Response is built when the request comes in; a Response body
  // can be read only once.
  it.each<[string, () => Response, string]>([
    ['ERRORCODE 0', () => HttpResponse.json({ ERRORCODE: 0, MESSAGE: 'Not found' }), 'Not found'],
    ['a 500', () => new HttpResponse('', { status: 500 }), '500'],
    ['a body that is no JSON', () => new HttpResponse('<html>'), 'not JSON'],
  ])('DTH: %s: red bar, nothing returned, the dialog closed', async (_case, reply, text) => {
    const { vm, context, navigator } = setUp();
    server.use(http.post('*/Api/Service/GetDthDetail', reply));
    expect(await vm.fetchDthDetail(URL, '3012345678', '21', context)).toBeUndefined();
    // Joined into one string so that toContain looks for a part of the message; with no bar at all
    // the string is empty and the check fails.
    expect(bars.red.join()).toContain(text);
    expect(navigator.entries).toHaveLength(0);
  });

  // The operator id decides the STATUS that comes back: "31" gives 1, "42" gives 2 and "32" gives
  // 3. The last column is the key in bars under which the one message must land.
  it.each<[string, string, number, keyof typeof bars]>([
    ['a bill', '31', 1, 'green'],
    ['a biller that answers pending', '42', 2, 'yellow'],
    ['a biller that cannot fetch', '32', 3, 'red'],
  ])('bill fetch: %s is returned with its bar', async (_case, op, status, bar) => {
    const { vm, context, navigator } = setUp();
    const reply = await vm.fetchBillFetch(URL, 'DL12345678', op, '', '', '1', context);
    expect(reply?.status).toBe(status);
    expect(vm.billResponse).toBe(reply);
    expect(bars[bar]).toHaveLength(1);
    expect(navigator.entries).toHaveLength(0);
  });
});

describe('the payments', () => {
  it('a recharge is paid once per request id, and its reply is returned', async () => {
    const { vm, context } = setUp();
    // After the URL come the mobile number, the amount "10", the operator "1", the circle "1" and
    // an argument the method ignores.
    const reply = await vm.fetchRecharge(URL, '9812345670', '10', '1', '1', '', context);
    expect(reply?.status).toBe(1);
    expect(vm.rechargeResponse).toBe(reply);
  });

  // fetchRecharge accepts every reply as a success, so STATUS 3 still comes back and only a failed
  // request gives undefined. It asks for no error bar, hence the empty red list in both rows.
  it.each<[string, () => Response, number | undefined, string[]]>([
    ['STATUS 3 is returned (after the "failure" line)', () => HttpResponse.json({ STATUS: 3, MESSAGE: 'No' }), 3, []],
    ['a failed request gives nothing and is only logged', () => new HttpResponse('', { status: 500 }), undefined, []],
  ])('recharge: %s', async (_case, answer, status, red) => {
    const { vm, context } = setUp();
    server.use(http.post('*/Api/AppService/Recharge', answer));
    expect((await vm.fetchRecharge(URL, '9812345670', '10', '1', '1', '', context))?.status).toBe(status);
    expect(bars.red).toEqual(red);
    // Only the STATUS 3 row gets as far as the log line; the failed request returns before it.
    if (status === 3) expect(debug).toHaveBeenCalledWith('failure');
  });

  it('bill payment: a failed request shows its error in red', async () => {
    const { vm, context } = setUp();
    // The same 500 as in the recharge table, but fetchbillPay sets errorBar, so here it leaves one
    // red message.
    server.use(http.post('*/Api/AppService/BillPay', () => new HttpResponse('', { status: 500 })));
    expect(await vm.fetchbillPay(URL, 'DL12345678', '31', '', '', '100', true, context)).toBeUndefined();
    expect(bars.red).toHaveLength(1);
  });
});

describe('mpinVerification', () => {
  it('a right M-PIN returns only after the green bar and the pause', async () => {
    const { vm, context } = setUp();
    // Must come before the call, so that the pause is set on the fake clock and costs no real
    // second. Only setTimeout is faked; the other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let done = false;
    const result = vm.mpinVerification(URL, SEED_USER.mpin, true, context).then((r) => {
      done = true;
      return r;
    });
    await vi.waitFor(() => expect(bars.green).toEqual(['M-PIN verified.']));
    // The green bar is already up while the promise is still open: the method is inside its pause
    // of 1000 ms. Without this check a version that returned at once would pass.
    expect(done).toBe(false);
    // The async form also lets promise callbacks run, which the code after the pause needs in
    // order to finish.
    await vi.advanceTimersByTimeAsync(MPIN_OK_PAUSE_MS);
    expect((await result)?.Error).toBe('0');
  });

  it('a wrong M-PIN: red bar, nothing', async () => {
    const { vm, context } = setUp();
    expect(await vm.mpinVerification(URL, '0000', true, context)).toBeUndefined();
    expect(bars.red).toEqual(['Invalid M-PIN.']);
    // onReply stores the reply before its code decides the outcome, so the refused answer can be
    // read here although the call returned nothing.
    expect(vm.mpinResponse.Error).toBe('1');
  });
});

describe('reset', () => {
  it('forgets the last session and drops its replies still on their way', async () => {
    const { vm, context } = setUp();
    await vm.fetchLookup(URL, '9812345670', context);
    await vm.fetchRechargeOffers(URL, '9812345670', context);
    // Not awaited on purpose: this call takes ticket 2, then reset raises the counter to 3, so the
    // reply is stale when it arrives and cannot fill the cleared fields again.
    const late = vm.fetchLookup(URL, '9712345670', context);
    vm.reset();
    expect(await late).toBeUndefined();
    expect([vm.operatorName, vm.offersLoaded, vm.offerList.length]).toEqual(['', false, 0]);
  });
});
