// Opening a file the app made in the system's viewer. In the browser: a blob URL in a new tab, or a
// download where the browser blocks the tab. On the phone: the file goes to temporary storage and
// the community file-opener plugin hands it to the viewer for its type; where no viewer takes it,
// the system's share chooser lets the user pick an app.
import { debugLog } from '../utils/log.ts';
import { downloadFile, isNativePlatform, writeTemporaryFile, type LocalFile } from './local_file.ts';

type OpenOutcome = 'opened' | 'downloaded';

export interface FileOpenerService {
  openFile(file: LocalFile): Promise<OpenOutcome>;
}

async function shareChooser(file: LocalFile, uri: string): Promise<void> {
  const { Share } = await import('@capacitor/share');
  try {
    await Share.share({ title: file.name, files: [uri] });
  } catch (error) {
    // The user closing the chooser is an answer, not a failure.
    if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
  }
}

const defaultOpener: FileOpenerService = {
  async openFile(file) {
    if (isNativePlatform()) {
      const uri = await writeTemporaryFile(file);
      try {
        const { FileOpener } = await import('@capacitor-community/file-opener');
        await FileOpener.open({ filePath: uri, contentType: file.type, openWithDefault: true });
      } catch (error) {
        // No app for the type (or no plugin in this shell): the chooser still reaches the file.
        debugLog('The file could not be opened in a viewer: ', error instanceof Error ? error.message : error);
        await shareChooser(file, uri);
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
