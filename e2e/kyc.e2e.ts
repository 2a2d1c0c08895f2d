// The KYC steps against the sandbox, each test with a user of its own: the whole road from the home's
// KYC tile to the upload, what the server received, and what the device keeps afterwards and after
// a log-out in the middle of a KYC.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { TEXT_PARTS } from '../sandbox/routes/kyc.ts';
import {
  API,
  closeAdvertDialog,
  expect,
  expectPageError,
  seedPreferencesOnce,
  signUpFreshUser,
  test,
} from './support.ts';

/**
 * Fifteen seconds for the first screen after a page load. openKyc uses it once, on its wait for
 * the tab bar; the waits after that run on Playwright's configured timeout unless they name their
 * own.
 */
const START_TIMEOUT = 15_000;
/**
 * Built from this module's own folder, so the pictures are found whatever directory the run is
 * started from.
 */
const FIXTURES = join(import.meta.dirname, 'fixtures', 'kyc');
/**
 * The front and back pictures share the file name "card.png" in two folders on purpose: the road
 * test checks that they still reach the server under different names. Renaming one would make that
 * check prove nothing.
 */
const FRONT = join(FIXTURES, 'front', 'card.png');
const BACK = join(FIXTURES, 'back', 'card.png');
const PAN_IMAGE = join(FIXTURES, 'pan.png');
const SELFIE = join(FIXTURES, 'selfie.png');
const PAN = 'ABCDE1234F';

// The bars of a whole road queue up, three seconds each.
test.setTimeout(120_000);

/** Everything personal the KYC steps may leave in the preference store. */
const PERSONAL_KEYS = [
  'refNo',
  'adharNumber',
  'isVerifyAdhar',
  'aadhar_res',
  'name',
  'email',
  'address',
  'pincode',
  'mobileNum',
  'front_image_path',
  'back_image_path',
  'isShowVerify',
  'panNumber',
  'pan_res',
  'saved_image_path',
  'selfie_image',
];

/**
 * One entry of the sandbox's answer about received uploads. The texts are pairs rather than an
 * object so that their order can be compared and a repeated part would show. A file's data is
 * base64 text, and its field is the name that one of the text parts carries as its value.
 */
interface Upload {
  texts: [string, string][];
  files: { field: string; fileName: string; data: string }[];
}

/** A fresh user signed in at the next start; its Aadhaar number is its own too. */
async function freshKycUser(page: Page, request: APIRequestContext) {
  const user = await signUpFreshUser(request);
  // Seeded before openKyc loads the page, so that the app finds the token and the number when it
  // starts.
  await seedPreferencesOnce(page, { token: user.token, mobile: user.mobile, dialogShown: 'true' });
  // "55" in front of the user's mobile number, so 9812345670 would give 559812345670. Each user
  // thus has a number of its own, and the OTP looked up by Aadhaar number belongs to this test.
  return { ...user, aadhaar: `55${user.mobile}` };
}

/** Every console line of the page, to show that no personal value was written there. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and goes on filling while the test runs. Call this before the
  // page is opened, since lines written before the listener is attached are not collected, and
  // read the array at the end.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Loads the app and walks from the home page to the KYC screen. Preferences have to be seeded
 * before this call, because it does the page load. The returned locator is looked up anew at each
 * use, so it stays usable after a step's screen has opened and closed.
 */
async function openKyc(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await closeAdvertDialog(page);
  const others = page.getByTestId('home-screen').getByRole('list', { name: 'Insurance & Other Services' });
  await others.getByRole('listitem').filter({ hasText: 'KYC' }).click();
  const kyc = page.getByTestId('kyc-screen');
  await expect(kyc.getByRole('heading', { name: 'Complete Your KYC' })).toBeVisible();
  return kyc;
}

/** A step drawn as done (its tick in place of its number). */
async function expectStepDone(kyc: Locator, title: string) {
  // The title is matched at the start of the button's name, so a status after it, such as
  // "Processing", does not matter. The button has to sit inside an element marked as done; a step
  // that is drawn but not done gives a count of 0 and fails.
  const done = kyc.locator('[data-done="true"]').getByRole('button', { name: new RegExp(`^${title}`) });
  await expect(done).toHaveCount(1);
}

/** The bars show one at a time, oldest first: waits until this one has its turn. */
async function expectBar(page: Page, kind: 'error' | 'success', text: string) {
  // Twenty seconds because earlier bars go first: with five of them waiting at three seconds each,
  // this one appears after about 15 seconds. The text is matched as a part of the bar's text.
  await expect(page.getByTestId(`bar-${kind}`).filter({ hasText: text })).toBeVisible({ timeout: 20_000 });
}

/**
 * Reads the current code from the sandbox's test route, in place of the message a real user would
 * get. verifyAadhaar calls it after the app has moved on to the code screen.
 */
async function sandboxOtp(request: APIRequestContext, aadhaar: string): Promise<string> {
  const res = await request.get(`${API}/__test/kyc/otp?aadhaar=${aadhaar}`);
  return ((await res.json()) as { otp: string }).otp;
}

/** Picks a picture through the image source sheet's "Photo Library". */
/** The selfie screen's camera input given the test picture. */
async function takeSelfie(page: Page) {
  // The wait is started before the click and not awaited here. Awaiting it first would block the
  // click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('selfie-screen').getByRole('button', { name: 'Selfie Image' }).click();
  await (await chooser).setFiles(SELFIE);
}

/**
 * Opens the source sheet with the target's button, then hands the file to the chooser that "Photo
 * Library" opens. It returns once the "picked" image is visible, so a following "Next" does not
 * run ahead of the picture.
 */
async function pickFromLibrary(page: Page, target: string, file: string) {
  await page.getByRole('button', { name: target }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Choose image source' })
    .getByRole('button', { name: 'Photo Library' })
    .click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole('img', { name: `${target} picked` })).toBeVisible();
}

/** The Aadhaar number verified with the sandbox's OTP (after a wrong code first). */
async function verifyAadhaar(page: Page, request: APIRequestContext, aadhaar: string) {
  // Expects the ID proof screen to be open with an empty number field, since the first "Verify"
  // has to be refused for want of a number. The code is returned so that callers can check that it
  // never reached the console.
  const idProof = page.getByTestId('id-proof-verification-screen');
  await idProof.getByRole('button', { name: 'Verify' }).click();
  await expectBar(page, 'error', '😔 Please enter adhar card number');
  await idProof.getByLabel('Enter Adhar Card Number').fill(aadhaar);
  await idProof.getByRole('button', { name: 'Verify' }).click();
  const otpScreen = page.getByTestId('adharcard-send-otp-screen');
  await expect(otpScreen.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
  const boxes = otpScreen.getByRole('group', { name: 'OTP' }).getByRole('textbox');
  // The whole six-digit code goes into the first box in one fill, so this step counts on the
  // screen to accept a full code there. The right code is entered the same way below.
  await boxes.first().fill('000000');
  await otpScreen.getByRole('button', { name: 'Verify Otp' }).click();
  await expectBar(page, 'error', '😔 Invalid OTP. Please try again.');
  // The wrong code's request has to be over before the next one is typed; while the waiting dialog
  // is up, the second "Verify Otp" could not be relied on to land.
  await expect(page.getByRole('dialog', { name: 'Please wait' })).toHaveCount(0);
  const otp = await sandboxOtp(request, aadhaar);
  await boxes.first().fill(otp);
  await otpScreen.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(otpScreen).toHaveCount(0);
  await expect(idProof.getByRole('img', { name: 'Verified' })).toBeVisible();
  return otp;
}

/**
 * Reads the app's preferences straight from the browser's localStorage, without the prefix:
 * "CapacitorStorage.mobile" comes back as "mobile". Keys of other owners are passed over.
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('CapacitorStorage.'))
        out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });

/** The paths the files store (Capacitor Filesystem's IndexedDB in the browser) holds. */
const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opening without a version takes the database as it is, or creates an empty one if there
        // is none. The check for the store below covers that second case, where starting a
        // transaction would throw. No store and a failed read both come back as an empty list.
        const open = indexedDB.open('Disc');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
      }),
  );

async function expectNothingPersonalKept(page: Page, values: string[]) {
  // Polled, because the removal of the pictures may still be running when the screen has already
  // changed. The preferences are read once, after the files are gone.
  await expect.poll(async () => (await storedFiles(page)).filter((p) => p.includes('kyc_'))).toEqual([]);
  const prefs = await stored(page);
  expect(Object.keys(prefs).filter((k) => PERSONAL_KEYS.includes(k))).toEqual([]);
  // Looks for each value inside the stored texts, whatever their key. This catches a number kept
  // within a longer text, or under a key that the list above does not name.
  for (const value of values) expect(Object.values(prefs).some((v) => v.includes(value))).toBe(false);
}

test('the whole KYC road: Aadhaar with its OTP, details and card images, PAN and its image, selfie, upload', async ({
  page,
  request,
}) => {
  const lines = consoleLines(page);
  const user = await freshKycUser(page, request);
  const kyc = await openKyc(page);

  // Step 0: ID proof.
  await kyc.getByRole('button', { name: 'Submit' }).click();
  const idProof = page.getByTestId('id-proof-verification-screen');
  const otp = await verifyAadhaar(page, request, user.aadhaar);
  await idProof.getByLabel('Enter Full Name').fill('Neha Rao');
  await idProof.getByLabel('Enter Mobile Number').fill('9123456780');
  await idProof.getByLabel('Enter Email').fill('neha@my-firm.co.in');
  await idProof.getByLabel('Enter Address').fill('12 MG Road, Pune');
  await idProof.getByLabel('Enter Pincode').fill('411001');
  // All the text fields are filled but no picture is picked, so "Next" has to stop at the missing
  // front image. The same button is pressed again once both pictures are in.
  await idProof.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('toast-error')).toHaveText('Please enter front image of adhar card');
  await pickFromLibrary(page, 'Front Image Of Adhar Card', FRONT);
  await pickFromLibrary(page, 'Back Image Of Adhar Card', BACK);
  await idProof.getByRole('button', { name: 'Next' }).click();
  await expect(idProof).toHaveCount(0);
  await expectStepDone(kyc, 'ID Proof');

  // Step 1: PAN, refused first, then a lost connection, then verified.
  await kyc.getByRole('button', { name: 'Submit' }).click();
  const panScreen = page.getByTestId('pan-verification-screen');
  await panScreen.getByLabel('Enter Pan Card Number').fill('ABCD1234');
  await panScreen.getByRole('button', { name: 'Verify' }).click();
  await expectBar(page, 'error', '😔 Invalid PAN number. Please check it and try again.');
  expectPageError(/ERR_INTERNET_DISCONNECTED .*\/PanVerification\)$/);
  // Limited to one request: the first "Verify" with the full PAN is cut off, and the second,
  // pressed with the same number still in the field, reaches the sandbox.
  await page.route('**/App/webservice/PanVerification', (route) => route.abort('internetdisconnected'), { times: 1 });
  await panScreen.getByLabel('Enter Pan Card Number').fill(PAN);
  await panScreen.getByRole('button', { name: 'Verify' }).click();
  await expectBar(page, 'error', 'No Internet Connection');
  await expect(page.getByRole('dialog', { name: 'Please wait' })).toHaveCount(0);
  await panScreen.getByRole('button', { name: 'Verify' }).click();
  await expect(panScreen.getByRole('img', { name: 'Verified' })).toBeVisible();
  await pickFromLibrary(page, 'Front Image Of PAN Card', PAN_IMAGE);
  await panScreen.getByRole('button', { name: 'Next' }).click();
  await expect(panScreen).toHaveCount(0);
  await expectStepDone(kyc, 'Pan Card');

  // Step 2: the selfie from the camera input, then the upload.
  await kyc.getByRole('button', { name: 'Submit' }).click();
  const selfieScreen = page.getByTestId('selfie-screen');
  await takeSelfie(page);
  await expect(selfieScreen.getByRole('img', { name: 'Selfie Image picked' })).toBeVisible();
  await selfieScreen.getByRole('button', { name: 'Submit' }).click();
  await expect(selfieScreen).toHaveCount(0);
  await expectBar(page, 'success', '😊 Your KYC documents have been submitted for review.');

  // After the upload the sandbox's status says the KYC is under review: every step done, "Processing".
  for (const title of ['ID Proof', 'Pan Card', 'Selfie']) {
    await expectStepDone(kyc, title);
    await expect(kyc.getByRole('button', { name: new RegExp(`^${title}`) })).toContainText('Processing');
  }
  await expect(kyc.getByRole('button', { name: 'Submit' })).toBeDisabled();

  // What the sandbox received: the 17 text parts in order, then the four pictures' bytes.
  const uploads = (await (await request.get(`${API}/__test/kyc/uploads?mobile=${user.mobile}`)).json()) as Upload[];
  expect(uploads).toHaveLength(1);
  // The length check above does not narrow the type for the compiler, so the cast says that there
  // is one element.
  const [upload] = uploads as [Upload];
  // Compared as a list, which checks order, absences and repeats together. The object made on the
  // next line could no longer show a part sent twice.
  expect(upload.texts.map(([k]) => k)).toEqual(TEXT_PARTS);
  const text = Object.fromEntries(upload.texts);
  expect(text).toMatchObject({
    Tokenid: user.token,
    Doctype: '1',
    DocTypeId: '1',
    DocNo: user.aadhaar,
    PanNo: PAN,
    MObileNo: user.mobile,
    EmailAddress: 'neha@my-firm.co.in',
    OrgName: 'Neha Rao',
    RegisteredAddress: '12 MG Road, Pune',
    PinCode: '411001',
  });
  expect(text.Aadhar_Res).toContain('"verified":true');
  expect(text.Pan_Res).toContain('VALID');
  const bytes = (file: string) => readFileSync(file).toString('base64');
  // Follows the text part to its file: the value of FImageUrl, for one, is the field name under
  // which the front picture was sent. If no file has that name the result is undefined, and the
  // comparison with the picture's bytes fails.
  const sent = (field: string) => upload.files.find((f) => f.field === text[field]);
  expect(upload.files).toHaveLength(4);
  expect(sent('FImageUrl')?.data).toBe(bytes(FRONT));
  expect(sent('BankImageUrl')?.data).toBe(bytes(BACK));
  expect(sent('Pancardimg')?.data).toBe(bytes(PAN_IMAGE));
  expect(sent('PassportPhoto')?.data).toBe(bytes(SELFIE));
  // Two pictures named "card.png" travel under names of their own.
  expect(text.FImageUrl).not.toBe(text.BankImageUrl);
  for (const f of upload.files) expect(f.fileName).toMatch(/^kyc_(front|back|pan|selfie)_\d+\.png$/);

  // Afterwards the device keeps nothing personal, only the "…Submitted" marks.
  await expectNothingPersonalKept(page, [user.aadhaar, PAN, 'Neha Rao', 'neha@my-firm.co.in']);
  const prefs = await stored(page);
  expect(prefs).toMatchObject({ isAdharSubmitted: 'true', isPanCardSubmitted: 'true', isSelfieSubmitted: 'true' });
  expect(prefs.isDocumentSubmitted).toBe('true');
  // Besides the typed values and the OTP, the list holds pieces of the two verification answers,
  // so a logged server response would be caught as well.
  for (const secret of [user.aadhaar, PAN, otp, '"verified":true', 'VALID'])
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});

test('a selfie with a step missing says which; a log-out in the middle of a KYC leaves nothing personal', async ({
  page,
  request,
}) => {
  const lines = consoleLines(page);
  const user = await freshKycUser(page, request);
  const kyc = await openKyc(page);

  // Straight to the selfie: the upload is not sent and the missing step is named.
  await kyc.getByRole('button', { name: /^Selfie/ }).click();
  await kyc.getByRole('button', { name: 'Submit' }).click();
  const selfieScreen = page.getByTestId('selfie-screen');
  await selfieScreen.getByRole('button', { name: 'Submit' }).click();
  await expectBar(page, 'error', '😔 Please select Selfie Image');
  await takeSelfie(page);
  await expect(selfieScreen.getByRole('img', { name: 'Selfie Image picked' })).toBeVisible();
  await selfieScreen.getByRole('button', { name: 'Submit' }).click();
  await expectBar(page, 'error', '😔 Please complete the ID Proof step before you submit your selfie.');
  await selfieScreen.getByRole('button', { name: 'Back', exact: true }).click();

  // Half an ID proof: verified number and a front image on the device.
  await kyc.getByRole('button', { name: /^ID Proof/ }).click();
  await kyc.getByRole('button', { name: 'Submit' }).click();
  const otp = await verifyAadhaar(page, request, user.aadhaar);
  await pickFromLibrary(page, 'Front Image Of Adhar Card', FRONT);
  // Two pictures: the selfie taken above, whose upload was refused, and the front image just
  // picked. This and the next line prove that there is something to remove, without which the
  // check after the log-out would pass on an empty device.
  expect((await storedFiles(page)).filter((p) => p.includes('kyc_'))).toHaveLength(2);
  expect(await stored(page)).toMatchObject({ isVerifyAdhar: 'true' });
  // The exact name matters here: a loose "Back" would also match the "Back Image Of Adhar Card"
  // button on the same screen.
  await page.getByTestId('id-proof-verification-screen').getByRole('button', { name: 'Back', exact: true }).click();
  await kyc.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Are You Sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-screens')).toBeVisible();
  await expectNothingPersonalKept(page, [user.aadhaar]);
  for (const secret of [user.aadhaar, otp]) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});

// The two cases differ in when the number is missing: the first starts the app without it, the
// second starts with it and loses it before the first step. In both, the Aadhaar and PAN steps
// have to work, and the refusal comes at the selfie's submit.
for (const when of ['before the start', 'during the walk'] as const) {
  test(`with the stored mobile number gone ${when}, the steps run without a page error and the selfie says so`, async ({
    page,
    request,
  }) => {
    // Collects uncaught exceptions from before the page is opened until the last line of the test,
    // where the list has to be empty.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const user = await signUpFreshUser(request);
    // Derived here by the same rule as in freshKycUser, which cannot be used because it stores the
    // mobile number in every case.
    const aadhaar = `55${user.mobile}`;
    await seedPreferencesOnce(page, {
      token: user.token,
      dialogShown: 'true',
      ...(when === 'during the walk' ? { mobile: user.mobile } : {}),
    });
    const kyc = await openKyc(page);
    // Removed behind the app's back, under the full prefixed key and without a reload, so the
    // running app gets no notice of it.
    if (when === 'during the walk') await page.evaluate(() => localStorage.removeItem('CapacitorStorage.mobile'));

    await kyc.getByRole('button', { name: 'Submit' }).click();
    const idProof = page.getByTestId('id-proof-verification-screen');
    await verifyAadhaar(page, request, aadhaar);
    await idProof.getByLabel('Enter Full Name').fill('Neha Rao');
    await idProof.getByLabel('Enter Mobile Number').fill('9123456780');
    await idProof.getByLabel('Enter Email').fill('neha@my-firm.co.in');
    await idProof.getByLabel('Enter Address').fill('12 MG Road, Pune');
    await idProof.getByLabel('Enter Pincode').fill('411001');
    await pickFromLibrary(page, 'Front Image Of Adhar Card', FRONT);
    await pickFromLibrary(page, 'Back Image Of Adhar Card', BACK);
    await idProof.getByRole('button', { name: 'Next' }).click();
    await expectStepDone(kyc, 'ID Proof');

    await kyc.getByRole('button', { name: 'Submit' }).click();
    const panScreen = page.getByTestId('pan-verification-screen');
    await panScreen.getByLabel('Enter Pan Card Number').fill(PAN);
    await panScreen.getByRole('button', { name: 'Verify' }).click();
    await expect(panScreen.getByRole('img', { name: 'Verified' })).toBeVisible();
    await pickFromLibrary(page, 'Front Image Of PAN Card', PAN_IMAGE);
    await panScreen.getByRole('button', { name: 'Next' }).click();
    await expectStepDone(kyc, 'Pan Card');

    await kyc.getByRole('button', { name: 'Submit' }).click();
    const selfieScreen = page.getByTestId('selfie-screen');
    await takeSelfie(page);
    await selfieScreen.getByRole('button', { name: 'Submit' }).click();
    await expectBar(page, 'error', '😔 Your mobile number is not known. Please sign in again.');
    await selfieScreen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(kyc.getByRole('heading', { name: 'Complete Your KYC' })).toBeVisible();
    const uploads = (await (await request.get(`${API}/__test/kyc/uploads?mobile=${user.mobile}`)).json()) as Upload[];
    expect(uploads).toEqual([]);
    expect(errors).toEqual([]);
  });
}
