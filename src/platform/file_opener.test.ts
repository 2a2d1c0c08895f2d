// @vitest-environment node
import { fileOpener } from './file_opener.ts';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories share is created with
 * vi.hoisted, which moves up with them.
 */
const native = vi.hoisted(() => ({ opened: [] as unknown[], shared: [] as unknown[], refusal: '' }));

// Reporting a native platform sends openFile down its phone branch, so the browser branch's
// window.open is never reached under Node.
vi.mock('./local_file.ts', () => ({
  isNativePlatform: () => true,
  writeTemporaryFile: (file: { name: string }) => Promise.resolve(`file:///cache/${file.name}`),
  downloadFile: () => undefined,
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    // An empty refusal means the viewer accepts; any other text becomes the rejection's message,
    // and nothing is recorded in opened.
    open: (options: unknown) =>
      native.refusal ? Promise.reject(new Error(native.refusal)) : (native.opened.push(options), Promise.resolve()),
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: { share: (options: unknown) => (native.shared.push(options), Promise.resolve({})) },
}));

const receipt = { name: 'receipt_9876543210.pdf', type: 'application/pdf', blob: new Blob(['%PDF-1.3']) };
const uri = 'file:///cache/receipt_9876543210.pdf';

describe('fileOpener on the phone', () => {
  afterEach(() => {
    // Emptied in place, because the mocks push into these same arrays.
    native.opened.length = 0;
    native.shared.length = 0;
    native.refusal = '';
  });

  it('opens the written file in the viewer for its type', async () => {
    await expect(fileOpener.openFile(receipt)).resolves.toBe('opened');
    expect(native.opened).toEqual([{ filePath: uri, contentType: 'application/pdf', openWithDefault: true }]);
    expect(native.shared).toEqual([]);
  });

  it('hands the file to the share chooser when no viewer takes it', async () => {
    native.refusal = 'File cannot be opened. No appropriate app found.';
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Still 'opened': openFile catches the viewer's rejection, awaits the chooser and then returns
    // the same outcome.
    await expect(fileOpener.openFile(receipt)).resolves.toBe('opened');
    expect(native.shared).toEqual([{ title: receipt.name, files: [uri] }]);
    expect(debug).toHaveBeenCalledWith('The file could not be opened in a viewer: ', native.refusal);
    debug.mockRestore();
  });
});
