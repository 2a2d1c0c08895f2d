// "Id Proof Verification": the Aadhaar number verified with an OTP, then the personal details and
// the two pictures of the card. Closes with true once the form is complete.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { preferences } from '../../platform/preferences.ts';
import { white } from '../../res/colors.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { gotoAdharcardSendOtpScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { isSuccessCode } from '../../utils/result_code.ts';
import { showToastMsg, Utils } from '../../utils/utils.tsx';
import { KycViewModel, NO_REFERENCE_TEXT } from '../../view_model/kyc_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { TextFieldWidget } from '../global_widgets/text_field_widget.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { personalDetailsCheck } from '../../view_model/kyc/kyc_checks.ts';
import { closeWith, ImagePanel, KycButton, KycNumberPage, showImageSourceSheet } from './kyc_widgets.tsx';
import { useKycImage } from './use_kyc_image.ts';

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
    let alive = true;
    void (async () => {
      const flag = (await preferences.getBool('isVerifyAdhar')) ?? false;
      const stored = {
        adharNumber: (await preferences.getString('adharNumber')) ?? '',
        name: (await preferences.getString('name')) ?? '',
        email: (await preferences.getString('email')) ?? '',
        address: (await preferences.getString('address')) ?? '',
        pincode: (await preferences.getString('pincode')) ?? '',
        mobile: (await preferences.getString('mobileNum')) ?? '',
      };
      // The app may have stopped between storing the flag and the number: a verified flag without
      // its number would lock an empty field and hand an empty number to the upload.
      const verifiedNumber = flag && stored.adharNumber !== '';
      if (flag && !verifiedNumber) await preferences.remove('isVerifyAdhar');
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

  const verify = () =>
    guard.run(async (showBusy) => {
      if (verified) return;
      if (adharNumber === '') {
        Utils.flushBarErrorMessage('Please enter adhar card number', context);
        return;
      }
      showBusy();
      const number = adharNumber;
      const reply = await kycViewModel.fetchAdharVerificationSendOtp(AppUrl.adharVerificationSendOtp, number, context);
      if (!reply || !isSuccessCode(reply.ERROR)) return;
      if (!reply.RefNo) {
        Utils.flushBarErrorMessage(NO_REFERENCE_TEXT, context);
        return;
      }
      await preferences.setString('refNo', reply.RefNo);
      await gotoAdharcardSendOtpScreen(context, number);
      await preferences.setString('adharNumber', number);
      setVerified((await preferences.getBool('isVerifyAdhar')) ?? false);
    });

  const pickImage = async (which: typeof front) => {
    const source = await showImageSourceSheet(context);
    if (source) await which.pick(source);
  };

  const next = async () => {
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
    if (problem) {
      showToastMsg('error', problem);
      return;
    }
    await preferences.setString('name', name);
    await preferences.setString('email', email);
    await preferences.setString('address', address);
    await preferences.setString('pincode', pincode);
    await preferences.setString('mobileNum', mobile);
    await preferences.setBool('isAdharSubmitted', true);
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
