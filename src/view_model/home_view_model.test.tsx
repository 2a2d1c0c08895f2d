/*
 * Runs the home view model against mocked HTTP replies and checks what it keeps, returns, logs,
 * shows and tells its listeners. A table holds one entry per operation, and a shared suite runs
 * each entry through a good reply, the codes "9", "21" and "5", and failed requests. Separate
 * tests then cover behaviour the table cannot express, such as request sharing, list identity and
 * overlapping session ends. The last group checks the balance refresh, which works on module-level
 * state and therefore resets it before each test.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw_server.ts';
import { preferences } from '../platform/preferences.ts';
import { globals, resetGlobals } from '../model/global_model.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { overlay } from '../utils/overlay.ts';
import { fetchAndUpdateBalance, HomeViewModel, valueNotifier } from './home_view_model.ts';
import { renderNavigator, signedInScreenTests } from '../test/screen_tests.tsx';
import { ADVERTS, BANNERS, SERVICE_PROMO_IMAGES, seedNotifications } from '../../sandbox/home_seed.ts';

signedInScreenTests();
beforeEach(renderNavigator);

/**
 * One row of the shared suite. `codeKey` and `messageKey` are the names in the JSON reply, whose
 * casing differs between endpoints, while `keptCode` reads the parsed result. A wrong key here
 * would build replies without a result code.
 */
interface Operation {
  name: string;
  path: string;
  method: 'get' | 'post';
  codeKey: string;
  messageKey: string;
  call: (vm: HomeViewModel) => Promise<unknown>;
  /** The result code of the reply the view model kept. */
  keptCode: (vm: HomeViewModel) => string | undefined;
  /** A failed request also shows its error in a red bar. */
  barOnError: boolean;
  /** A failure redraws the screen too (it shows the failure in place of its spinner). */
  notifiesFailure?: boolean;
  /** What a good reply from the sandbox leaves in the view model. */
  afterSuccess: (vm: HomeViewModel, returned: unknown) => void;
}

const OPERATIONS: Operation[] = [
  {
    name: 'fetchDashboardHomeData',
    keptCode: (vm) => vm.dashboardHomeResponse.error,
    path: '/Api/Mobile/DashboardHomeNew',
    method: 'post',
    codeKey: 'ERROR',
    messageKey: 'MESSAGE',
    call: (vm) => vm.fetchDashboardHomeData(rootContext),
    barOnError: false,
    afterSuccess: (vm, returned) => {
      // `toBe` compares identity: the caller gets the very object the view model keeps, not a
      // copy.
      expect(returned).toBe(vm.dashboardHomeResponse);
      expect(vm.menuList.map((m) => m.name)).toContain('Prepaid');
      expect(vm.otherServiceList.map((m) => m.id)).toEqual(expect.arrayContaining([1252, 1253]));
      expect(vm.dashboardLoaded).toBe(true);
    },
  },
  {
    name: 'getMandatoryFieldsResponse',
    keptCode: (vm) => vm.mandatoryFieldsResponse.error,
    path: '/Api/Mobile/GetMandatoryFields',
    method: 'post',
    codeKey: 'Error',
    messageKey: 'Message',
    // The first argument is the URL parameter the method leaves unused; '31' is the operator id
    // that is passed on.
    call: (vm) => vm.getMandatoryFieldsResponse('ignored', '31', '28.5 77.0', rootContext),
    barOnError: false,
    afterSuccess: (vm, returned) => {
      // This operation returns the field list itself, unlike the others, which return the whole
      // reply.
      expect(returned).toBe(vm.data);
      expect(vm.data.map((d) => d.columnName)).toEqual(['Number']);
      expect(vm.isFetch).toBe(true);
      expect(vm.dashboardLoaded).toBe(false);
    },
  },
  {
    name: 'fetchSilderList',
    keptCode: (vm) => vm.silderListResponseModel.error,
    path: '/Api/Mobile/SilderList',
    method: 'get',
    codeKey: 'ERROR',
    messageKey: 'MESSAGE',
    call: (vm) => vm.fetchSilderList('ignored', rootContext),
    barOnError: true,
    afterSuccess: (vm, returned) => {
      expect(returned).toBe(vm.silderListResponseModel);
      expect(vm.silderListResponseModel.appSilderlist.map((b) => b.imageUrl)).toEqual(BANNERS.map((b) => b.ImageUrl));
      expect(vm.loadingSlider).toBe(true);
    },
  },
  {
    name: 'fetchGetImgserviceIdwise',
    // This reply is judged by its own code field, `errorcode`, so the mocked replies for this row
    // must carry "ERRORCODE".
    keptCode: (vm) => vm.getImgserviceIdwiseResponse.errorcode,
    path: '/Api/Mobile/GetImgserviceIdwise',
    method: 'get',
    codeKey: 'ERRORCODE',
    messageKey: 'MESSAGE',
    call: (vm) => vm.fetchGetImgserviceIdwise('ignored', '103', rootContext),
    barOnError: false,
    afterSuccess: (vm, returned) => {
      expect(returned).toBe(vm.getImgserviceIdwiseResponse);
      expect(vm.getImgserviceIdwiseResponse.sliderImage1).toBe(SERVICE_PROMO_IMAGES[0]);
      expect(vm.loadingImageWiseSlider).toBe(true);
    },
  },
  {
    name: 'fetchAdminnotification',
    keptCode: (vm) => vm.notificationResponse.error,
    path: '/Api/AppService/Adminnotification',
    method: 'post',
    codeKey: 'ERROR',
    messageKey: 'MESSAGE',
    call: (vm) => vm.fetchAdminnotification('ignored', rootContext),
    barOnError: true,
    // Its screen shows a failure in place of the spinner, so a failure redraws it.
    notifiesFailure: true,
    afterSuccess: (vm, returned) => {
      expect(returned).toBe(vm.notificationResponse);
      expect(vm.notificationListData.map((n) => n.id)).toEqual(seedNotifications().map((n) => n.Id));
      // The flag starts as true, so false here shows that the load ended its spinner.
      expect(vm.loadingNotification).toBe(false);
    },
  },
  {
    name: 'fetchAppAdvertiseImage',
    keptCode: (vm) => vm.adsResponseModel.error,
    path: '/Api/AppService/App_AdvertiseImage',
    method: 'post',
    codeKey: 'ERROR',
    messageKey: 'MESSAGE',
    call: (vm) => vm.fetchAppAdvertiseImage(rootContext),
    barOnError: false,
    afterSuccess: (vm, returned) => {
      expect(returned).toBe(vm.adsResponseModel);
      expect(vm.adsResponseModel.openImageList.map((a) => a.images)).toEqual(ADVERTS.map((a) => a.Images));
    },
  },
];

/**
 * Replaces the sandbox's answer for one operation. The leading `*` matches any origin, and `body`
 * is a function because a Response body can be read only once, so each request needs a new one.
 */
function reply(op: Operation, body: () => Response) {
  server.use(http[op.method](`*${op.path}`, body));
}

/**
 * Must be called before the operation, since a listener hears only the notifications sent after it
 * was added.
 */
function watch(vm: HomeViewModel) {
  const heard = vi.fn();
  vm.addListener(heard);
  return heard;
}

const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);

describe.each(OPERATIONS)('HomeViewModel.$name', (op) => {
  it('"0": updates its state, notifies and returns the reply', async () => {
    const vm = new HomeViewModel();
    const heard = watch(vm);
    // The awaited call is an argument, so the operation has finished before `afterSuccess` looks
    // at the state.
    op.afterSuccess(vm, await act(() => op.call(vm)));
    // Exactly one holds for notifications too: `loading(true)` redraws only when the flag was
    // false, and on a new view model it is already true, so only the closing notify is counted.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('"9": keeps the reply, opens the session-expired dialog with the message, returns nothing', async () => {
    reply(op, () => HttpResponse.json({ [op.codeKey]: '9', [op.messageKey]: 'Token expired' }));
    const vm = new HomeViewModel();
    const heard = watch(vm);
    expect(await act(() => op.call(vm))).toBeUndefined();
    // The reply is stored before its code is judged, so a refused reply is still readable
    // afterwards.
    expect(op.keptCode(vm)).toBe('9');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Token expired')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    // Notifications notify after every outcome so that the screen can show the error; the other
    // operations return before their notify.
    expect(heard).toHaveBeenCalledTimes(op.notifiesFailure ? 1 : 0);
  });

  it('"21": opens the update prompt', async () => {
    reply(op, () => HttpResponse.json({ [op.codeKey]: '21', [op.messageKey]: 'Old version' }));
    // The prompt shows its own fixed text, so the reply's 'Old version' is not what the test looks
    // for.
    expect(await act(() => op.call(new HomeViewModel()))).toBeUndefined();
    expect(
      within(await screen.findByRole('dialog')).getByText('New Version Available Please Update App'),
    ).toBeVisible();
  });

  it('another code: only logs "failure"', async () => {
    reply(op, () => HttpResponse.json({ [op.codeKey]: '5', [op.messageKey]: 'Try later' }));
    const vm = new HomeViewModel();
    const heard = watch(vm);
    expect(await act(() => op.call(vm))).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('failure');
    expect(screen.queryByRole('dialog')).toBeNull();
    // No bar even where `barOnError` is true: the bar belongs to requests that failed, not to
    // replies with a failure code.
    expect(bars()).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(op.notifiesFailure ? 1 : 0);
  });

  it.each([
    ['no connection', () => HttpResponse.error(), 'Error During CommunicationNo Internet Connection'],
    ['an unreadable reply', () => HttpResponse.text('<html>'), 'could not be read'],
  ])('a failed request (%s): logs it, returns nothing', async (_n, body, text) => {
    reply(op, body);
    const vm = new HomeViewModel();
    const heard = watch(vm);
    expect(await act(() => op.call(vm))).toBeUndefined();
    // The two rows fail at different points, one in the connection and one in reading a body that
    // is not JSON, yet end in the same log label for every operation.
    expect(console.debug).toHaveBeenCalledWith('Error fetching dashboard data: ', expect.stringContaining(text));
    expect(bars()).toEqual(op.barOnError ? [expect.stringContaining(text)] : []);
    expect(heard).toHaveBeenCalledTimes(op.notifiesFailure ? 1 : 0);
  });
});

describe('HomeViewModel details', () => {
  it('stores a failure reply too, and a loading flag once set stays set', async () => {
    const vm = new HomeViewModel();
    await vm.fetchSilderList('', rootContext);
    // Installed only after the first load, so that load gets the sandbox's good reply and sets the
    // flag the second must leave alone.
    server.use(http.get('*/Api/Mobile/SilderList', () => HttpResponse.json({ ERROR: '5', AppSilderlist: [] })));
    await vm.fetchSilderList('', rootContext);
    expect(vm.silderListResponseModel.error).toBe('5');
    expect(vm.loadingSlider).toBe(true);
  });

  it('a good mandatory-fields reply without "IsFetch" replaces the fields only, and fails', async () => {
    server.use(
      http.post('*/Api/Mobile/GetMandatoryFields', () => HttpResponse.json({ Error: '0', DATA: [{ Id: 1 }] })),
    );
    const vm = new HomeViewModel();
    // Set by hand because a new view model starts at false; only from true can the test see that
    // the early return skips the reset.
    vm.dashboardLoaded = true;
    const heard = watch(vm);
    expect(await vm.getMandatoryFieldsResponse('', '31', '', rootContext)).toBeUndefined();
    // The field list is stored before "IsFetch" is checked. The entry carries only an Id, so 0 and
    // 30 are the model's defaults for absent lengths.
    expect(vm.data.map((d) => [d.id, d.minLenth, d.maxLenth])).toEqual([[1, 0, 30]]);
    expect(vm.dashboardLoaded).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a mandatory-fields reply without "DATA" returns an empty list', async () => {
    server.use(http.post('*/Api/Mobile/GetMandatoryFields', () => HttpResponse.json({ Error: '0', IsFetch: false })));
    // "IsFetch" false still counts as present, since only undefined fails the reply, so the call
    // succeeds with an empty list.
    expect(await new HomeViewModel().getMandatoryFieldsResponse('', '191', '', rootContext)).toEqual([]);
  });

  it('service images carrying "ERROR" "0" but no "ERRORCODE" count as a failure', async () => {
    server.use(
      http.get('*/Api/Mobile/GetImgserviceIdwise', () => HttpResponse.json({ ERROR: '0', SliderImage1: 'a' })),
    );
    const vm = new HomeViewModel();
    expect(await vm.fetchGetImgserviceIdwise('', '103', rootContext)).toBeUndefined();
    expect(vm.loadingImageWiseSlider).toBe(false);
    expect(console.debug).toHaveBeenCalledWith('failure');
  });

  it('screens asking for the dashboard at once share one request; a later ask sends its own', async () => {
    let sent = 0;
    server.use(
      http.post('*/Api/Mobile/DashboardHomeNew', () => {
        sent++;
        return HttpResponse.json({ ERROR: '0', Menu: [{ id: sent, name: 'Prepaid' }] });
      }),
    );
    const vm = new HomeViewModel();
    // Both calls start before a reply can land, so the second finds the first's promise in flight
    // and awaits it.
    const [tabBar, home] = await Promise.all([
      vm.fetchDashboardHomeData(rootContext),
      vm.fetchDashboardHomeData(rootContext),
    ]);
    expect(sent).toBe(1);
    // The menu id is the request counter at reply time, so id 1 ties the result to the first
    // request.
    expect(tabBar?.menu.map((m) => m.id)).toEqual([1]);
    expect(home).toBe(tabBar);
    // The in-flight promise was cleared when it settled, so this call sends request 2.
    await vm.fetchDashboardHomeData(rootContext);
    expect(sent).toBe(2);
  });

  it('a session end drops the request on its way: the next user asks anew', async () => {
    let sent = 0;
    server.use(
      http.post('*/Api/Mobile/DashboardHomeNew', () => {
        sent++;
        return HttpResponse.json({ ERROR: '0' });
      }),
    );
    const vm = new HomeViewModel();
    // Deliberately not awaited: the request must still be on its way when `reset` forgets it.
    const first = vm.fetchDashboardHomeData(rootContext);
    vm.reset();
    await Promise.all([first, vm.fetchDashboardHomeData(rootContext)]);
    expect(sent).toBe(2);
  });

  it('a reply with the same menu entries keeps the lists; a changed entry replaces them', async () => {
    // The handler reads this on each request, so flipping it later changes only the replies that
    // follow.
    let allowed = true;
    server.use(
      http.post('*/Api/Mobile/DashboardHomeNew', () =>
        HttpResponse.json({
          ERROR: '0',
          Menu: [{ id: 101, name: 'Prepaid', allowcreate: allowed }],
          OTHERSERVICE: [{ id: 1252, name: 'Google Play' }],
        }),
      ),
    );
    const vm = new HomeViewModel();
    await vm.fetchDashboardHomeData(rootContext);
    const [menu, others] = [vm.menuList, vm.otherServiceList];
    await vm.fetchDashboardHomeData(rootContext);
    // Identity matters: an equal but new array would make the home's grids redraw.
    expect(vm.menuList).toBe(menu);
    expect(vm.otherServiceList).toBe(others);
    allowed = false;
    await vm.fetchDashboardHomeData(rootContext);
    expect(vm.menuList).not.toBe(menu);
    expect(vm.menuList[0]?.allowcreate).toBe(false);
    // The two lists are compared separately, so a changed menu entry does not replace the other
    // services.
    expect(vm.otherServiceList).toBe(others);
  });

  it('overlapping "9" replies open one session-expired dialog', async () => {
    await preferences.remove('token');
    const vm = new HomeViewModel();
    await act(() => Promise.all([vm.fetchDashboardHomeData(rootContext), vm.fetchAppAdvertiseImage(rootContext)]));
    // `findAllByRole` rejects when nothing is found, so this proves that a dialog opened as well
    // as that there is no second.
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
  });
});

describe('fetchAndUpdateBalance', () => {
  beforeEach(() => {
    resetGlobals();
    // Differs from the sandbox's '2500.00', so an untouched balance can be told from a refreshed
    // one.
    globals.globalClosingBalance = '10.00';
    valueNotifier.value = '';
  });

  it('a good reply sets the balance notifier and the balance the screens show', async () => {
    await fetchAndUpdateBalance();
    expect(valueNotifier.value).toBe('2500.00');
    expect(globals.globalClosingBalance).toBe('2500.00');
  });

  it.each([
    ['a "9" without a balance', () => HttpResponse.json({ ERROR: '9', MESSAGE: 'expired' }), '0'],
    ['a reply with a balance but another code', () => HttpResponse.json({ ERROR: '1', WBalance: '5.00' }), '5.00'],
    ['a failed request', () => HttpResponse.error(), ''],
  ])('%s leaves the shown balance alone', async (_n, body, notified) => {
    server.use(http.post('*/Api/Mobile/Balance', body));
    // Resolves even for the failed request, because the refresh catches the error and gives
    // undefined.
    await fetchAndUpdateBalance();
    // The notifier follows the reply whatever its code: '0' when the balance is absent, '5.00' for
    // code "1". A failed request returns before the update, so the '' from the setup remains.
    expect(valueNotifier.value).toBe(notified);
    expect(globals.globalClosingBalance).toBe('10.00');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
