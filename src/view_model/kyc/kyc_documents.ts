// The KYC values the steps leave on the device, and how they are forgotten. Each picked or taken
// image is written to the documents directory under a name of its own (slot, time, extension), so
// two pictures of the same name never overwrite each other and no picked name reaches a path.
import { debugLog } from '../../utils/log.ts';
import { files } from '../../platform/files.ts';
import { camera, type ImageSource, type PickedImage } from '../../platform/camera.ts';
import { preferences, type TextKey, type PreferenceKey } from '../../platform/preferences.ts';
import { showToastMsg } from '../../utils/utils.tsx';

export type KycImageSlot = 'front' | 'back' | 'pan' | 'selfie';

/** Where each slot's path is kept. */
const KYC_IMAGE_KEYS: Readonly<Record<KycImageSlot, TextKey>> = {
  front: 'front_image_path',
  back: 'back_image_path',
  pan: 'saved_image_path',
  selfie: 'selfie_image',
};

const FILE_PREFIX = 'kyc_';

let lastStamp = 0;

/** "kyc_<slot>_<time>.<ext>": a new name on every pick, even two in the same millisecond. */
export function kycImageName(slot: KycImageSlot, extension: string | undefined, now = Date.now()): string {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return `${FILE_PREFIX}${slot}_${lastStamp}.${extension ?? 'jpg'}`;
}

/** The image's MIME type from its stored name. */
function imageTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  return /^[a-z0-9]+$/.test(ext) ? `image/${ext}` : 'application/octet-stream';
}

/**
 * Writes the picked image into the documents directory, stores its path under the slot's key
 * (unless `store` is false) and deletes the slot's earlier file. Gives the new path.
 */
export async function keepKycImage(slot: KycImageSlot, picked: PickedImage, store = true): Promise<string> {
  const key = KYC_IMAGE_KEYS[slot];
  const previous = await preferences.getString(key);
  const path = await files.copy(picked.blob, kycImageName(slot, picked.extension));
  if (store) {
    await preferences.setString(key, path);
    if (previous && previous !== path) await files.delete(previous);
  }
  return path;
}

const IMAGE_NOT_KEPT_TEXT = 'The picture could not be saved. Please try again.';

/**
 * Picks or takes a picture for the slot and keeps it (see `keepKycImage`). Gives the picture, or
 * nothing when none was chosen or it could not be kept; the user hears of the latter.
 */
export async function pickKycImage(
  slot: KycImageSlot,
  source: ImageSource,
  front: boolean,
  /** Read once the picture is there: false shows it without storing its path. */
  store: () => boolean,
): Promise<Blob | undefined> {
  const picked = await camera.pickImage({ source, front });
  if (!picked) {
    debugLog('No image selected.');
    return undefined;
  }
  try {
    await keepKycImage(slot, picked, store());
    return picked.blob;
  } catch (e) {
    debugLog('Image not kept: ', e instanceof Error ? e.name : 'error');
    showToastMsg('error', IMAGE_NOT_KEPT_TEXT);
    return undefined;
  }
}

/** The stored image of a slot when its file is still there. */
export async function storedKycImage(slot: KycImageSlot): Promise<{ path: string; blob: Blob } | undefined> {
  const path = await preferences.getString(KYC_IMAGE_KEYS[slot]);
  if (!path) return undefined;
  const blob = await files.read(path, imageTypeOf(path));
  return blob ? { path, blob } : undefined;
}

/** The ID proof step's fields as the device last kept them ("" where nothing is kept). */
export interface IdProofDetails {
  adharNumber: string;
  name: string;
  email: string;
  address: string;
  pincode: string;
  mobile: string;
}

/** The ID proof step on opening: its kept fields, and whether the kept Aadhaar number is verified. */
export async function storedIdProof(): Promise<{ verified: boolean; details: IdProofDetails }> {
  const flag = (await preferences.getBool('isVerifyAdhar')) ?? false;
  const details = {
    adharNumber: (await preferences.getString('adharNumber')) ?? '',
    name: (await preferences.getString('name')) ?? '',
    email: (await preferences.getString('email')) ?? '',
    address: (await preferences.getString('address')) ?? '',
    pincode: (await preferences.getString('pincode')) ?? '',
    mobile: (await preferences.getString('mobileNum')) ?? '',
  };
  // The app may have stopped between storing the flag and the number: a verified flag without
  // its number would lock an empty field and hand an empty number to the upload.
  const verified = flag && details.adharNumber !== '';
  if (flag && !verified) await preferences.remove('isVerifyAdhar');
  return { verified, details };
}

/** After the Aadhaar OTP screen has closed: the number, and whether it was verified there. */
export async function keepAdharNumber(adharNumber: string): Promise<boolean> {
  await preferences.setString('adharNumber', adharNumber);
  return (await preferences.getBool('isVerifyAdhar')) ?? false;
}

/** The Aadhaar OTP passed: its data, then the number before the flag (a flag without its number counts for nothing). */
export async function keepVerifiedAdhar(adharNumber: string, data: string): Promise<void> {
  await preferences.setString('aadhar_res', data);
  await preferences.setString('adharNumber', adharNumber);
  await preferences.setBool('isVerifyAdhar', true);
}

/** "Next" of the ID proof step: its checked fields, then its mark. */
export async function keepIdProofDetails(d: Omit<IdProofDetails, 'adharNumber'>): Promise<void> {
  await preferences.setString('name', d.name);
  await preferences.setString('email', d.email);
  await preferences.setString('address', d.address);
  await preferences.setString('pincode', d.pincode);
  await preferences.setString('mobileNum', d.mobile);
  await preferences.setBool('isAdharSubmitted', true);
}

/** The PAN step on opening: whether the kept number was verified, and the number. */
export async function storedPan(): Promise<{ verified: boolean; panNumber: string }> {
  const verified = (await preferences.getBool('isShowVerify')) ?? false;
  const panNumber = (await preferences.getString('panNumber')) ?? '';
  return { verified, panNumber };
}

/** The PAN check passed: the flag, the number, the reply's data and the step's mark. */
export async function keepVerifiedPan(panNumber: string, data: string | undefined): Promise<void> {
  await preferences.setBool('isShowVerify', true);
  await preferences.setString('panNumber', panNumber);
  await preferences.setString('pan_res', data ?? '');
  await preferences.setBool('isPanCardSubmitted', true);
}

/** Every personal value of the KYC steps; the four "…Submitted" marks are not among them. */
export const KYC_PERSONAL_KEYS: readonly PreferenceKey[] = [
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

/** Deletes every KYC image in the documents directory, stored or left over. */
export async function deleteKycImages(): Promise<void> {
  try {
    for (const path of await files.list(FILE_PREFIX)) await files.delete(path);
  } catch (e) {
    debugLog('Could not delete the KYC images: ', e instanceof Error ? e.name : 'error');
  }
}

/** After the upload: the device forgets the KYC's personal values and images. */
export async function forgetKycPersonalData(): Promise<void> {
  for (const key of KYC_PERSONAL_KEYS) await preferences.remove(key);
  await deleteKycImages();
}
