// Opening a file the app made in the system's viewer. In the browser: a blob URL in a new tab, or a
// download where the browser blocks the tab. On the phone: the file goes to temporary storage and
// then to the system's chooser, from which the user picks the viewer (no opener plugin is bundled).
import { downloadFile, isNativePlatform, writeTemporaryFile, type LocalFile } from './local_file.ts';

export type OpenOutcome = 'opened' | 'downloaded';

export interface FileOpenerService {
  openFile(file: LocalFile): Promise<OpenOutcome>;
}

const defaultOpener: FileOpenerService = {
  async openFile(file) {
    if (isNativePlatform()) {
      const uri = await writeTemporaryFile(file);
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share({ title: file.name, files: [uri] });
      } catch (error) {
        // The user closing the chooser is an answer, not a failure.
        if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
      }
      return 'opened';
    }
    const url = URL.createObjectURL(file.blob);
    // The tab reads the URL after it opens; revoking it at once would leave it blank.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    const tab = window.open(url, '_blank');
    if (tab) return 'opened';
    downloadFile(file, url);
    return 'downloaded';
  },
};

let impl: FileOpenerService = defaultOpener;

export function setFileOpenerService(next: FileOpenerService): void {
  impl = next;
}

export const fileOpener: FileOpenerService = {
  openFile: (file) => impl.openFile(file),
};
