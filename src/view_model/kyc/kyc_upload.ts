// The whole KYC in one upload, gathered from what the earlier steps stored on the device.
import { preferences } from '../../platform/preferences.ts';
import type { KycDocuments } from '../../repository/kyc_repositoiry.ts';
import { storedKycImage } from './kyc_documents.ts';

const ID_PROOF_MISSING_TEXT = 'Please complete the ID Proof step before you submit your selfie.';
const PAN_MISSING_TEXT = 'Please complete the Pan Card step before you submit your selfie.';
const NOT_SIGNED_IN_TEXT = 'Your mobile number is not known. Please sign in again.';

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole text is the name.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Callers tell the two apart with 'missing' in the result; its text is shown to the user as it
 * stands.
 */
type Gathered = { documents: KycDocuments } | { missing: string };

/** Reads what the earlier steps left; a value absent or a picture whose file is gone names its step. */
export async function gatherKycDocuments(selfie: { path: string; blob: Blob }): Promise<Gathered> {
  const text = (key: Parameters<typeof preferences.getString>[0]) => preferences.getString(key);
  // The names on the left match the reads by position, so both lists must change together.
  // "mobile" is a different key from the ID proof step's "mobileNum".
  const [adharNumber, name, email, address, pincode, panNumber, mobile] = await Promise.all([
    text('adharNumber'),
    text('name'),
    text('email'),
    text('address'),
    text('pincode'),
    text('panNumber'),
    text('mobile'),
  ]);
  const [front, back, pan] = await Promise.all([
    storedKycImage('front'),
    storedKycImage('back'),
    storedKycImage('pan'),
  ]);
  // The first gap found is the one reported: ID proof, then PAN, then the sign-in. An empty
  // Aadhaar number counts as missing, while an empty name, email, address or pincode passes, since
  // only undefined means the step never stored it.
  if (!adharNumber || name === undefined || email === undefined || address === undefined || pincode === undefined)
    return { missing: ID_PROOF_MISSING_TEXT };
  if (!front || !back) return { missing: ID_PROOF_MISSING_TEXT };
  if (!panNumber || !pan) return { missing: PAN_MISSING_TEXT };
  if (!mobile) return { missing: NOT_SIGNED_IN_TEXT };
  // Each part is named after its file, so it matches the end of the path sent beside it.
  const part = (image: { path: string; blob: Blob }) => ({ name: lastSegment(image.path), blob: image.blob });
  return {
    documents: {
      adharNumber,
      frontImagePath: front.path,
      backImagePath: back.path,
      panNumber,
      panImagePath: pan.path,
      selfiePath: selfie.path,
      email,
      mobile,
      name,
      address,
      pincode,
      images: [part(selfie), part(front), part(back), part(pan)],
    },
  };
}
