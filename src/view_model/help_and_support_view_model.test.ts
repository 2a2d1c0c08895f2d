// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../sandbox/state.ts';
import { memoryBackend, setPreferencesBackend } from '../platform/preferences.ts';
import { server } from '../test/msw_server.ts';
import { makeBuildContext } from '../utils/navigation/build_context.ts';
import { NavigatorState } from '../utils/navigation/navigator.ts';
import { HelpAndSupportViewModel } from './help_and_support_view_model.ts';
import { countRequests } from '../test/screen_tests.tsx';

/**
 * Each call installs a fresh in-memory preferences store and an empty navigator, so no token or
 * opened dialog carries over between tests. The navigator is returned because its entries show how
 * many dialogs a reply opened.
 */
function setUp(token: string) {
  setPreferencesBackend(memoryBackend({ token, version: '10' }));
  const navigator = new NavigatorState();
  return { vm: new HelpAndSupportViewModel(), navigator, context: makeBuildContext(undefined, navigator) };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('HelpAndSupportViewModel.fetchHelpAndSupportData', () => {
  it('"0": keeps and returns the reply, with the WhatsApp number', async () => {
    const { vm, context, navigator } = setUp(newToken(SEED_USER.mobile));
    const reply = await vm.fetchHelpAndSupportData(context);
    expect(reply?.WhatsApp).toMatch(/^\d{10}$/);
    expect(vm.supportLoaded).toBe(true);
    expect(vm.supportResponse).toBe(reply);
    expect(navigator.entries).toHaveLength(0);
  });

  // The last column is the number of entries expected on the navigator. The numeric "WhatsApp" row
  // carries code "0" and still has to fail, so a success code alone does not make a load good.
  it.each<[string, Record<string, unknown> | string, number]>([
    ['"9" opens the session-expiry dialog', { ERROR: '9', MESSAGE: 'Session expired' }, 1],
    ['"21" opens the update prompt', { ERROR: '21', MESSAGE: 'Update' }, 1],
    ['another code is only logged', { ERROR: '3', MESSAGE: 'No' }, 0],
    ['a wrongly typed "WhatsApp" is a failed request', { ERROR: '0', WhatsApp: 9123456780 }, 0],
    ['a body that is no JSON is a failed request', 'not json', 0],
  ])('%s and returns nothing', async (_case, body, dialogs) => {
    server.use(
      http.post('*/Api/Mobile/Support', () =>
        typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body),
      ),
    );
    const { vm, context, navigator } = setUp(newToken(SEED_USER.mobile));
    expect(await vm.fetchHelpAndSupportData(context)).toBeUndefined();
    expect(vm.supportLoaded).toBe(false);
    expect(navigator.entries).toHaveLength(dialogs);
  });

  it('callers that ask at once share one request; a failure is kept for the page until a good load', async () => {
    const requests = countRequests('/Mobile/Support');
    // `once` uses this refusal up on the first request; the later load falls through to the
    // default handler and succeeds.
    server.use(
      http.post('*/Api/Mobile/Support', () => HttpResponse.json({ ERROR: '1', MESSAGE: 'Closed' }), { once: true }),
    );
    const { vm, context } = setUp(newToken(SEED_USER.mobile));
    // The second call starts before the first has settled, finds `inFlight` set and gets the same
    // promise, hence one request for two callers. Once that promise settles `inFlight` is cleared,
    // so the next call sends request number two.
    await Promise.all([vm.fetchHelpAndSupportData(context), vm.fetchHelpAndSupportData(context)]);
    expect(requests.count).toBe(1);
    expect(vm.supportError).toBe('Closed');
    expect(vm.supportLoading).toBe(false);
    await vm.fetchHelpAndSupportData(context);
    expect(requests.count).toBe(2);
    expect(vm.supportLoaded).toBe(true);
    expect(vm.supportError).toBeUndefined();
  });

  it('reset drops a reply of the ended session', async () => {
    const { vm, context } = setUp(newToken(SEED_USER.mobile));
    // Not awaited on purpose: `load` runs up to its first await and notes session 0, then `reset`
    // raises it to 1. When the reply arrives the two differ, so it is neither stored nor returned.
    const late = vm.fetchHelpAndSupportData(context);
    vm.reset();
    expect(await late).toBeUndefined();
    expect(vm.supportLoaded).toBe(false);
    expect(vm.supportResponse.WhatsApp).toBeUndefined();
  });
});
