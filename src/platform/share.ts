// Sharing through the system share sheet: Capacitor's Share on the phone, the Web Share API in a
// browser that has it, else the text goes to the clipboard and the caller says so.
import { Capacitor } from '@capacitor/core';
import { clipboard } from './clipboard.ts';
import { downloadFile, writeTemporaryFile, type LocalFile } from './local_file.ts';

/** How a text was handed on: to a share sheet, or (no share sheet here) to the clipboard. */
type ShareOutcome = 'shared' | 'copied';

/** How a file was handed on: to a share sheet (sent or cancelled), or (no sheet for files) downloaded. */
type FileShareOutcome = 'shared' | 'downloaded';

export interface ShareService {
  /** Shares a text under a subject; what the share sheet answers (sent, cancelled) is not looked at. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  /** Shares a file under a title; a browser without file sharing downloads it instead. */
  shareFile(file: LocalFile, title: string, text: string): Promise<FileShareOutcome>;
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

const defaultShare: ShareService = {
  async shareText(text, subject) {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share({ text, ...(subject !== undefined ? { title: subject } : {}) });
      } catch (error) {
        // The user closing the sheet is an answer, not a failure.
        if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
      }
      return 'shared';
    }
    const data: ShareData = { text, ...(subject !== undefined ? { title: subject } : {}) };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'shared';
        // Refused (no user gesture, not allowed here): the clipboard still carries it.
      }
    }
    await clipboard.copyText(text);
    return 'copied';
  },

  async shareFile(file, title, text) {
    if (Capacitor.isNativePlatform()) {
      const uri = await writeTemporaryFile(file);
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share({ title, text, files: [uri] });
      } catch (error) {
        if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
      }
      return 'shared';
    }
    const files = [new File([file.blob], file.name, { type: file.type })];
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files })) {
      try {
        await navigator.share({ files, title, text });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'shared';
        // Refused here (no user gesture left, not allowed): the download still gives the user the file.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    downloadFile(file);
    return 'downloaded';
  },
};

let impl: ShareService = defaultShare;

export function setShareService(next: ShareService): void {
  impl = next;
}

export const share: ShareService = {
  shareText: (text, subject) => impl.shareText(text, subject),
  shareFile: (file, title, text) => impl.shareFile(file, title, text),
};
