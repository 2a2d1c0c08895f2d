// @vitest-environment node
import { expect, it } from 'vitest';
import { app } from '../app.ts';
import { newToken, SEED_USER } from '../state.ts';

/**
 * No content type is set by hand: the request derives it from the body, URL-encoded for
 * URLSearchParams and multipart with its boundary for FormData.
 */
async function post(path: string, body: URLSearchParams | FormData): Promise<Record<string, unknown>> {
  const res = await app.request(path, { method: 'POST', body });
  return (await res.json()) as Record<string, unknown>;
}
const form = (fields: Record<string, string>) => new URLSearchParams(fields);

// The lower-case PAN is refused because the endpoint does not convert case. The third value fails
// on its last character, which must be a letter.
it.each([
  ['ABCDE1234F', '0'],
  ['abcde1234f', '1'],
  ['ABCDE12345', '1'],
  ['', '1'],
])('the PAN %s is answered "%s"', async (PancardNumber, code) => {
  const reply = await post(
    '/App/webservice/PanVerification',
    form({ Tokenid: newToken(SEED_USER.mobile), PancardNumber }),
  );
  expect(reply.ERROR).toBe(code);
});

it('the status and the Aadhaar calls answer an unknown token with the integer 9', async () => {
  expect((await post('/App/webservice/GetUserKycApproved', form({ TokenId: 'nope' }))).ERROR).toBe(9);
  // No Aadhaar number is sent, so a 9 instead of a 1 shows that the token is checked first. toBe
  // is strict: the text "9" would fail.
  expect((await post('/App/webservice/AdharVerificationSendOtp', form({ Tokenid: 'nope' }))).ERROR).toBe(9);
});

it('an OTP passes only with the reference of the latest request', async () => {
  const Tokenid = newToken(SEED_USER.mobile);
  const Addharid = '123412341234';
  const first = await post('/App/webservice/AdharVerificationSendOtp', form({ Tokenid, Addharid }));
  // Has to be read before the second request, which overwrites the one entry kept per Aadhaar
  // number.
  const firstOtp = ((await (await app.request(`/__test/kyc/otp?aadhaar=${Addharid}`)).json()) as { otp: string }).otp;
  await post('/App/webservice/AdharVerificationSendOtp', form({ Tokenid, Addharid }));
  // The code and the reference belong together but come from the first request. The reference no
  // longer matches, so the refusal does not depend on the two random codes being different.
  const stale = { Tokenid, Addharid, OTP: firstOtp, ReqId: String(first.RefNo) };
  expect((await post('/App/webservice/AdharVerificationSubmitOtp', form(stale))).ERROR).toBe(1);
});

it('an upload without its pictures is refused and leaves the status as it was', async () => {
  const Tokenid = newToken(SEED_USER.mobile);
  const parts = new FormData();
  // All seventeen text parts are sent, because a missing one would also answer "1" and hide what
  // is tested here.
  for (const key of ['Tokenid', 'Doctype', 'DocNo', 'PanNo', 'PassportPhoto', 'DocTypeId', 'EmailAddress', 'MObileNo'])
    parts.append(key, key === 'Tokenid' ? Tokenid : 'x');
  for (const key of ['OrgName', 'RegisteredAddress', 'PinCode', 'Aadhar_Res', 'Pan_Res', 'Version', 'FImageUrl'])
    parts.append(key, 'x');
  // A picture's text part names the form field that should carry its file. No such file is
  // attached, so the picture check fails.
  parts.append('BankImageUrl', 'b.png');
  parts.append('Pancardimg', 'p.png');
  expect((await post('/App/webservice/KycDocumentUpload', parts)).ERRORCODE).toBe('1');
  // The status changes only after both checks have passed, so the user still gets the zeros of a
  // KYC that has not begun.
  const status = await post('/App/webservice/GetUserKycApproved', form({ TokenId: Tokenid }));
  expect(status).toMatchObject({ ERROR: 0, Iskyc: 0, IskycStatus: 0 });
});
