// "PAN Verification": the server checks the PAN, then a picture of the card is taken. Closes with
// true when the PAN was verified during this visit.
import { useCallback, useEffect, useRef, useState } from 'react';
import { keepVerifiedPan, storedPan } from '../../view_model/kyc/kyc_documents.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { showToastMsg, Utils } from '../../utils/utils.tsx';
import { KycViewModel } from '../../view_model/kyc_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { closeWith, ImagePanel, KycButton, KycNumberPage, showImageSourceSheet } from './kyc_widgets.tsx';
import { useKycImage } from './use_kyc_image.ts';

export function PanVerificationScreen() {
  const context = useBuildContext();
  const kycViewModel = useViewModel(KycViewModel);
  const guard = useSubmitGuard();
  const [panNumber, setPanNumber] = useState('');
  const [verified, setVerified] = useState(false);
  // Holds the same fact as `verified`, but can be read at once inside async callbacks and by
  // `isVerified`, whose closures would otherwise keep the value of an older render.
  const verifiedRef = useRef(false);
  const verifiedThisVisit = useRef(false);
  // `useKycImage` asks this at picking time whether the picture's path may be stored. The empty
  // dependency list keeps its identity stable, so the hook's `pick` is not rebuilt on each render.
  const isVerified = useCallback(() => verifiedRef.current, []);
  const pan = useKycImage('pan', isVerified);

  // The ref and the state change together here, so the handlers and the drawn page agree.
  const markVerified = (on: boolean) => {
    verifiedRef.current = on;
    setVerified(on);
  };

  // Restores an earlier visit's number and verified flag. `verifiedThisVisit` stays false, because
  // a restored check is not a new one.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const stored = await storedPan();
      if (!alive) return;
      markVerified(stored.verified);
      setPanNumber(stored.panNumber);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const verify = () =>
    guard.run(async (showBusy) => {
      if (verifiedRef.current) return;
      if (panNumber === '') {
        Utils.flushBarErrorMessage('Please enter pan card number', context);
        return;
      }
      // Busy starts only after the early returns, so an empty or already verified number never
      // shows it.
      showBusy();
      const number = panNumber;
      const reply = await kycViewModel.fetchPanVerification(AppUrl.panVerification, number, context);
      // Without a reply the page stays unverified and nothing is stored, so the same number can be
      // submitted again.
      if (!reply) return;
      markVerified(true);
      verifiedThisVisit.current = true;
      await keepVerifiedPan(number, reply.DATA);
    });

  const pickImage = async () => {
    const source = await showImageSourceSheet(context);
    if (source) await pan.pick(source);
  };

  const next = () => {
    if (panNumber === '') return showToastMsg('error', 'Please enter pan card number');
    if (!pan.image) return showToastMsg('error', 'Please select Front Image of Pan Card');
    // A check made in this visit closes with true; one restored from storage closes with
    // undefined.
    if (verifiedRef.current) return closeWith(context, verifiedThisVisit.current ? true : undefined);
    showToastMsg('error', 'Please verify Pan Card number');
  };

  return (
    <KycNumberPage
      title="PAN Verification"
      testId="pan-verification-screen"
      label="Enter Pan Card Number"
      value={panNumber}
      onChanged={setPanNumber}
      verified={verified}
      onVerify={() => void verify()}
    >
      <ImagePanel
        wholePanel
        title="Front Image Of PAN Card"
        line="Please enter accurate image of PAN card"
        label="Front Image Of PAN Card"
        image={pan.image}
        onTap={() => void pickImage()}
      >
        <KycButton text="Next" onPress={next} />
      </ImagePanel>
    </KycNumberPage>
  );
}
