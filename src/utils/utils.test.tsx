/*
 * Checks how a server result code or a failed request becomes what the user sees: a closed
 * progress dialog, an error dialog, an update prompt, a red bar or nothing. The suites that draw
 * something mount the navigator with the overlay host beside it, call the helpers directly with
 * the root context, then read the outcome from the DOM and from the shared overlay's message list.
 * Calls that open or close dialogs run inside act, so React has drawn the change before the
 * assertions. The mapping from code to outcome is also tested alone, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BadRequestException, FetchDataException } from '../model/app_exception.ts';
import { renderNavigator } from '../test/screen_tests.tsx';
import { rootContext } from './navigation/build_context.ts';
import { rootNavigator, type RouteHandle } from './navigation/navigator.ts';
import { OverlayHost } from './overlay_host.tsx';
import { overlay } from './overlay.ts';
import { applyResultCode, reportRequestError, resultOutcome } from './result_code.ts';
import { errorAlertDialodueBox, showProgressDialog } from './dialogs.tsx';

/**
 * Puts one page on the navigator before it is mounted, so that dialogs have something to lie over
 * and a test can see that back left the page standing. The push is not awaited, because its
 * promise belongs to the page's closing.
 */
async function renderApp() {
  void rootNavigator.push(() => <p>current screen</p>);
  await renderNavigator({ beside: <OverlayHost /> });
}

/** Runs `open` (which pushes a dialog) inside act and hands back what it returned. */
function opened<T>(open: () => T): T {
  let result: T | undefined;
  act(() => {
    result = open();
  });
  // The cast only drops the undefined of the declaration: act runs the callback before it returns,
  // and if open throws, the error leaves through act and this line is not reached.
  return result as T;
}

/**
 * Kind and text are joined so that one comparison checks both the colour and the words, as in
 * "error:😔 Invalid mobile number". Toasts in the same list are left out.
 */
const barTexts = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => `${m.kind}:${m.text}`);

describe('applyResultCode', () => {
  beforeEach(renderApp);

  // The code may come as text or as a number. The %j in the title prints them as "0" and 0, which
  // keeps the two cases apart in the report.
  it.each([['0'], [0]])('code %j is a success: nothing shown, the progress dialog closed', (code) => {
    const progress = opened(() => showProgressDialog(rootContext));
    let outcome = '';
    act(() => {
      outcome = applyResultCode(code, 'Done', rootContext, { progress });
    });
    expect(outcome).toBe('success');
    expect(progress.isActive).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(barTexts()).toEqual([]);
  });

  it('"9" closes the progress dialog and shows the server message in the error dialog, once however often it comes', () => {
    const progress = opened(() => showProgressDialog(rootContext));
    act(() => {
      expect(applyResultCode('9', 'Session expired', rootContext, { progress })).toBe('expired');
      // Same message, this time as a number and without a progress dialog. Both calls sit in one
      // act, so the repeat comes before the first dialog is asserted on, and it must not stack a
      // second one.
      expect(applyResultCode(9, 'Session expired', rootContext)).toBe('expired');
    });
    expect(progress.isActive).toBe(false);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Error')).toBeInTheDocument();
    expect(within(dialog).getByText('Session expired')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('"21" shows the update prompt', () => {
    act(() => {
      expect(applyResultCode('21', 'old', rootContext)).toBe('outdated');
    });
    expect(within(screen.getByRole('dialog')).getByText('New Version Available Please Update App')).toBeInTheDocument();
  });

  // Without options a failure shows the bar; with failure set to 'log' the outcome is still
  // 'failure' but the list of bars stays empty.
  it.each([
    [{}, ['error:😔 Invalid mobile number']],
    [{ failure: 'log' as const }, []],
  ])('another code is a failure: a red bar with the message, or only the log (%j)', (options, bars) => {
    act(() => {
      expect(applyResultCode('1', 'Invalid mobile number', rootContext, options)).toBe('failure');
    });
    expect(barTexts()).toEqual(bars);
  });

  it('an absent code is a failure too, shown with the plain failure text', () => {
    act(() => {
      expect(applyResultCode(undefined, undefined, rootContext)).toBe('failure');
    });
    expect(barTexts()).toEqual(['error:😔 Something went wrong. Please try again.']);
  });
});

describe('resultOutcome', () => {
  // Codes are matched as exact text, not as numbers. Number() would turn '00', ' 0' and null into
  // 0, and a malformed or absent code would then pass for a success.
  it.each([
    ['0', 'success'],
    [0, 'success'],
    ['9', 'expired'],
    [9, 'expired'],
    ['21', 'outdated'],
    ['00', 'failure'],
    [' 0', 'failure'],
    ['', 'failure'],
    [undefined, 'failure'],
    [null, 'failure'],
  ] as const)('%j reads as %s', (code, outcome) => {
    expect(resultOutcome(code)).toBe(outcome);
  });
});

describe('reportRequestError', () => {
  beforeEach(renderApp);

  it('closes the progress dialog and shows the error text in a red bar when asked', () => {
    const progress = opened(() => showProgressDialog(rootContext));
    act(() =>
      reportRequestError(new FetchDataException('No Internet Connection'), rootContext, { progress, showBar: true }),
    );
    expect(progress.isActive).toBe(false);
    expect(barTexts()).toEqual(['error:😔 Error During CommunicationNo Internet Connection']);
  });

  it('only logs otherwise, and never logs a reply body', () => {
    // The spy both silences the console and keeps the arguments for the checks below.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    act(() => reportRequestError(new BadRequestException('{"TOKENID":"secret"}'), rootContext));
    expect(barTexts()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error fetching dashboard data: ', 'Invalid request');
    // The whole list of calls is turned into text, so the reply body would be found in whichever
    // argument or call it slipped into.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });
});

describe('errorAlertDialodueBox', () => {
  beforeEach(renderApp);

  it('"Ok" closes the dialog, then runs the callback', async () => {
    const order: string[] = [];
    // Declared outside act because the callback reads it later, at the click. The entry it records
    // holds the route's state at that moment: 'callBack:false' means the dialog was already
    // closed, while the reverse order would give 'callBack:true'.
    let handle: RouteHandle | undefined;
    act(() => {
      handle = errorAlertDialodueBox(rootContext, {
        errorMessage: 'Bad',
        callBack: () => order.push(`callBack:${handle?.isActive}`),
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(order).toEqual(['callBack:false']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('back closes it without the callback; a tap outside does nothing', async () => {
    const callBack = vi.fn();
    const handle = opened(() => errorAlertDialodueBox(rootContext, { errorMessage: 'Bad', callBack }));
    await screen.findByRole('dialog');
    // The backdrop has no role or text to search by, so it is found by its MUI class. The null
    // check makes a renamed class fail here rather than in the click.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as Element);
    expect(handle.isActive).toBe(true);
    // The void makes the callback return undefined, so act stays synchronous and the next line can
    // read the handle at once.
    act(() => void rootNavigator.maybePop());
    expect(handle.isActive).toBe(false);
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByText('current screen')).toBeInTheDocument();
  });
});
