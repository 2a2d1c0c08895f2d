// A file the app made (a receipt, a screenshot) and the two ways it leaves the app: written to the
// phone's temporary storage for a native component, or downloaded by the browser.
import { Capacitor } from '@capacitor/core';

export interface LocalFile {
  /** A plain file name, no directories. */
  name: string;
  /** Its MIME type ("application/pdf", "image/png"). */
  type: string;
  blob: Blob;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** On the phone: writes the file to temporary storage (replacing one of that name); gives its URI. */
export async function writeTemporaryFile(file: LocalFile): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const data = base64Of(new Uint8Array(await file.blob.arrayBuffer()));
  const written = await Filesystem.writeFile({ path: file.name, data, directory: Directory.Cache });
  return written.uri;
}

/** In the browser: saves the file through a download link. */
export function downloadFile(file: LocalFile, url?: string): void {
  const href = url ?? URL.createObjectURL(file.blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Long enough for the browser to have read it; a URL kept for ever holds the file in memory.
  if (!url) setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
