// One KYC image slot of a screen: the stored picture on opening, then picking a new one.
import { useCallback, useEffect, useState } from 'react';
import { camera, type ImageSource } from '../../platform/camera.ts';
import { debugLog } from '../../utils/log.ts';
import { showToastMsg } from '../../utils/utils.tsx';
import { keepKycImage, storedKycImage, type KycImageSlot } from '../../view_model/kyc/kyc_documents.ts';

export const IMAGE_NOT_KEPT_TEXT = 'The picture could not be saved. Please try again.';

export function useKycImage(
  slot: KycImageSlot,
  /** False: the picture is shown but its path is not stored (the PAN image before the check). */
  store: () => boolean = () => true,
): { image: Blob | undefined; pick: (source: ImageSource, front?: boolean) => Promise<void> } {
  const [image, setImage] = useState<Blob | undefined>();

  useEffect(() => {
    let alive = true;
    void storedKycImage(slot).then((stored) => {
      if (alive && stored) setImage((now) => now ?? stored.blob);
    });
    return () => {
      alive = false;
    };
  }, [slot]);

  const pick = useCallback(
    async (source: ImageSource, front = false) => {
      const picked = await camera.pickImage({ source, front });
      if (!picked) {
        debugLog('No image selected.');
        return;
      }
      try {
        await keepKycImage(slot, picked, store());
        setImage(picked.blob);
      } catch (e) {
        debugLog('Image not kept: ', e instanceof Error ? e.name : 'error');
        showToastMsg('error', IMAGE_NOT_KEPT_TEXT);
      }
    },
    [slot, store],
  );

  return { image, pick };
}
