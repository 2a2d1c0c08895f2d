// "Document Verification": the selfie from the front camera, then the whole KYC in one upload built
// from what the earlier steps stored. Closes with true when the server accepts it; the device then
// forgets the personal values and pictures.
import Box from '@mui/material/Box';
import { lightBlue } from '../../res/colors.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { KycViewModel } from '../../view_model/kyc_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { closeWith, ImagePanel, KycButton } from './kyc_widgets.tsx';
import { useKycImage } from './use_kyc_image.ts';

export function SelfieScreen() {
  const context = useBuildContext();
  const kycViewModel = useViewModel(KycViewModel);
  const guard = useSubmitGuard();
  const selfie = useKycImage('selfie');

  const submit = () =>
    guard.run(async (showBusy) => {
      if (await kycViewModel.submitKycDocuments(selfie.image !== undefined, showBusy, context))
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
