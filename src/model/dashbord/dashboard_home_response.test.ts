// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server.ts';
import { preferences } from '../../platform/preferences.ts';
import { rootContext } from '../../utils/navigation/build_context.ts';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { HomeViewModel } from '../../view_model/home_view_model.ts';
import { globals, resetGlobals } from '../global_model.ts';
import { JsonFormatError } from '../json.ts';
import { newToken, SEED_USER } from '../../../sandbox/state.ts';
import {
  CircleList,
  DashboardHomeResponse,
  Menu,
  Operator,
  copyDashboardToGlobals,
  type DashboardCopyKind,
} from './dashboard_home_response.ts';

/** A reply with every key, as the server sends it. */
function fullReply(): Record<string, unknown> {
  // Built anew on each call, so the helpers below can delete or replace keys without one case
  // leaking into the next.
  return {
    ERROR: '0',
    STATUSCODE: '200',
    MESSAGE: 'Success',
    Commission: '12.50',
    OpeningBalance: '900.00',
    ClosingBalance: '1000.50',
    Profileimage: 'Images/Profile/p.png',
    Notification: '',
    TopUpAmount: '0.00',
    PushNotificationCount: 4,
    Name: 'Ravi Kumar',
    Email: 'ravi@example.com',
    MobileNo: '9000000001',
    Iskyc: 1,
    PinCheck: '0',
    IsGooglePlayService: true,
    TodayData: [{ Column1: '3' }],
    Operators: [
      {
        Id: 7,
        Name: 'Skyline Mobile',
        OpTypeId: 1,
        CircleId: 0,
        operator_img: 'Images/Operators/s.svg',
        isfetch: false,
        IsPartial: false,
        CommAmt: 2.5,
      },
    ],
    CircleList: [{ Id: 1, CircleName: 'Delhi NCR', CricleCode: 10 }],
    Menu: [{ id: 101, name: 'Prepaid', menuid: 'M1', allowcreate: true, ImgPath: '~/i/p.svg', OpTypeid: 1 }],
    BBPSMenu: [],
    OTHERSERVICE: [
      { id: 1252, name: 'Google Play', menuid: 'M2', allowcreate: false, ImgPath: 'g.svg', OpTypeid: 191 },
    ],
  };
}

/**
 * Deletes the keys from a fresh reply, which makes them truly absent; null values have a case of
 * their own at the end.
 */
const without = (...keys: string[]) => {
  const r = fullReply();
  for (const k of keys) delete r[k];
  return r;
};
const withValue = (key: string, value: unknown) => ({ ...fullReply(), [key]: value });
/**
 * Replaces one key of the single operator and keeps its others: ('CommAmt', '2.5') turns the
 * number 2.5 into text inside an otherwise good row.
 */
const withOperatorValue = (key: string, value: unknown) => {
  const r = fullReply();
  r.Operators = [{ ...(r.Operators as object[])[0], [key]: value }];
  return r;
};

/** What the globals hold before each case: a previous user's values, so that "unchanged" shows. */
const PREVIOUS = {
  globalClosingBalance: 'old balance',
  globalName: 'old name',
  globalEmail: 'old email',
  globalMobileNo: 'old mobile',
  globalIsKyc: 7,
  globalProfileImage: 'old image',
  globalPinCheck: 'old pin',
};
/**
 * The id 99 occurs nowhere in `fullReply` (operator 7, circle 1), so a surviving old list cannot
 * be mistaken for a copied one.
 */
const oldOperator = new Operator({ id: 99 });
const oldCircle = new CircleList(99);

/**
 * The texts that all three copies take, in copy order; a case for an early stop puts the old value
 * back for those after the gap.
 */
const COPIED_TEXTS = {
  globalClosingBalance: '1000.50',
  globalName: 'Ravi Kumar',
  globalEmail: 'ravi@example.com',
  globalMobileNo: '9000000001',
};
/**
 * Adds what the opening copy takes after the texts. "home" shares only PinCheck with it, and
 * "tabBar" none of the three.
 */
const ALL_COPIED = { ...COPIED_TEXTS, globalIsKyc: 1, globalProfileImage: 'Images/Profile/p.png', globalPinCheck: '0' };

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The reset comes before the old values are assigned; the other way round it could wipe the
  // values that "unchanged" is measured by.
  resetGlobals();
  Object.assign(globals, PREVIOUS, { globalallOperator: [oldOperator], globalallCircleList: [oldCircle] });
  await preferences.setString('token', newToken(SEED_USER.mobile));
});

/** The road the screens take: the view model's fetch, then the copy when a reply came back. */
async function fetchAndCopy(body: object, kind: DashboardCopyKind) {
  // The leading `*` matches any origin, so no base address is needed here. `server.use` puts this
  // handler ahead of those already registered for the path.
  server.use(http.post('*/Api/Mobile/DashboardHomeNew', () => HttpResponse.json(body)));
  const reply = await new HomeViewModel().fetchDashboardHomeData(rootContext);
  // Undefined means the copy never ran because the view model gave no reply; a copy that started
  // and stopped early gives `complete: false` instead.
  return reply ? copyDashboardToGlobals(reply, kind) : undefined;
}

describe('copies of the dashboard into the globals', () => {
  // Columns: case name, body, copy kind, expected globals, copy result. Traced for a missing
  // "Name" in the opening copy: both lists and the balance "1000.50" are written, then the name
  // check returns, so the e-mail, mobile number, KYC, image and PinCheck stay old and the result
  // is `complete: false` with no count.
  it.each<[string, object, DashboardCopyKind, object, { complete: boolean; count: number | undefined } | undefined]>([
    ['every key, opening copy', fullReply(), 'opening', ALL_COPIED, { complete: true, count: undefined }],
    [
      'no "PinCheck" reads as "1"',
      without('PinCheck'),
      'opening',
      { ...ALL_COPIED, globalPinCheck: '1' },
      { complete: true, count: undefined },
    ],
    [
      'no "Name": stops after the lists and balance',
      without('Name'),
      'opening',
      { ...PREVIOUS, globalClosingBalance: '1000.50' },
      { complete: false, count: undefined },
    ],
    [
      'no "Profileimage": PinCheck keeps its value',
      without('Profileimage'),
      'opening',
      { ...ALL_COPIED, globalProfileImage: 'old image', globalPinCheck: 'old pin' },
      { complete: false, count: undefined },
    ],
    [
      'tab-bar copy hands back the count, leaves KYC and PinCheck',
      fullReply(),
      'tabBar',
      { ...PREVIOUS, ...COPIED_TEXTS },
      { complete: true, count: 4 },
    ],
    [
      'tab-bar copy without "MobileNo" stops before the count',
      without('MobileNo'),
      'tabBar',
      { ...PREVIOUS, ...COPIED_TEXTS, globalMobileNo: 'old mobile' },
      { complete: false, count: undefined },
    ],
    [
      'home count copy takes PinCheck after the count',
      fullReply(),
      'home',
      { ...PREVIOUS, ...COPIED_TEXTS, globalPinCheck: '0' },
      { complete: true, count: 4 },
    ],
    [
      'home count copy without the count leaves PinCheck',
      without('PushNotificationCount'),
      'home',
      { ...PREVIOUS, ...COPIED_TEXTS },
      { complete: false, count: undefined },
    ],
    [
      '"CommAmt" as text: the reply is unreadable, nothing is copied',
      withOperatorValue('CommAmt', '2.5'),
      'opening',
      PREVIOUS,
      undefined,
    ],
    ['"Iskyc" as text: nothing is copied', withValue('Iskyc', '1'), 'opening', PREVIOUS, undefined],
    [
      'a list element that is no object: nothing is copied',
      withValue('CircleList', [1]),
      'opening',
      PREVIOUS,
      undefined,
    ],
    ['code "9": nothing is copied', withValue('ERROR', '9'), 'opening', PREVIOUS, undefined],
  ])('%s', async (_name, body, kind, expected, result) => {
    expect(await fetchAndCopy(body, kind)).toEqual(result);
    // `toMatchObject` compares only the keys listed, so each row spreads `PREVIOUS` or
    // `ALL_COPIED` to pin the untouched globals as well.
    expect(globals).toMatchObject(expected);
    // The copy writes both lists before its first possible stop, so even an incomplete result
    // comes with the new lists. Only a copy that never ran leaves the old ones.
    if (result) {
      expect(globals.globalallOperator.map((o) => o.name)).toEqual(['Skyline Mobile']);
      expect(globals.globalallCircleList.map((c) => c.circleName)).toEqual(['Delhi NCR']);
    } else {
      expect(globals.globalallOperator).toEqual([oldOperator]);
      expect(globals.globalallCircleList).toEqual([oldCircle]);
    }
  });

  // A missing list does not stop the copy as a missing text does: `fromJson` turns it into an
  // empty list, which then replaces the old one.
  it('absent lists become empty lists in the globals', async () => {
    await fetchAndCopy(without('Operators', 'CircleList', 'Menu', 'OTHERSERVICE'), 'opening');
    expect(globals.globalallOperator).toEqual([]);
    expect(globals.globalallCircleList).toEqual([]);
  });

  it('code "9" opens the session-expired dialog', async () => {
    await fetchAndCopy(withValue('ERROR', '9'), 'opening');
    // Comparing the whole list of kinds also proves that exactly one entry is open; a second
    // dialog would fail the case.
    expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['dialog']);
  });
});

describe('DashboardHomeResponse.fromJson', () => {
  it('reads every key into its member', () => {
    const r = DashboardHomeResponse.fromJson(fullReply());
    expect(r).toMatchObject({
      error: '0',
      closingBalance: '1000.50',
      pushNotificationCount: 4,
      iskyc: 1,
      pinCheck: '0',
      isGooglePlayService: true,
    });
    // `toEqual` on a whole operator covers all eight members, so two keys swapped in
    // `Operator.fromJson` would show here.
    expect(r.operators[0]).toEqual(
      new Operator({
        id: 7,
        name: 'Skyline Mobile',
        opTypeId: 1,
        circleId: 0,
        operatorImg: 'Images/Operators/s.svg',
        isfetch: false,
        isPartial: false,
        commAmt: 2.5,
      }),
    );
    expect(r.circleList[0]).toEqual(new CircleList(1, 'Delhi NCR', 10));
    expect(r.menu[0]).toEqual(new Menu(101, 'Prepaid', 'M1', true, '~/i/p.svg', 1));
    expect(r.otherservice[0]?.id).toBe(1252);
    expect(r.todayData[0]?.column1).toBe('3');
    // The round trip holds because every key is present. Without "PinCheck" the output would gain
    // "1", the default that `fromJson` fills in.
    expect(r.toJson()).toEqual(fullReply());
  });

  // A null in the last column means the body must parse. The fraction 1.5 fails for the count, an
  // integer, while "CommAmt" takes both 2.5 and 3.
  it.each([
    ['a whole "CommAmt" is a real number too', withOperatorValue('CommAmt', 3), null],
    ['"PushNotificationCount" with a fraction', withValue('PushNotificationCount', 1.5), JsonFormatError],
    ['"IsGooglePlayService" as text', withValue('IsGooglePlayService', 'true'), JsonFormatError],
    ['"Menu" that is no list', withValue('Menu', {}), JsonFormatError],
    ['a body that is no object', [], JsonFormatError],
  ])('%s', (_name, body, error) => {
    // The parse is wrapped in a function so that `toThrow` can catch the error; called directly,
    // it would end the case before the assertion.
    if (error) expect(() => DashboardHomeResponse.fromJson(body)).toThrow(error);
    else expect(DashboardHomeResponse.fromJson(body).operators[0]?.commAmt).toBe(3);
  });

  it('null values read as absent, and the empty reply has every member absent', () => {
    const r = DashboardHomeResponse.fromJson({ Name: null, Operators: null, PinCheck: null });
    expect(r.name).toBeUndefined();
    expect(r.operators).toEqual([]);
    expect(r.pinCheck).toBe('1');
    // The "1" default belongs to `fromJson`, not the constructor, so an empty starting reply stays
    // distinguishable from a received one that lacks "PinCheck".
    expect(new DashboardHomeResponse().pinCheck).toBeUndefined();
  });
});
