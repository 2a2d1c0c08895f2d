// The home endpoints: dashboard, mandatory bill fields, banners, service images, notifications,
// adverts, support contacts and the wallet balance. Plus test-only switches for the lists.
import { Hono } from 'hono';
import {
  ADVERTS,
  BANNERS,
  BBPS_MENU,
  CIRCLES,
  MENU,
  OPERATORS,
  OTHER_SERVICE,
  SERVICE_PROMO_IMAGES,
  mandatoryFields,
  seedNotifications,
  type SeedNotification,
} from '../home_seed.ts';
import { featureState, state, type SandboxUser } from '../state.ts';
import { readForm, sessionUser } from '../util.ts';
import { supportOverrides } from './support.ts';

interface Inbox {
  rows: SeedNotification[];
  /**
   * The dashboard's "PushNotificationCount". Reading the list leaves it as it is, so that browser
   * tests running side by side as the seeded user see the same count.
   */
  unread: number;
}

/**
 * Inboxes are kept per mobile number, while the adverts are one list shared by all users.
 */
interface HomeState {
  inboxes: Map<string, Inbox>;
  adverts: { Title?: string; Images?: string }[];
}

/**
 * The seed adverts are copied into a new array, so changes to this state's list do not reach the
 * seed.
 */
const home = () => featureState<HomeState>('home', () => ({ inboxes: new Map(), adverts: [...ADVERTS] }));

/**
 * Created on first use, whether the dashboard or the notification list asks first, so both read
 * the same box. The test is for a missing box, not for missing rows: a list that a test has
 * emptied stays empty and is not seeded again.
 */
function inbox(user: SandboxUser): Inbox {
  const inboxes = home().inboxes;
  let box = inboxes.get(user.mobile);
  if (!box) {
    const rows = seedNotifications();
    // All seeded rows count as unread at the start.
    box = { rows, unread: rows.length };
    inboxes.set(user.mobile, box);
  }
  return box;
}

/** Money as the server writes it: two decimals. */
const money = (n: number) => n.toFixed(2);

/**
 * Holds no "ERROR" key, so each reply that spreads it must set its own code.
 */
const OK = { STATUSCODE: '200', MESSAGE: 'Success' };

export const homeRoutes = new Hono();

homeRoutes.post('/Api/Mobile/DashboardHomeNew', async (c) => {
  const user = sessionUser(c, await readForm(c));
  // sessionUser gives either the user or a finished refusal, which has to be returned unchanged
  // before any user field is read.
  if (user instanceof Response) return user;
  // The opening and the closing balance are both the current balance, so they are equal in every
  // reply. The commission and top-up amounts are constants.
  return c.json({
    ERROR: '0',
    ...OK,
    Commission: '0.00',
    OpeningBalance: money(user.balance),
    ClosingBalance: money(user.balance),
    Profileimage: 'Images/Profile/avatar.svg',
    Notification: '',
    TopUpAmount: '0.00',
    PushNotificationCount: inbox(user).unread,
    Name: user.name,
    Email: user.email,
    MobileNo: user.mobile,
    Iskyc: user.isKyc,
    PinCheck: user.pinCheck,
    IsGooglePlayService: true,
    TodayData: [{ Column1: '0' }],
    Operators: OPERATORS,
    CircleList: CIRCLES,
    Menu: MENU,
    BBPSMenu: BBPS_MENU,
    OTHERSERVICE: OTHER_SERVICE,
  });
});

homeRoutes.post('/Api/Mobile/GetMandatoryFields', async (c) => {
  const form = await readForm(c);
  // The refusals for the session must use the same "Error" and "Message" keys as this endpoint's
  // other answers.
  const user = sessionUser(c, form, { code: 'Error', message: 'Message' });
  if (user instanceof Response) return user;
  const opId = Number(form.OpId);
  // The raw text is tested because Number is too lenient: it turns an empty "OpId" into 0 and
  // "1e2" into 100. Only plain digits pass.
  if (!/^\d+$/.test(form.OpId ?? '')) return c.json({ Error: '1', Status: '0', Message: 'Invalid operator' });
  const operator = OPERATORS.find((o) => o.Id === opId);
  // A numeric id that matches no operator is not refused: it is answered with "0", and both flags
  // fall back to false.
  return c.json({
    Error: '0',
    Status: '1',
    DATA: mandatoryFields(opId),
    Message: 'Success',
    IsPartial: operator?.IsPartial ?? false,
    IsFetch: operator?.isfetch ?? false,
  });
});

// Neither the banners nor the service images carry a token or a version.
homeRoutes.get('/Api/Mobile/SilderList', (c) => c.json({ ERROR: '0', ...OK, AppSilderlist: BANNERS }));

homeRoutes.get('/Api/Mobile/GetImgserviceIdwise', (c) => {
  const serviceId = c.req.query('ServiceId') ?? '';
  // The id is checked for its form only. Whatever the number, the reply carries the same two
  // pictures.
  if (!/^\d+$/.test(serviceId)) {
    return c.json({ ERRORCODE: '1', STATUS: 0, MESSAGE: 'Invalid service', HTTPCODE: 400 });
  }
  const [one, two] = SERVICE_PROMO_IMAGES;
  return c.json({ ERRORCODE: '0', STATUS: 1, MESSAGE: 'Success', SliderImage1: one, SliderImage2: two, HTTPCODE: 200 });
});

homeRoutes.post('/Api/AppService/Adminnotification', async (c) => {
  const user = sessionUser(c, await readForm(c));
  if (user instanceof Response) return user;
  return c.json({ ERROR: '0', ...OK, NotificationList: inbox(user).rows });
});

homeRoutes.post('/Api/AppService/App_AdvertiseImage', async (c) => {
  // This endpoint reads its token from "TokenId" with a capital I; with the default key a valid
  // request would not be recognised.
  const user = sessionUser(c, await readForm(c), { tokenKey: 'TokenId' });
  if (user instanceof Response) return user;
  return c.json({ ERROR: '0', ...OK, OpenImageList: home().adverts });
});

homeRoutes.post('/Api/Mobile/Support', async (c) => {
  const user = sessionUser(c, await readForm(c));
  if (user instanceof Response) return user;
  // The order of the spreads decides who wins. The user's overrides come after the default
  // contacts and replace them, but before the status fields, which they therefore cannot change.
  return c.json({
    Tokenvalid: 'true',
    Email: 'help@recharge.example.com',
    Address: '4th Floor, Example Towers, Sector 62, Noida, Uttar Pradesh 201309',
    Call: '01204567890',
    WhatsApp: '9123456780',
    Userid: user.mobile,
    Time: '10:00 AM - 7:00 PM (Mon - Sat)',
    Instragram: 'https://recharge.example.com/social/instagram',
    Youtube: 'https://recharge.example.com/social/youtube',
    ...supportOverrides(user.mobile),
    ...OK,
    ERROR: '0',
  });
});

homeRoutes.post('/Api/Mobile/Balance', async (c) => {
  const user = sessionUser(c, await readForm(c));
  if (user instanceof Response) return user;
  // Only "WBalance" follows the user's state, written with two decimals (2500 becomes "2500.00");
  // the other wallets are fixed.
  return c.json({
    ERROR: '0',
    ...OK,
    WBalance: money(user.balance),
    BillBalance: '0.00',
    AepsWallet: '0.00',
    BillIsActive: 0,
    DMTBalance: '0.00',
    DMTIsActive: 0,
    AddMoneyIsActive: 1,
    CreditBalance: '0.00',
  });
});

// ---- test-only switches ----------------------------------------------------------------------------

/**
 * Replaces a user's notifications: `{ mobile, list, unread? }` (unread defaults to the list's length);
 * an empty list empties the screen.
 */
homeRoutes.post('/__test/notifications', async (c) => {
  // A body that cannot be parsed as JSON becomes an empty object and ends in the 400 below instead
  // of an exception.
  const body = (await c.req.json().catch(() => ({}))) as {
    mobile?: string;
    list?: SeedNotification[];
    unread?: number;
  };
  const user = body.mobile ? state.users.get(body.mobile) : undefined;
  if (!user || !Array.isArray(body.list)) return c.json({ error: 'unknown user or list' }, 400);
  // An explicit 0 is kept, which a plain "or" would lose. For a list of three, unread 0 gives 0,
  // while a missing value or 1.5 gives 3.
  const unread = Number.isInteger(body.unread) ? (body.unread as number) : body.list.length;
  // Replaces the whole box, so the dashboard's count and the list change together. It also works
  // before the user's first request, in which case the seed is not used.
  home().inboxes.set(user.mobile, { rows: body.list, unread });
  return c.json({ ok: true });
});

/** Replaces the adverts of the entry dialog: `{ list }`. */
homeRoutes.post('/__test/adverts', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { list?: HomeState['adverts'] };
  // An empty list is valid and clears the adverts; only a missing or non-array list is refused.
  if (!Array.isArray(body.list)) return c.json({ error: 'list expected' }, 400);
  // Applies to every user at once, since the adverts are not stored per number.
  home().adverts = body.list;
  return c.json({ ok: true });
});
