/*
 * These tests drive the receipt screen through its one button and look at what leaves it: files
 * shared, files opened and error bars. Fakes replace the screenshot, share and file-opener
 * services and record into module-level arrays, which the setup empties before each test. A test
 * first chooses an outcome or a fault, then opens the screen on the real root navigator, then
 * presses the button named after the mode. Results arrive asynchronously, so the checks wait for
 * them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { globals } from '../../model/global_model.ts';
import { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { setFileOpenerService } from '../../platform/file_opener.ts';
import type { LocalFile } from '../../platform/local_file.ts';
import { setScreenshotService } from '../../platform/screenshot.ts';
import { setShareService } from '../../platform/share.ts';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { MoneyTransferScreen } from './money_transfer_screen.tsx';
import { renderNavigator } from '../../test/screen_tests.tsx';

const shared: { file: LocalFile; title: string; text: string }[] = [];
const opened: LocalFile[] = [];
/**
 * The fake service calls this variable at the moment of sharing, so a test can replace it after
 * the setup has installed the service.
 */
let shareOutcome: () => Promise<'shared' | 'downloaded'> = () => Promise.resolve('shared');

// The navigator, overlay and globals outlive a single test, so they are put back to a known state
// here. The arrays are cleared through their length because the fakes and the tests hold the same
// array objects.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  rootNavigator.reset();
  overlay.clear();
  shared.length = 0;
  opened.length = 0;
  shareOutcome = () => Promise.resolve('shared');
  Object.assign(globals, { globalName: 'Asha Verma', globalEmail: 'asha@example.com', globalMobileNo: '9876543210' });
  setScreenshotService({ capturePng: () => Promise.resolve(new Blob(['png'], { type: 'image/png' })) });
  setShareService({
    shareText: () => Promise.resolve('shared'),
    shareFile: (file, title, text) => {
      shared.push({ file, title, text });
      return shareOutcome();
    },
  });
  // The comma expression records the file first and then yields the promise as the result.
  setFileOpenerService({ openFile: (file) => (opened.push(file), Promise.resolve('opened')) });
});
// Undoes the console and fetch spies. The fake services are not spies; the next setup overwrites
// them.
afterEach(() => vi.restoreAllMocks());

const row = ReportsData.fromJson({ MobileNO: '9811100000', Operator: 'Jio', Amount: 10, Status: 'Success' });
const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);

/**
 * The navigator must be rendered before the push, and act lets React apply the new route. The push
 * result is not awaited; callers find the screen with findBy queries.
 */
async function open(mode: string, r = row) {
  await renderNavigator();
  act(() => {
    void rootNavigator.push(() => <MoneyTransferScreen mode={mode} row={r} />);
  });
}

describe('MoneyTransferScreen', () => {
  // The row is built with no data, so each of its values is absent, while the name and mobile come
  // from the globals set above.
  it('shows the user and the row; an absent value shows empty, never "null"', async () => {
    await open('PRINT', new ReportsData());
    const area = await screen.findByTestId('receipt-area');
    expect(area).toHaveTextContent('Name: Asha Verma');
    expect(area).toHaveTextContent('Mobile: 9876543210');
    expect(area).not.toHaveTextContent(/null|undefined/);
    expect(screen.getByRole('button', { name: 'PRINT' })).toBeInTheDocument();
  });

  it.each([
    ['shared', () => Promise.resolve('shared' as const)],
    ['downloaded instead', () => Promise.resolve('downloaded' as const)],
  ])('"share": the picture goes to the share sheet as Name.png (%s: no bar)', async (_name, outcome) => {
    shareOutcome = outcome;
    await open('share');
    await userEvent.click(await screen.findByRole('button', { name: 'share' }));
    // The click returns before capture and sharing have finished, hence the wait. Only after it is
    // the check for no bars meaningful.
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toMatchObject({ title: 'Title', text: '', file: { name: 'Name.png', type: 'image/png' } });
    expect(bars()).toEqual([]);
  });

  // Each fault runs after the shared setup and so overrides a working fake. The exact comparison
  // of the bars proves both that there is just one and that "no canvas" or "refused" does not leak
  // into it.
  it.each([
    ['the capture', () => setScreenshotService({ capturePng: () => Promise.reject(new Error('no canvas')) })],
    ['the share', () => (shareOutcome = () => Promise.reject(new Error('refused')))],
  ])("a failure of %s shows a plain red bar, without the error's own words", async (_name, fault) => {
    fault();
    await open('share');
    await userEvent.click(await screen.findByRole('button', { name: 'share' }));
    await waitFor(() => expect(bars()).toEqual(['😔 The receipt could not be shared. Please try again.']));
  });

  // "SHARE" and "Share" are in the list because the screen compares the mode with exact case: only
  // "share" takes the picture route. The rejected fetch breaks the artwork, which is awaited
  // before the PDF is built, so nothing may reach the opener.
  it.each(['PRINT', 'SHARE', 'Share'])(
    'mode %j makes the PDF: artwork that fails to load shows a red bar',
    async (mode) => {
      const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
      await open(mode);
      await userEvent.click(await screen.findByRole('button', { name: mode }));
      await waitFor(() => expect(bars()).toEqual(['😔 The receipt could not be opened. Please try again.']));
      expect(fetched).toHaveBeenCalled();
      expect(shared).toEqual([]);
      expect(opened).toEqual([]);
    },
  );
});
