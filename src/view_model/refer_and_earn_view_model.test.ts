// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../sandbox/state.ts';
import { memoryBackend, setPreferencesBackend } from '../platform/preferences.ts';
import { server } from '../test/msw_server.ts';
import { makeBuildContext } from '../utils/navigation/build_context.ts';
import { NavigatorState } from '../utils/navigation/navigator.ts';
import { ReferAndEarnViewModel } from './refer_and_earn_view_model.ts';
import { countRequests } from '../test/screen_tests.tsx';

/**
 * Each test gets a new view model, so neither a loaded flag nor a request in progress carries over
 * from the test before.
 */
function setUp() {
  setPreferencesBackend(memoryBackend({ token: newToken(SEED_USER.mobile), version: '10' }));
  const navigator = new NavigatorState();
  return { vm: new ReferAndEarnViewModel(), navigator, context: makeBuildContext(undefined, navigator) };
}

/**
 * Replaces the reply of one endpoint from now on. The type of the body picks the kind of answer: a
 * number is sent as the HTTP status with a short text, a string goes out as it is, and an object
 * becomes JSON.
 */
function answer(path: string, body: Record<string, unknown> | string | number) {
  server.use(
    http.post(`*/Api/Mobile/${path}`, () =>
      typeof body === 'number'
        ? new HttpResponse('oops', { status: body })
        : typeof body === 'string'
          ? new HttpResponse(body)
          : HttpResponse.json(body),
    ),
  );
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ReferAndEarnViewModel', () => {
  it('"0": the figures are kept and loaded, and one request serves callers that ask at once', async () => {
    const { vm, context } = setUp();
    const requests = countRequests('/Mobile/ReferAndEarn');
    // Both calls start before either is awaited, so the second finds the first still on its way.
    // One counted request and the identical reply object show that they shared it.
    const [a, b] = await Promise.all([vm.fetchReferAndEarnData(context), vm.fetchReferAndEarnData(context)]);
    expect(requests.count).toBe(1);
    expect(a).toBe(b);
    expect(a?.UserReferralCode).toBe('ASHA2500');
    expect(vm.referAndEarnLoaded).toBe(true);
    expect(vm.referAndEarnStatus).toEqual({ loading: false, error: undefined });
  });

  // Columns: case, body as answer takes it, expected dialogs, pattern for the kept error. The
  // pattern /./ asks only for some text. In the last row ERROR is "0", yet the load fails because
  // Commission is a string.
  it.each<[string, Record<string, unknown> | string | number, number, RegExp]>([
    [
      '"9" opens the session-expiry dialog',
      { ERROR: '9', Message: 'Session expired. Please login again.' },
      1,
      /Session expired/,
    ],
    ['"21" opens the update prompt', { ERROR: '21', Message: 'Update the app' }, 1, /Update the app/],
    ['another code is a failure', { ERROR: '2', Message: 'Referrals are paused' }, 0, /Referrals are paused/],
    ['a status of 500', 500, 0, /./],
    ['a body that is no JSON', 'not json', 0, /./],
    ['a text where a real number is read', { ERROR: '0', Commission: '2.75' }, 0, /./],
  ])('%s: not loaded, the failure kept for the page, nothing returned', async (_case, body, dialogs, text) => {
    answer('ReferAndEarn', body);
    const { vm, context, navigator } = setUp();
    expect(await vm.fetchReferAndEarnData(context)).toBeUndefined();
    expect(vm.referAndEarnLoaded).toBe(false);
    expect(vm.referAndEarnStatus.loading).toBe(false);
    expect(vm.referAndEarnStatus.error).toMatch(text);
    // A message built from an absent value could read "undefined", which /./ alone would let
    // through.
    expect(vm.referAndEarnStatus.error).not.toMatch(/null|undefined/);
    expect(navigator.entries).toHaveLength(dialogs);
  });

  it('a later failed list load keeps the last good list and says what went wrong', async () => {
    const { vm, context } = setUp();
    await vm.fetchMyReferrals(context);
    // Held for the toBe check below: the failed load must leave this very array in place, not an
    // equal one.
    const good = vm.myReferralsList;
    expect(good.map((r) => r.FullName)).toContain('Rohan Gupta');

    // Set only after the good load, so that the first fetch still gets its list.
    answer('MyReferrals', { ERROR: '1', MESSAGE: 'Try later' });
    expect(await vm.fetchMyReferrals(context)).toBeUndefined();
    expect(vm.myReferralsLoaded).toBe(true);
    expect(vm.myReferralsList).toBe(good);
    expect(vm.myReferralsStatus.error).toBe('Try later');
    // The reply itself is kept, as every reply is.
    expect(vm.myReferralsResponse.ERROR).toBe('1');
  });

  it('a "0" income reply without "List" is an empty list; an Amount of 25 reads as a real', async () => {
    const { vm, context } = setUp();
    answer('ReferalIncomeList', { ERROR: '0' });
    await vm.fetchReferalIncome(context);
    expect(vm.referalIncomeLoaded).toBe(true);
    expect(vm.referalIncomeList).toEqual([]);
    // The newest handler for a path wins, so the second fetch gets this one row instead of the
    // reply without a list.
    answer('ReferalIncomeList', { ERROR: '0', List: [{ Amount: 25, TxnDate: '05 Nov 2026', Type: 'Bonus' }] });
    await vm.fetchReferalIncome(context);
    expect(vm.referalIncomeList[0]?.Amount).toBe(25);
  });

  it('reset forgets the session, and a reply still on its way is dropped', async () => {
    const { vm, context } = setUp();
    // Left open so that reset runs while the reply is outstanding. Awaiting it before the checks
    // matters: only then has the late reply had its chance to write into the cleared view model.
    const late = vm.fetchReferAndEarnData(context);
    vm.reset();
    expect(await late).toBeUndefined();
    expect(vm.referAndEarnLoaded).toBe(false);
    expect(vm.referAndEarnResponse.UserReferralCode).toBeUndefined();
  });
});
