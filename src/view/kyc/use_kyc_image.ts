// One KYC image slot of a screen: the stored picture on opening, then picking a new one.
import { useCallback, useEffect, useState } from 'react';
import type { ImageSource } from '../../platform/camera.ts';
import { pickKycImage, storedKycImage, type KycImageSlot } from '../../view_model/kyc/kyc_documents.ts';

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
      const picked = await pickKycImage(slot, source, front, store);
      if (picked) setImage(picked);
    },
    [slot, store],
  );

  return { image, pick };
}
