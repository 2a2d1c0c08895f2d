// The camera and the photo library. On the phone Capacitor Camera (the front camera for a selfie);
// in the browser a file input with accept="image/*" and `capture`, which opens the camera on a phone
// browser and a file chooser elsewhere. Pictures come at full size and quality.
import { Capacitor } from '@capacitor/core';

export type ImageSource = 'photos' | 'camera';

export interface PickedImage {
  blob: Blob;
  /** The original's extension, lower case ("jpg", "png"), or undefined when it has none. */
  extension: string | undefined;
}

interface PickOptions {
  source: ImageSource;
  /** Ask for the front camera (the selfie). */
  front?: boolean;
}

export interface CameraService {
  /** The picture taken or picked; undefined when the user picked nothing. */
  pickImage(options: PickOptions): Promise<PickedImage | undefined>;
}

const EXTENSION = /^[a-z0-9]{1,8}$/;

/** The extension of a file name or, failing that, of a MIME type ("image/png" → "png"). */
export function extensionOf(fileName: string | undefined, type: string | undefined): string | undefined {
  const fromName = fileName?.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  if (EXTENSION.test(fromName)) return fromName;
  const fromType = type?.startsWith('image/') ? type.slice('image/'.length).toLowerCase() : '';
  if (fromType === 'jpeg') return 'jpg';
  return EXTENSION.test(fromType) ? fromType : undefined;
}

/** The browser's file input; settles with nothing when the chooser is cancelled. */
function pickWithFileInput(options: PickOptions): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', options.front ? 'user' : 'environment');
    input.style.display = 'none';
    const done = (picked: PickedImage | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { blob: file, extension: extensionOf(file.name, file.type) } : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function pickNative(options: PickOptions): Promise<PickedImage | undefined> {
  const { Camera, CameraSource, CameraDirection, CameraResultType } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: options.front ? CameraDirection.Front : CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
    });
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    return {
      blob,
      extension: extensionOf(photo.path ?? photo.webPath, blob.type) ?? extensionOf(undefined, `image/${photo.format}`),
    };
  } catch {
    // The plugin rejects when the user backs out of the camera or the library.
    return undefined;
  }
}

export const camera: CameraService = {
  pickImage: (options) => (Capacitor.isNativePlatform() ? pickNative(options) : pickWithFileInput(options)),
};
