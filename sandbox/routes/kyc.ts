// The KYC endpoints under the site root: the Aadhaar OTP (send and submit, with a reference per
// request), the PAN check, the KYC status and the document upload, which records what it received.
// Status, Aadhaar OTP and its submission answer integer codes; the PAN check and the upload text codes.
import { randomBytes, randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { featureState, state, userForToken, type SandboxUser } from '../state.ts';
import { readForm } from '../util.ts';

const AADHAAR = /^\d{12}$/;
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;

/** The status keys a test may set; null leaves the key out of the reply. */
interface KycStatus {
  Pencard: number | null;
  PenMsg: string | null;
  Aadharcard: number | null;
  AadharMsg: string | null;
  Iskyc: number | null;
  IskycStatus: number | null;
}

export interface ReceivedFile {
  field: string;
  fileName: string;
  type: string;
  /** The bytes, base64. */
  data: string;
}

export interface ReceivedUpload {
  /** The text parts in the order they arrived. */
  texts: [string, string][];
  files: ReceivedFile[];
}

interface OtpRequest {
  refNo: string;
  otp: string;
}

const NOT_STARTED: KycStatus = { Pencard: 0, PenMsg: '', Aadharcard: 0, AadharMsg: '', Iskyc: 0, IskycStatus: 0 };
/** What the status says once documents have arrived: the KYC as a whole under review. */
const UNDER_REVIEW: KycStatus = {
  Pencard: 2,
  PenMsg: 'Your PAN card is under review.',
  Aadharcard: 2,
  AadharMsg: 'Your Aadhaar card is under review.',
  Iskyc: 0,
  IskycStatus: 2,
};

const kyc = () =>
  featureState('kyc', () => ({
    status: new Map<string, KycStatus>(),
    /** Aadhaar number → its last OTP request. */
    otps: new Map<string, OtpRequest>(),
    uploads: new Map<string, ReceivedUpload[]>(),
  }));

/** The text parts of a KYC upload, in the order the app sends them. */
export const TEXT_PARTS = [
  'Tokenid',
  'Doctype',
  'DocNo',
  'PanNo',
  'PassportPhoto',
  'DocTypeId',
  'EmailAddress',
  'MObileNo',
  'OrgName',
  'RegisteredAddress',
  'PinCode',
  'Aadhar_Res',
  'Pan_Res',
  'Version',
  'FImageUrl',
  'BankImageUrl',
  'Pancardimg',
] as const;
const IMAGE_PARTS = ['PassportPhoto', 'FImageUrl', 'BankImageUrl', 'Pancardimg'] as const;

/** The user of a request, or the integer-coded refusal of the status and Aadhaar calls. */
function integerSessionUser(c: Context, token: string | undefined, versioned: boolean): SandboxUser | Response {
  if (versioned && state.outdated) {
    return c.json({ ERROR: 21, STATUSCODE: 200, MESSAGE: 'New version available. Please update the app.' });
  }
  const user = userForToken(token);
  if (!user) return c.json({ ERROR: 9, STATUSCODE: 200, MESSAGE: 'Session expired. Please login again.' });
  return user;
}

export const kycRoutes = new Hono();

kycRoutes.post('/App/webservice/AdharVerificationSendOtp', async (c) => {
  const form = await readForm(c);
  const user = integerSessionUser(c, form.Tokenid, false);
  if (user instanceof Response) return user;
  const number = form.Addharid ?? '';
  if (!AADHAAR.test(number)) {
    return c.json({ ERROR: 1, STATUSCODE: 400, MESSAGE: 'Please enter a valid 12-digit Aadhaar number.' });
  }
  const request = {
    refNo: `REF${randomBytes(6).toString('hex').toUpperCase()}`,
    otp: String(randomInt(100000, 1000000)),
  };
  kyc().otps.set(number, request);
  return c.json({
    ERROR: 0,
    STATUSCODE: 200,
    MESSAGE: 'OTP sent to the mobile number linked with your Aadhaar.',
    DATA: { request_id: request.refNo, valid_for_seconds: 600 },
    RefNo: request.refNo,
  });
});

kycRoutes.post('/App/webservice/AdharVerificationSubmitOtp', async (c) => {
  const form = await readForm(c);
  const user = integerSessionUser(c, form.Tokenid, false);
  if (user instanceof Response) return user;
  const number = form.Addharid ?? '';
  const request = kyc().otps.get(number);
  // The code of an earlier request fails against a newer reference, as on the real service.
  if (!request || request.refNo !== form.ReqId || request.otp !== form.OTP) {
    return c.json({ ERROR: 1, STATUSCODE: 400, MESSAGE: 'Invalid OTP. Please try again.', DATA: '', RefNo: '' });
  }
  kyc().otps.delete(number);
  return c.json({
    ERROR: 0,
    STATUSCODE: 200,
    MESSAGE: 'Aadhaar verified successfully.',
    DATA: JSON.stringify({ aadhaar: `XXXXXXXX${number.slice(-4)}`, name: user.name, verified: true }),
    RefNo: request.refNo,
  });
});

kycRoutes.post('/App/webservice/PanVerification', async (c) => {
  const form = await readForm(c);
  if (state.outdated)
    return c.json({ ERROR: '21', STATUSCODE: 200, MESSAGE: 'New version available. Please update the app.' });
  const user = userForToken(form.Tokenid);
  if (!user) return c.json({ ERROR: '9', STATUSCODE: 200, MESSAGE: 'Session expired. Please login again.' });
  const pan = form.PancardNumber ?? '';
  if (!PAN.test(pan)) {
    return c.json({ ERROR: '1', STATUSCODE: 400, MESSAGE: 'Invalid PAN number. Please check it and try again.' });
  }
  return c.json({
    ERROR: '0',
    STATUSCODE: 200,
    MESSAGE: 'PAN verified successfully.',
    DATA: JSON.stringify({ pan: `XXXXX${pan.slice(5)}`, name: user.name, status: 'VALID' }),
  });
});

kycRoutes.post('/App/webservice/GetUserKycApproved', async (c) => {
  const form = await readForm(c);
  const user = integerSessionUser(c, form.TokenId, true);
  if (user instanceof Response) return user;
  const status = kyc().status.get(user.mobile) ?? NOT_STARTED;
  const reply: Record<string, unknown> = { ERROR: 0, STATUSCODE: 200, MESSAGE: 'Success' };
  for (const [key, value] of Object.entries(status)) if (value !== null) reply[key] = value;
  return c.json(reply);
});

kycRoutes.post('/App/webservice/KycDocumentUpload', async (c) => {
  let body: FormData;
  try {
    body = await c.req.formData();
  } catch {
    return c.json({ STATUS: '0', MESSAGE: 'The upload must be a multipart form.', ERRORCODE: '1', HTTPCODE: 400 });
  }
  const texts: [string, string][] = [];
  const files: ReceivedFile[] = [];
  for (const [key, value] of body.entries()) {
    if (typeof value === 'string') texts.push([key, value]);
    else
      files.push({
        field: key,
        fileName: value.name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()).toString('base64'),
      });
  }
  const text = Object.fromEntries(texts);
  if (state.outdated)
    return c.json({
      STATUS: '0',
      MESSAGE: 'New version available. Please update the app.',
      ERRORCODE: '21',
      HTTPCODE: 200,
    });
  const user = userForToken(text.Tokenid);
  if (!user)
    return c.json({ STATUS: '0', MESSAGE: 'Session expired. Please login again.', ERRORCODE: '9', HTTPCODE: 200 });
  const uploads = kyc().uploads.get(user.mobile) ?? [];
  uploads.push({ texts, files });
  kyc().uploads.set(user.mobile, uploads);
  const missingText = TEXT_PARTS.find((key) => !(key in text));
  if (missingText) {
    return c.json({ STATUS: '0', MESSAGE: `The field ${missingText} is missing.`, ERRORCODE: '1', HTTPCODE: 400 });
  }
  const missingImage = IMAGE_PARTS.find((key) => !files.some((f) => f.field === text[key] && f.data.length > 0));
  if (missingImage) {
    return c.json({
      STATUS: '0',
      MESSAGE: 'The pictures of your documents did not arrive. Please try again.',
      ERRORCODE: '1',
      HTTPCODE: 400,
    });
  }
  kyc().status.set(user.mobile, { ...UNDER_REVIEW });
  return c.json({
    STATUS: '1',
    MESSAGE: 'Your KYC documents have been submitted for review.',
    ERRORCODE: '0',
    HTTPCODE: 200,
  });
});

// ---- test-only controls ----------------------------------------------------------------------

/** The last OTP request for an Aadhaar number: its code and reference. */
kycRoutes.get('/__test/kyc/otp', (c) => {
  const request = kyc().otps.get(c.req.query('aadhaar') ?? '');
  return request ? c.json(request) : c.json({ error: 'no OTP sent for this Aadhaar number' }, 404);
});

/** Every upload a user's app sent, in order. */
kycRoutes.get('/__test/kyc/uploads', (c) => c.json(kyc().uploads.get(c.req.query('mobile') ?? '') ?? []));

/** Sets a user's KYC status; keys given as null are left out of the status reply. */
kycRoutes.post('/__test/kyc/status', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as Partial<KycStatus> & { mobile?: string };
  if (!body.mobile || !state.users.has(body.mobile)) return c.json({ error: 'unknown user' }, 400);
  const { mobile, ...fields } = body;
  kyc().status.set(mobile, { ...NOT_STARTED, ...fields });
  return c.json({ ok: true });
});
