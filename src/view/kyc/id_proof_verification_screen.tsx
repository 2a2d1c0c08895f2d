// "Id Proof Verification": the Aadhaar number verified with an OTP, then the personal details and
// the two pictures of the card. Closes with true once the form is complete.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { white } from '../../res/colors.ts';
import { gotoAdharcardSendOtpScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { showToastMsg, Utils } from '../../utils/utils.tsx';
import { keepAdharNumber, keepIdProofDetails, storedIdProof } from '../../view_model/kyc/kyc_documents.ts';
import { KycViewModel } from '../../view_model/kyc_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { TextFieldWidget } from '../global_widgets/text_field_widget.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { personalDetailsCheck } from '../../view_model/kyc/kyc_checks.ts';
import { closeWith, ImagePanel, KycButton, KycNumberPage, showImageSourceSheet } from './kyc_widgets.tsx';
import { useKycImage } from './use_kyc_image.ts';

/**
 * Holds the form as local state, filled from storage on mount and written back by "Next". The
 * verified flag decides how far the page goes: it stops a further OTP request and is one of the
 * inputs of the final check.
 */
export function IdProofVerificationScreen() {
  const context = useBuildContext();
  const kycViewModel = useViewModel(KycViewModel);
  const guard = useSubmitGuard();
  const [verified, setVerified] = useState(false);
  const [adharNumber, setAdharNumber] = useState('');
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [pincode, setPincode] = useState('');
  const front = useKycImage('front');
  const back = useKycImage('back');

  useEffect(() => {
    // Storage answers asynchronously, so the page may be gone by then; the cleanup clears this
    // flag and the late answer is dropped.
    let alive = true;
    void (async () => {
      const { verified: verifiedNumber, details: stored } = await storedIdProof();
      if (!alive) return;
      setVerified(verifiedNumber);
      setAdharNumber(stored.adharNumber);
      setName(stored.name);
      setEmail(stored.email);
      setAddress(stored.address);
      setPincode(stored.pincode);
      setMobile(stored.mobile);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Runs under the submit guard, so a second tap during the request or while the OTP page is open
  // does not send another OTP.
  const verify = () =>
    guard.run(async (showBusy) => {
      // A verified number needs no new code, so nothing is sent or shown.
      if (verified) return;
      if (adharNumber === '') {
        Utils.flushBarErrorMessage('Please enter adhar card number', context);
        return;
      }
      // Comes after the checks, so an empty number gives its message without a busy state.
      showBusy();
      const number = adharNumber;
      // Without a successful request there is no code to enter, so the OTP page stays closed and
      // the number can be tried again.
      if (!(await kycViewModel.requestAdharOtp(number, context))) return;
      // Waits until the OTP page has closed, whether by a verified code or by its back arrow.
      await gotoAdharcardSendOtpScreen(context, number);
      // The page's own result is not read. What keepAdharNumber resolves to decides, so the flag
      // follows the outcome of storing the number and not the mere return from the page.
      setVerified(await keepAdharNumber(number));
    });

  // Serves both sides of the card, as the two hooks have the same shape. Closing the sheet without
  // choosing a source leaves the present picture alone.
  const pickImage = async (which: typeof front) => {
    const source = await showImageSourceSheet(context);
    if (source) await which.pick(source);
  };

  const next = async () => {
    // The pictures enter the check as present or absent. With all the texts filled in but no back
    // picture, hasBack is false and the check can name that as the problem.
    const problem = personalDetailsCheck({
      name,
      mobile,
      email,
      address,
      pincode,
      hasFront: front.image !== undefined,
      hasBack: back.image !== undefined,
      verified,
    });
    // One problem is reported at a time, and nothing is stored until the check finds none.
    if (problem) {
      showToastMsg('error', problem);
      return;
    }
    // Stored before closing, so the details are in place when the stepper hears that this step is
    // done.
    await keepIdProofDetails({ name, email, address, pincode, mobile });
    // The stepper acts on boolean results, and true marks the ID proof as done.
    closeWith(context, true);
  };

  return (
    <KycNumberPage
      title="Id Proof Verification"
      testId="id-proof-verification-screen"
      label="Enter Adhar Card Number"
      value={adharNumber}
      onChanged={setAdharNumber}
      verified={verified}
      onVerify={() => void verify()}
    >
      <Box sx={{ bgcolor: white, borderRadius: '10px', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextFieldWidget readOnly={false} label="Enter Full Name" value={name} onChanged={setName} />
        <TextFieldWidget
          readOnly={false}
          keyboardType="number"
          label="Enter Mobile Number"
          value={mobile}
          onChanged={setMobile}
        />
        <TextFieldWidget readOnly={false} label="Enter Email" value={email} onChanged={setEmail} />
        <TextFieldWidget readOnly={false} label="Enter Address" value={address} onChanged={setAddress} />
        <TextFieldWidget readOnly={false} label="Enter Pincode" value={pincode} onChanged={setPincode} />
      </Box>
      <ImagePanel
        title="Front Image Of Adhar Card"
        line="Please enter accurate front image of Adhar card"
        label="Front Image Of Adhar Card"
        image={front.image}
        onTap={() => void pickImage(front)}
      />
      <ImagePanel
        title="Back Image Of Adhar Card"
        line="Please enter accurate back image of Adhar card"
        label="Back Image Of Adhar Card"
        image={back.image}
        onTap={() => void pickImage(back)}
      />
      <KycButton text="Next" onPress={() => void next()} />
    </KycNumberPage>
  );
}
