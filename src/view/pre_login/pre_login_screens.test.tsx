/*
 * Renders the sign-in screens against a fake location, a fake viewport and a mock server, and
 * checks what the user is told and which requests leave the app. Each test starts with an empty
 * list of request URLs, filled by a listener on the server, while the messages are read from the
 * shared overlay. Tests about opening, closing or blocking pages go through the root navigator;
 * the others render a screen directly. Many cases are tables whose rows supply the screen, the way
 * to fill it and the expected outcome.
 */
import { act, fireEvent, render, screen, waitFor, within as inside } from '@testing-library/react';
import { setLocationPlatform } from '../../platform/location.ts';
import { createFakeLocation } from '../../platform/location_fake.ts';
import { fakeViewport, setViewportService } from '../../platform/viewport.ts';
import { server } from '../../test/msw_server.ts';
import { rootContext } from '../../utils/navigation/build_context.ts';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { Routes } from '../../utils/routes/routes.tsx';
import { PASSWORD_NOT_CHANGED_TEXT } from '../../view_model/auth_view_model.ts';
import { preferences } from '../../platform/preferences.ts';
import { ForgotPasswordScreen } from './forgot_password_screen.tsx';
import { LoginScreens } from './login_screens.tsx';
import { NEEDS_ARGUMENTS_TEXT, OtpScreen } from './otp_screen.tsx';
import { ResetPasswordScreen } from './reset_password_screen.tsx';
import { renderNavigator } from '../../test/screen_tests.tsx';

/**
 * Texts of one kind of message, in the order the overlay holds them. The bar texts expected below
 * begin with an emoji, the toast texts do not.
 */
const messages = (type: 'bar' | 'toast') => overlay.messages.filter((m) => m.type === type).map((m) => m.text);

/**
 * URLs of the requests started in the current test. An empty list is the proof that a form sent
 * nothing.
 */
let requests: string[];
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The sign-in forms look up the device position as they open, so the fake has to be in place
  // before a test renders.
  setLocationPlatform(createFakeLocation());
  setViewportService(fakeViewport());
  requests = [];
  // Records a request when it starts, whatever the answer turns out to be.
  server.events.on('request:start', ({ request }) => requests.push(request.url));
});
afterEach(() => {
  // Without this the listeners would pile up: in the second test each URL would be recorded twice,
  // and the checks for exactly one request would fail.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('screens opened by route name without their arguments', () => {
  it.each(['LoginWithOtp', 'ResetPasswordScreen'])('%s says it cannot be used so and closes', async (name) => {
    await renderNavigator();
    // A page to return to. With it the stack holds two entries after the next push, and one again
    // when the screen has closed itself.
    act(() => void rootNavigator.push(() => <div data-testid="beneath" />));
    const route = Routes.generateRoute(name);
    act(() => void rootNavigator.push(route.build, route.options));
    await waitFor(() => expect(rootNavigator.entries).toHaveLength(1));
    // The exact list also proves that the message appears once, not again on a later render.
    expect(messages('bar')).toEqual([`😔 ${NEEDS_ARGUMENTS_TEXT}`]);
    expect(requests).toEqual([]);
  });
});

describe('ResetPasswordForm', () => {
  // Walks through the checks in order: nothing typed, then only the first password, then two equal
  // ones.
  it('checks the two passwords in red toasts, then says that nothing was changed', async () => {
    render(<ResetPasswordScreen mobile="9876543210" />);
    const reset = screen.getByRole('button', { name: 'Reset Password' });
    const tapAndRead = async () => {
      // Clears the overlay before each tap, so that the wait below ends on the new message and not
      // on one left from the previous step.
      act(() => overlay.clear());
      fireEvent.click(reset);
      await waitFor(() => expect(overlay.messages).not.toHaveLength(0));
      // Joins both kinds, so an expected list with one text also proves that no second message of
      // the other kind came up.
      return [...messages('toast'), ...messages('bar')];
    };
    expect(await tapAndRead()).toEqual(['Please enter new password']);
    fireEvent.change(screen.getByLabelText('New Password'), { target: { value: 'secret1' } });
    expect(await tapAndRead()).toEqual(["Confirm password doesn't matched"]);
    fireEvent.change(screen.getByLabelText('Confirm new password'), { target: { value: 'secret1' } });
    expect(await tapAndRead()).toEqual([`😔 ${PASSWORD_NOT_CHANGED_TEXT}`]);
    expect(requests).toEqual([]);
  });
});

describe('LoginScreens', () => {
  it('hides the sign-up panel while the keyboard is open in login mode, and blocks back', async () => {
    // Replaces the viewport from beforeEach with one the test holds on to, so that it can open and
    // close the keyboard. It has to be set before anything renders.
    const viewport = fakeViewport();
    setViewportService(viewport);
    await renderNavigator();
    // Gives the back action somewhere to go; otherwise the later check that nothing was popped
    // would prove little.
    act(() => void rootNavigator.push(() => <div />));
    act(() => void rootNavigator.push(() => <LoginScreens />));
    const panel = await screen.findByRole('button', { name: "Don't have an account? Sign up" });
    // In login mode the panel takes a tenth of the height: 915 × 0.1 = 91.5 px.
    expect(panel).toHaveStyle({ height: `${915 * 0.1}px` });
    act(() => viewport.setKeyboardInset(300));
    // With an inset of 300 in login mode the panel is not rendered at all, so it is absent from
    // the document and not just invisible.
    expect(screen.queryByTestId('signup-panel')).toBeNull();
    act(() => viewport.setKeyboardInset(0));
    expect(screen.getByTestId('signup-panel')).toHaveStyle({ height: `${915 * 0.1}px` });

    // PopScope with canPop false refuses this, so both entries remain.
    act(() => void rootNavigator.maybePop());
    expect(rootNavigator.entries).toHaveLength(2);

    // In sign-up mode the panel stays, keyboard or not.
    fireEvent.click(screen.getByTestId('signup-panel'));
    act(() => viewport.setKeyboardInset(300));
    // In sign-up mode the panel takes nine tenths, 823.5 px, and the inset no longer matters.
    expect(screen.getByTestId('signup-panel')).toHaveStyle({ height: `${915 * 0.9}px` });
    expect(rootContext.navigator.entries).toHaveLength(2);
  });
});

describe('a double tap sends one request', () => {
  // LoginScreens has the login and the sign-up form in the document together, and both have the
  // labels "Mobile Number" and "Password". A search of the whole screen would find two matches and
  // throw.
  const within = (testId: string, label: string) => inside(screen.getByTestId(testId)).getByLabelText(label);

  it.each([
    {
      button: 'Login',
      path: '/Api/AppService/loginValidate',
      ui: () => <LoginScreens />,
      fill: () => {
        fireEvent.change(within('login-form', 'Mobile Number'), { target: { value: '9876543210' } });
        fireEvent.change(within('login-form', 'Password'), { target: { value: 'wrong-one' } });
      },
    },
    {
      button: 'SIGN UP',
      path: '/Api/Mobile/Register',
      ui: () => <LoginScreens />,
      fill: () => {
        // The sign-up form comes to the front only after a tap on the panel, so this goes before
        // the fields.
        fireEvent.click(screen.getByTestId('signup-panel'));
        fireEvent.change(within('register-form', 'Name'), { target: { value: 'Asha' } });
        fireEvent.change(within('register-form', 'Mobile Number'), { target: { value: '9876543210' } });
        fireEvent.change(within('register-form', 'Your E-mail'), { target: { value: 'a@b2b.in' } });
        fireEvent.change(within('register-form', 'Password'), { target: { value: 'secret1' } });
      },
    },
    {
      button: 'Send OTP',
      path: '/Api/AppService/SendOtp',
      ui: () => <ForgotPasswordScreen />,
      fill: () => fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: '9000000001' } }),
    },
    {
      button: 'Verify OTP',
      path: '/Api/AppService/LoginWithOtp',
      // A number and a screen name are enough here: isSignUp defaults to false, so no registerData
      // is needed.
      ui: () => <OtpScreen mobile="9876543210" screenName="LoginScreen" />,
      // A single change event puts all six digits into the first box, and the code field has to
      // report them as complete.
      fill: () => fireEvent.change(screen.getByLabelText('Digit 1 of 6'), { target: { value: '000000' } }),
    },
  ])('$button', async ({ button, path, ui, fill }) => {
    render(ui());
    fill();
    const target = screen.getByRole('button', { name: button });
    fireEvent.click(target);
    // Follows the first tap with no wait between, so it lands while the first attempt is still
    // running. In OtpScreen it is the busy ref that turns it away, as the button is disabled only
    // once the flow calls back.
    fireEvent.click(target);
    // Counting waits until the flow has reported its outcome; counted earlier, a second request
    // might not have started yet.
    await waitFor(() => expect(messages('bar')).not.toHaveLength(0));
    // Compares the path alone, so requests to other paths do not affect the count.
    expect(requests.filter((url) => new URL(url).pathname === path)).toHaveLength(1);
  });

  it('"Login With Otp" checks the number before it asks the limiter', async () => {
    render(<LoginScreens />);
    fireEvent.click(screen.getByRole('button', { name: 'Login With Otp' }));
    await waitFor(() => expect(messages('bar')).toEqual(['😔 Please enter Mobile Number']));
    // Undefined means the counter was never written: an empty number uses up none of the user's
    // OTP attempts.
    expect(await preferences.getInt('otpCountKeyFromOther')).toBeUndefined();
  });
});

describe('mobile-number fields', () => {
  const field = (testId: string) => inside(screen.getByTestId(testId)).getByLabelText('Mobile Number');
  // Fills everything except the number, which leaves the number as the only thing the sign-up
  // check can refuse.
  const fillSignUp = () => {
    fireEvent.click(screen.getByTestId('signup-panel'));
    fireEvent.change(inside(screen.getByTestId('register-form')).getByLabelText('Name'), { target: { value: 'Asha' } });
    fireEvent.change(inside(screen.getByTestId('register-form')).getByLabelText('Your E-mail'), {
      target: { value: 'a@b2b.in' },
    });
    fireEvent.change(inside(screen.getByTestId('register-form')).getByLabelText('Password'), {
      target: { value: 'secret1' },
    });
  };

  it.each([
    { form: 'login-form', ui: () => <LoginScreens /> },
    { form: 'register-form', ui: () => <LoginScreens /> },
    { form: 'forgot-password-form', ui: () => <ForgotPasswordScreen /> },
  ])('$form keeps only the digits of a pasted number', async ({ form, ui }) => {
    render(ui());
    // The forms look up the device position as they open: let that land before the test ends.
    await act(() => Promise.resolve());
    fireEvent.change(field(form), { target: { value: '98765 43210' } });
    expect(field(form)).toHaveValue('9876543210');
    // Plus sign, spaces, emoji and hyphen go, digits stay: 91 and 987654321 become 91987654321.
    // The field neither strips the country code nor cuts to ten digits.
    fireEvent.change(field(form), { target: { value: '+91 😀 98765-4321' } });
    expect(field(form)).toHaveValue('91987654321');
  });

  it.each([
    {
      button: 'Login',
      form: 'login-form',
      ui: () => <LoginScreens />,
      fill: () =>
        fireEvent.change(inside(screen.getByTestId('login-form')).getByLabelText('Password'), {
          target: { value: 'secret1' },
        }),
      limiter: undefined,
      // Each row names the kind of message its form uses for a refused number: a bar for the two
      // logins, a toast for the other two.
      shown: () => messages('bar'),
    },
    {
      button: 'Login With Otp',
      form: 'login-form',
      ui: () => <LoginScreens />,
      fill: () => {},
      limiter: 'otpCountKeyFromOther' as const,
      shown: () => messages('bar'),
    },
    {
      button: 'SIGN UP',
      form: 'register-form',
      ui: () => <LoginScreens />,
      fill: fillSignUp,
      limiter: 'otpCountKeyFromSignUp' as const,
      shown: () => messages('toast'),
    },
    {
      button: 'Send OTP',
      form: 'forgot-password-form',
      ui: () => <ForgotPasswordScreen />,
      // The number is this form's only input, so there is nothing else to fill.
      fill: () => {},
      limiter: 'otpCountKey' as const,
      shown: () => messages('toast'),
    },
  ])(
    '$button: a refused number sends nothing and counts nothing',
    async ({ button, form, ui, fill, limiter, shown }) => {
      render(ui());
      fill();
      // Typed or pasted, none of these reach ten digits: blanks, emoji, nine digits, eleven with "+91".
      for (const typed of ['          ', '😀😀😀😀😀', '98765 4321', '+91 98765 4321']) {
        // Each refused number has to bring exactly one message of its own, so the previous round's
        // is removed first.
        act(() => overlay.clear());
        fireEvent.change(field(form), { target: { value: typed } });
        fireEvent.click(screen.getByRole('button', { name: button }));
        await waitFor(() => expect(shown()).toHaveLength(1));
        // The forms word and capitalise their messages differently; the pattern accepts each as
        // long as it is about the number.
        expect(shown()[0]).toMatch(/Mobile Number|mobile number|Mobile number/);
      }
      expect(requests).toEqual([]);
      // Checked after all four attempts. The password login has no limiter in its row and skips
      // this.
      if (limiter) expect(await preferences.getInt(limiter)).toBeUndefined();
    },
  );
});

describe('LoginScreen, the plain sign-in page', () => {
  it('checks what was typed, sends nothing, and its link opens the sign-in screens', async () => {
    // Keeps a handle on the console.debug spy, because the log line is the only visible sign that
    // the input was accepted.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await renderNavigator();
    // Opened through the route table, so the test covers the route name as well as the page.
    const route = Routes.generateRoute('login_screen');
    act(() => void rootNavigator.push(route.build, route.options));
    const login = await screen.findByRole('button', { name: 'Login' });
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@b.in' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: '12345' } });
    fireEvent.click(login);
    expect(messages('bar')).toEqual(['😔 Please enter 6 digit password']);
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: '123456' } });
    fireEvent.click(login);
    expect(debug).toHaveBeenCalledWith('Api Hit');
    // The overlay was not cleared in between, so the one message is still that of the first tap
    // and the second added none.
    expect(messages('bar')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: "Don't have an account? Sign Up" }));
    expect(await screen.findByTestId('login-screens')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });
});
