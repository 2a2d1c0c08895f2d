// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { newOtp, state, SEED_USER } from '../../sandbox/state.ts';
import { preferences } from '../platform/preferences.ts';
import { AppUrl } from '../res/components/app_url.ts';
import { server } from '../test/msw_server.ts';
import { rootContext } from '../utils/navigation/build_context.ts';
import { rootNavigator } from '../utils/navigation/navigator.ts';
import { overlay } from '../utils/overlay.ts';
import { AuthViewModel, NoReplyError, PASSWORD_NOT_CHANGED_TEXT, type RegisterData } from './auth_view_model.ts';

const NEW_MOBILE = '9123456780';

/**
 * Texts of the bars of one kind, in message order. Comparing the whole array also catches a bar
 * shown twice.
 */
const bars = (kind: string) => overlay.messages.filter((m) => m.type === 'bar' && m.kind === kind).map((m) => m.text);

/** Runs an operation to its end, moving the fake clock over its 1 s pauses. */
async function settle<T>(run: Promise<T>): Promise<T> {
  // Set on success and on failure alike, so the loop below ends in both cases.
  let done = false;
  void run.finally(() => (done = true));
  while (!done) {
    // Four turns of 250 ms cover a 1 s pause.
    await vi.advanceTimersByTimeAsync(250);
    // setImmediate is left out of the faked timers, so this gives the event loop a real turn in
    // which the mocked server's replies can arrive. Without it the fake clock would run on while
    // the request stood still.
    await new Promise((r) => setImmediate(r));
  }
  // Returning the promise itself passes on its value or its error.
  return run;
}

/** Puts a sign-up for NEW_MOBILE in the middle of its OTP step; answers the sign-up data. */
async function startSignUp(vm: AuthViewModel): Promise<RegisterData> {
  // Has no TimeID yet: signupOtpSend writes the one from the server's reply into this same object.
  const registerData: RegisterData = {
    EmailID: 'new.user@my-firm.co.in',
    MobileNo: NEW_MOBILE,
    Version: '10',
    IMEI: 'dev-1',
    Location: '',
    FullName: 'New User',
    Password: 'secret1',
    Invitecode: '',
  };
  const form = { EmailID: 'new.user@my-firm.co.in', MobileNo: NEW_MOBILE, Version: '10', IMEI: 'dev-1', Location: '' };
  // Must finish before a verify request is built, since it brings both the TimeID and the OTP kept
  // in the sandbox.
  await settle(vm.signupOtpSend(AppUrl.register, form, registerData, rootContext));
  // Drops the screen and bars the first step produced, so that a test counts only those of the
  // verify step.
  rootNavigator.reset();
  overlay.clear();
  return registerData;
}

/**
 * Takes the data startSignUp returned; built from data that has not been through the OTP step, the
 * form would carry an undefined TimeID.
 */
function verifyForm(registerData: RegisterData, otp: string) {
  return {
    EmailID: registerData.EmailID,
    MobileNo: NEW_MOBILE,
    Version: registerData.Version,
    Location: registerData.Location,
    IMEI: registerData.IMEI,
    TimeID: registerData.TimeID,
    MobileOTP: otp,
    FullName: registerData.FullName,
    Password: registerData.Password,
    Invitecode: registerData.Invitecode,
  };
}

/**
 * Only the password varies, so a refused login differs from a good one in nothing else.
 */
const loginForm = (password: string) => ({
  Version: '10',
  Password: password,
  Location: '28.5 77.0',
  UserName: SEED_USER.mobile,
  IMEI: 'dev-1',
  FireToken: '',
});

/**
 * Shared by the ok and afterOk steps of signupOtpSend: ok puts a new object here for each run, and
 * afterOk reads what the view model wrote into it.
 */
let signUpData: RegisterData = {};

interface Op {
  name: string;
  /**
   * Appended to the base URL to make this one endpoint fail in the connection test.
   */
  path: string;
  /** A request the sandbox accepts, and the check of what it leaves behind. */
  ok: (vm: AuthViewModel) => Promise<unknown>;
  /**
   * Runs after ok has settled, in the same test, and looks at preferences, bars, screens and the
   * sandbox's state.
   */
  afterOk: () => Promise<void>;
  /** A request the sandbox refuses with another code, and the message it gives. */
  refused: (vm: AuthViewModel) => Promise<unknown>;
  /**
   * Without the emoji, which the test puts in front.
   */
  refusedText: string;
}

const ops: Op[] = [
  {
    name: 'loginApi',
    path: '/AppService/loginValidate',
    ok: (vm) => vm.loginApi(AppUrl.loginValidate, loginForm(SEED_USER.password), rootContext),
    afterOk: async () => {
      // Looks the stored token up in the sandbox's own table, so it must be one the sandbox
      // issued, and for this user.
      expect(state.tokens.get((await preferences.getString('token')) ?? '')).toBe(SEED_USER.mobile);
      expect(await preferences.getString('mobile')).toBe(SEED_USER.mobile);
      expect(bars('success')).toEqual([]); // "registerotpsend" absent: no bar
      expect(rootNavigator.entries).toHaveLength(1); // the tab bar
    },
    refused: (vm) => vm.loginApi(AppUrl.loginValidate, loginForm('wrong-password'), rootContext),
    refusedText: 'Invalid password. Please try again.',
  },
  {
    name: 'sendOtp',
    path: '/AppService/SendOtp',
    // The false is the stay flag: the OTP screen opens after a success.
    ok: (vm) =>
      vm.sendOtp(AppUrl.sendOtp, { Version: '10', UserName: SEED_USER.mobile }, false, 'LoginScreen', rootContext),
    afterOk: async () => {
      expect(state.otps.get(SEED_USER.mobile)).toMatch(/^\d{6}$/);
      expect(bars('success')).toEqual(['😊 OTP sent successfully to your mobile number.']);
      expect(rootNavigator.entries).toHaveLength(1); // the OTP screen
      // Asking for a code must not sign anyone in.
      expect(await preferences.getString('token')).toBeUndefined();
    },
    refused: (vm) =>
      vm.sendOtp(AppUrl.sendOtp, { Version: '10', UserName: '9000000001' }, false, 'LoginScreen', rootContext),
    refusedText: 'This mobile number is not registered. Please sign up first.',
  },
  {
    name: 'loginWithOtp',
    path: '/AppService/LoginWithOtp',
    ok: (vm) => {
      // Creates the code directly in the sandbox, so this case does not depend on sendOtp.
      const otp = newOtp(SEED_USER.mobile);
      const form = { Otp: otp, UserName: SEED_USER.mobile, FireToken: '', IsOtp: false, Version: '10' };
      return vm.loginWithOtp(AppUrl.loginWithOtp, form, rootContext);
    },
    afterOk: async () => {
      expect(state.tokens.get((await preferences.getString('token')) ?? '')).toBe(SEED_USER.mobile);
      expect(await preferences.getString('mobile')).toBe(SEED_USER.mobile);
      expect(bars('success')).toEqual(['😊 Login successful.']);
      expect(rootNavigator.entries).toHaveLength(1);
    },
    refused: (vm) => {
      // A valid code is waiting, so the refusal comes from the mismatch and not from a missing
      // code. The letter in "12345x" keeps it from ever equaling a code of six digits.
      newOtp(SEED_USER.mobile);
      const form = { Otp: '12345x', UserName: SEED_USER.mobile, FireToken: '', IsOtp: false, Version: '10' };
      return vm.loginWithOtp(AppUrl.loginWithOtp, form, rootContext);
    },
    refusedText: 'Invalid OTP. Please try again.',
  },
  {
    name: 'signupOtpSend',
    path: '/Mobile/Register',
    ok: (vm) => {
      const form = { EmailID: 'a@b2b.in', MobileNo: NEW_MOBILE, Version: '10', IMEI: 'dev-1', Location: '' };
      // A fresh object, so a TimeID from an earlier run cannot satisfy the check in afterOk.
      signUpData = { MobileNo: NEW_MOBILE };
      return vm.signupOtpSend(AppUrl.register, form, signUpData, rootContext);
    },
    afterOk: async () => {
      expect(signUpData.TimeID).toMatch(/^\d{14}$/); // the reply's Time
      expect(await preferences.getBool('registerotpsend')).toBe(true);
      expect(state.otps.get(NEW_MOBILE)).toMatch(/^\d{6}$/);
      expect(rootNavigator.entries).toHaveLength(1);
    },
    refused: (vm) => {
      // The seed user already has an account, which is what the sandbox refuses here.
      const form = { EmailID: 'a@b2b.in', MobileNo: SEED_USER.mobile, Version: '10', IMEI: 'dev-1', Location: '' };
      return vm.signupOtpSend(AppUrl.register, form, {}, rootContext);
    },
    refusedText: 'This mobile number is already registered. Please login.',
  },
  {
    name: 'signupOtpVerify',
    path: '/Mobile/RegisterOtpVerify',
    ok: async (vm) => {
      // The OTP is read from the sandbox only after this step, because the step creates it.
      const registerData = await startSignUp(vm);
      return vm.signupOtpVerify(
        AppUrl.registerOtpVerify,
        verifyForm(registerData, state.otps.get(NEW_MOBILE) ?? ''),
        rootContext,
      );
    },
    afterOk: async () => {
      expect(state.users.get(NEW_MOBILE)?.name).toBe('New User');
      expect(bars('success')).toEqual(['😊 Registration successful. Welcome!']);
      expect(rootNavigator.entries).toHaveLength(0); // the OTP screen signs in next, not the view model
      expect(await preferences.getString('token')).toBeUndefined();
    },
    refused: async (vm) => {
      const registerData = await startSignUp(vm);
      // Seven characters with a letter, so it cannot match a six-digit code by chance.
      return vm.signupOtpVerify(AppUrl.registerOtpVerify, verifyForm(registerData, '000000x'), rootContext);
    },
    refusedText: 'Invalid OTP. Please try again.',
  },
];

describe('AuthViewModel against the sandbox', () => {
  let vm: AuthViewModel;
  beforeEach(() => {
    // Only these two are faked; settle relies on a real setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vm = new AuthViewModel();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Five operations with three tests each give fifteen tests, so a new entry in ops gets all three
  // outcomes checked.
  describe.each(ops)('$name', (op) => {
    it('"0": succeeds, stores what it must and opens the next screen', async () => {
      await expect(settle(op.ok(vm))).resolves.toBeDefined();
      // The loading flag must be down again after every outcome, or a screen that follows it would
      // stay busy.
      expect(vm.loading).toBe(false);
      expect(bars('error')).toEqual([]);
      await op.afterOk();
    });

    it('another code: shows the server message in a red bar and returns nothing', async () => {
      await expect(settle(op.refused(vm))).resolves.toBeUndefined();
      expect(vm.loading).toBe(false);
      expect(bars('error')).toEqual([`😔 ${op.refusedText}`]);
      expect(rootNavigator.entries).toHaveLength(0);
      expect(await preferences.getString('token')).toBeUndefined();
    });

    it('a failed connection: a red bar with the reason, nothing stored', async () => {
      // Fails only the operation's own path. For signupOtpVerify the preparing sign-up request
      // goes to another path and still succeeds, so it is the verify request that breaks.
      server.use(http.post(`${AppUrl.baseUrl}${op.path}`, () => HttpResponse.error()));
      await expect(settle(op.ok(vm))).resolves.toBeUndefined();
      expect(vm.loading).toBe(false);
      expect(bars('error')).toEqual([`😔 ${new NoReplyError().message}`]);
      expect(rootNavigator.entries).toHaveLength(0);
      // Checks the token rather than an empty store, since the preparing sign-up step has already
      // stored "registerotpsend".
      expect(await preferences.getString('token')).toBeUndefined();
    });
  });

  it('loginApi shows the green bar only where "registerotpsend" holds false', async () => {
    // A stored false differs from an absent value: the loginApi entry in ops, where nothing is
    // stored, expects no green bar.
    await preferences.setBool('registerotpsend', false);
    await settle(vm.loginApi(AppUrl.loginValidate, loginForm(SEED_USER.password), rootContext));
    expect(bars('success')).toEqual(['😊 Login successful.']);
  });

  it('sendOtp with the stay flag opens no screen', async () => {
    const value = await settle(
      vm.sendOtp(AppUrl.sendOtp, { Version: '10', UserName: SEED_USER.mobile }, true, 'ResetMPin', rootContext),
    );
    // The reply still comes back, so a caller that stays on its own screen can tell that the code
    // was sent.
    expect(value?.ERROR).toBe('0');
    expect(rootNavigator.entries).toHaveLength(0);
  });

  it.each([
    [
      'a success without a token',
      { ERROR: '0', MESSAGE: 'ok' },
      'The server did not send a session. Please try again.',
    ],
    [
      'a success without a mobile number',
      { ERROR: '0', TOKENID: 'tok-1', MESSAGE: 'ok' },
      'The server did not send a session. Please try again.',
    ],
    [
      'a success with an empty mobile number',
      { ERROR: '0', TOKENID: 'tok-1', MOBILENUMBER: '', MESSAGE: 'ok' },
      'The server did not send a session. Please try again.',
    ],
    [
      'a message that is not text',
      { ERROR: '1', MESSAGE: 42 },
      'The server sent a reply that could not be read. Please try again later.',
    ],
    ['a reply that is not an object', [], 'The server sent a reply that could not be read. Please try again later.'],
  ])('loginApi refuses %s without storing anything', async (_name, body, text) => {
    // Replaces the sandbox's answer, so the password sent does not matter.
    server.use(http.post(AppUrl.loginValidate, () => HttpResponse.json(body)));
    await expect(settle(vm.loginApi(AppUrl.loginValidate, loginForm('x'), rootContext))).resolves.toBeUndefined();
    expect(bars('error')).toEqual([`😔 ${text}`]);
    // No key at all may remain. This would catch a token saved before the mobile number was found
    // to be missing.
    expect(await preferences.keys()).toEqual([]);
    expect(rootNavigator.entries).toHaveLength(0); // no tab bar
  });

  it('loginWithOtp refuses a success without a mobile number: nothing stored, no tab bar', async () => {
    // The same rule as for loginApi, tested separately because this operation has its own endpoint
    // and form.
    server.use(
      http.post(AppUrl.loginWithOtp, () => HttpResponse.json({ ERROR: '0', TOKENID: 'tok-1', MESSAGE: 'ok' })),
    );
    const form = { Otp: '123456', UserName: SEED_USER.mobile, FireToken: '', IsOtp: false, Version: '10' };
    await expect(settle(vm.loginWithOtp(AppUrl.loginWithOtp, form, rootContext))).resolves.toBeUndefined();
    expect(bars('error')).toEqual(['😔 The server did not send a session. Please try again.']);
    expect(await preferences.keys()).toEqual([]);
    expect(rootNavigator.entries).toHaveLength(0);
  });

  it('forgotPasswordRes sends nothing and says that the password was not changed', async () => {
    const sent: string[] = [];
    // Records requests as they start, so even one that failed later would be noticed.
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.loading));
    // Awaited without settle: nothing moves the fake clock here, so a pause in the operation would
    // leave the test hanging.
    await expect(vm.forgotPasswordRes(AppUrl.sendOtp, 'secret1', '', '', rootContext)).resolves.toBeUndefined();
    // Removes the recorder, which would otherwise stay attached to the shared server.
    server.events.removeAllListeners();
    expect(sent).toEqual([]);
    // Listeners are told twice, once with loading on and once with it off.
    expect(seen).toEqual([true, false]);
    expect(bars('error')).toEqual([`😔 ${PASSWORD_NOT_CHANGED_TEXT}`]);
  });
});
