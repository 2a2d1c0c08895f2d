/*
 * Exercises keeping, reading back and forgetting KYC pictures, and the choice of an extension for
 * a picked image. Each test gets a fresh in-memory file backend, so no picture file carries over
 * from one test to the next. Pictures go in through keepKycImage, and the checks then look at the
 * path in the preferences and at the file behind it.
 */
import { extensionOf } from '../../platform/camera.ts';
import { files, isSafeFileName, memoryFiles, setFilesBackend, capacitorFiles } from '../../platform/files.ts';
import { preferences } from '../../platform/preferences.ts';
import {
  forgetKycPersonalData,
  kycImageName,
  keepKycImage,
  KYC_PERSONAL_KEYS,
  storedKycImage,
} from './kyc_documents.ts';

/**
 * One byte tells the pictures apart when they are read back; nothing here decodes them as images.
 */
const png = (byte: number) => new Blob([new Uint8Array([byte])], { type: 'image/png' });

describe('KYC pictures on the device', () => {
  let store: ReturnType<typeof memoryFiles>;
  beforeEach(() => {
    store = memoryFiles();
    setFilesBackend(store);
  });
  afterEach(() => setFilesBackend(capacitorFiles));

  it('names each pick by slot, time and extension, from a safe set of characters', () => {
    // The last stamp is module state in kyc_documents.ts, so this has to run before a test that
    // calls keepKycImage: once Date.now() has raised the stamp, 1000 is no longer above it and the
    // name would differ.
    const a = kycImageName('front', 'png', 1000);
    // The same time is not above the last stamp, so the stamp moves on by one and this name is
    // kyc_front_1001.png.
    const b = kycImageName('front', 'png', 1000);
    expect(a).toBe('kyc_front_1000.png');
    expect(b).not.toBe(a);
    expect([a, b].every(isSafeFileName)).toBe(true);
  });

  it.each([
    ['photo.JPG', 'image/jpeg', 'jpg'],
    ['../../etc/passwd', '', undefined],
    ['scan', 'image/jpeg', 'jpg'],
    ['x.png;rm -rf', 'image/png', 'png'],
    [undefined, 'image/webp', 'webp'],
  ])('the extension of %s (%s) is %s', (name, type, ext) => {
    expect(extensionOf(name, type)).toBe(ext);
  });

  it('two pictures of the same original name keep two files; a new pick replaces only its slot', async () => {
    const front = await keepKycImage('front', { blob: png(1), extension: 'png' });
    const back = await keepKycImage('back', { blob: png(2), extension: 'png' });
    expect(front).not.toBe(back);
    expect(await preferences.getString('front_image_path')).toBe(front);
    // The new path is stored before the slot's earlier file is deleted. The back picture has its
    // own key, so it stays readable.
    const again = await keepKycImage('front', { blob: png(3), extension: 'png' });
    expect(await files.exists(front)).toBe(false);
    expect([...new Uint8Array(await (await storedKycImage('front'))!.blob.arrayBuffer())]).toEqual([3]);
    expect((await storedKycImage('back'))?.path).toBe(back);
    expect(again).not.toBe(front);
  });

  it('a stored path whose file is gone reads as no picture', async () => {
    const path = await keepKycImage('pan', { blob: png(1), extension: 'png' });
    // The path stays in the preferences; only the file behind it goes.
    await files.delete(path);
    expect(await storedKycImage('pan')).toBeUndefined();
  });

  it('paths outside the documents directory are never read', async () => {
    await preferences.setString('selfie_image', '/data/user/0/app/../../secret.png');
    expect(await storedKycImage('selfie')).toBeUndefined();
  });

  it('forgetting keeps only the "…Submitted" marks', async () => {
    await keepKycImage('front', { blob: png(1), extension: 'png' });
    await keepKycImage('selfie', { blob: png(1), extension: 'jpg' });
    for (const key of ['adharNumber', 'panNumber', 'aadhar_res', 'pan_res', 'name', 'email', 'refNo'] as const)
      await preferences.setString(key, 'x');
    await preferences.setBool('isVerifyAdhar', true);
    await preferences.setBool('isShowVerify', true);
    await preferences.setBool('isAdharSubmitted', true);
    await preferences.setBool('isDocumentSubmitted', true);
    await preferences.setString('token', 't');
    await forgetKycPersonalData();
    // "token" is not in KYC_PERSONAL_KEYS, so it must survive along with the marks.
    expect((await preferences.keys()).sort()).toEqual(['isAdharSubmitted', 'isDocumentSubmitted', 'token']);
    expect(store.data.size).toBe(0);
    expect(KYC_PERSONAL_KEYS).toHaveLength(16);
  });
});
