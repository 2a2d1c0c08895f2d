// "Document Verification": the selfie from the front camera, then the whole KYC in one upload built
// from what the earlier steps stored. Closes with true when the server accepts it; the device then
// forgets the personal values and pictures.
import Box from '@mui/material/Box';
import { shownText } from '../../model/json.ts';
import { preferences } from '../../platform/preferences.ts';
import { lightBlue } from '../../res/colors.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import type { KycDocuments } from '../../repository/kyc_repositoiry.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { Utils } from '../../utils/utils.tsx';
import { forgetKycPersonalData, storedKycImage } from '../../view_model/kyc/kyc_documents.ts';
import { KycViewModel } from '../../view_model/kyc_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { closeWith, ImagePanel, KycButton } from './kyc_widgets.tsx';
import { useKycImage } from './use_kyc_image.ts';

export const ID_PROOF_MISSING_TEXT = 'Please complete the ID Proof step before you submit your selfie.';
export const PAN_MISSING_TEXT = 'Please complete the Pan Card step before you submit your selfie.';
export const NOT_SIGNED_IN_TEXT = 'Your mobile number is not known. Please sign in again.';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

type Gathered = { documents: KycDocuments } | { missing: string };

/** Reads what the earlier steps left; a value absent or a picture whose file is gone names its step. */
export async function gatherKycDocuments(selfie: { path: string; blob: Blob }): Promise<Gathered> {
  const text = (key: Parameters<typeof preferences.getString>[0]) => preferences.getString(key);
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
  if (!adharNumber || name === undefined || email === undefined || address === undefined || pincode === undefined)
    return { missing: ID_PROOF_MISSING_TEXT };
  if (!front || !back) return { missing: ID_PROOF_MISSING_TEXT };
  if (!panNumber || !pan) return { missing: PAN_MISSING_TEXT };
  if (!mobile) return { missing: NOT_SIGNED_IN_TEXT };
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

export function SelfieScreen() {
  const context = useBuildContext();
  const kycViewModel = useViewModel(KycViewModel);
  const guard = useSubmitGuard();
  const selfie = useKycImage('selfie');

  const submit = () =>
    guard.run(async (showBusy) => {
      const stored = selfie.image ? await storedKycImage('selfie') : undefined;
      if (!stored) {
        Utils.flushBarErrorMessage('Please select Selfie Image', context);
        return;
      }
      const gathered = await gatherKycDocuments(stored);
      if ('missing' in gathered) {
        Utils.flushBarErrorMessage(gathered.missing, context);
        return;
      }
      showBusy();
      const reply = await kycViewModel.fetchKycDocumentUpload(AppUrl.kycDocumentUpload, gathered.documents, context);
      if (!reply) return;
      if (reply.ERRORCODE !== '0') {
        // Other codes have their red bar from the view model; these two get it above their dialog.
        if (reply.ERRORCODE === '9' || reply.ERRORCODE === '21')
          Utils.flushBarErrorMessage(shownText(reply.MESSAGE), context);
        return;
      }
      await preferences.setBool('isSelfieSubmitted', true);
      await preferences.setBool('isDocumentSubmitted', true);
      await forgetKycPersonalData();
      kycViewModel.reset();
      closeWith(context, true);
    });

  return (
    <PageFrame title="Document Verification" testId="selfie-screen" background={lightBlue}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <ImagePanel
          wholePanel
          title="Selfie Image"
          line="Please enter accurate image of Selfie"
          label="Selfie Image"
          image={selfie.image}
          onTap={() => void selfie.pick('camera', true)}
        >
          <KycButton text="Submit" busy={guard.busy} onPress={() => void submit()} />
        </ImagePanel>
      </Box>
    </PageFrame>
  );
}
