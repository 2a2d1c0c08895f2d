// @vitest-environment node
import { expect, it } from 'vitest';
import { app } from '../app.ts';
import { newOtp, newToken, SEED_USER, state } from '../state.ts';

/**
 * Returns only the body, because these routes report a refusal such as a wrong password in a code
 * field while the HTTP status stays 200.
 */
async function post(path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await app.request(path, { method: 'POST', body: new URLSearchParams(form) });
  return (await res.json()) as Record<string, unknown>;
}

const login = (password: string) =>
  post('/Api/AppService/loginValidate', { UserName: SEED_USER.mobile, Password: password, Version: '10' });

// The second column is the reply's key for the code: ChangePassword asks for `Error`, while the
// two M-PIN routes keep the default `ERROR`. The unknown token is tried before `outdated` is set,
// so the "9" comes from the token alone.
it.each([
  ['/Api/App/webservice/ChangePassword', 'Error'],
  ['/Api/App/webservice/ChangeMPIN', 'ERROR'],
  ['/Api/App/webservice/ResetMPIN', 'ERROR'],
])('%s answers an unknown token with "9" and "21" while outdated', async (path, code) => {
  expect((await post(path, { Tokenid: 'nope', Version: '10' }))[code]).toBe('9');
  state.outdated = true;
  expect((await post(path, { Tokenid: newToken(SEED_USER.mobile), Version: '10' }))[code]).toBe('21');
});

// Both refused attempts must leave the password as it was, since the third call still sends the
// seeded one as the old password. The two logins then show that the change reached the stored
// user.
it('a changed password is the one the next login takes', async () => {
  const Tokenid = newToken(SEED_USER.mobile);
  const wrong = await post('/Api/App/webservice/ChangePassword', { Tokenid, OldPassword: 'x', Password: 'New@1' });
  expect(wrong.Error).toBe('1');
  const blank = await post('/Api/App/webservice/ChangePassword', {
    Tokenid,
    OldPassword: SEED_USER.password,
    Password: '  ',
  });
  expect(blank.Error).toBe('1');
  const ok = await post('/Api/App/webservice/ChangePassword', {
    Tokenid,
    OldPassword: SEED_USER.password,
    Password: 'New@1',
  });
  expect(ok).toEqual({ Error: '0', Message: 'Password changed successfully.' });
  expect((await login(SEED_USER.password)).ERROR).toBe('1');
  expect((await login('New@1')).ERROR).toBe('0');
});

it('the M-PIN changes with the current one, and resets with the OTP sent to the number, once', async () => {
  const Tokenid = newToken(SEED_USER.mobile);
  const change = (OldPIN: string, NewPIN: string) =>
    post('/Api/App/webservice/ChangeMPIN', { Tokenid, OldPIN, NewPIN });
  expect((await change('9999', '4321')).ERROR).toBe('1');
  // The current PIN is right here, so the refusal comes from the length check: "432" has three
  // digits. The next call relies on the PIN being unchanged.
  expect((await change(SEED_USER.mpin, '432')).ERROR).toBe('1');
  expect((await change(SEED_USER.mpin, '4321')).ERROR).toBe('0');
  expect(state.users.get(SEED_USER.mobile)?.mpin).toBe('4321');

  const reset = (Otp: string) => post('/Api/App/webservice/ResetMPIN', { Tokenid, Otp, NewPIN: '8642' });
  expect((await reset('000000')).ERROR).toBe('1');
  const otp = newOtp(SEED_USER.mobile);
  expect((await reset(otp)).ERROR).toBe('0');
  expect(state.users.get(SEED_USER.mobile)?.mpin).toBe('8642');
  // A successful reset deletes the stored OTP, so the same code finds nothing to match the second
  // time.
  expect((await reset(otp)).ERROR).toBe('1');
});
