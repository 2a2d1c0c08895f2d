/*
 * Runs the real start-up module against a fake push service and a stubbed root, checking the order
 * of push calls, the logged failure and the later background message.
 */
import { setPushMessaging } from './platform/push_messaging.ts';
import { createFakePushMessaging } from './platform/push_messaging_fake.ts';

const render = vi.fn();
// Vitest hoists this call above `render`, so the factory may read that constant only inside
// `createRoot`, which runs later.
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render }) }));
vi.mock('./my_app.tsx', () => ({ MyApp: () => null }));

describe('start-up', () => {
  it('registers the background handler around the awaited push start; a failed start is logged and the app runs', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const push = createFakePushMessaging({ initialised: false });
    push.failing.initializeApp = new Error('no project');
    setPushMessaging(push);
    document.body.innerHTML = '<div id="root"></div>';

    // Importing starts the app at once, so the fake and root element must already be in place;
    // `main()` is not awaited there, hence the wait for `render`.
    await import('./main.tsx');
    await vi.waitFor(() => expect(render).toHaveBeenCalledTimes(1));

    expect(push.calls.slice(0, 3)).toEqual([
      'onBackgroundMessage',
      expect.stringMatching(/^initializeApp/),
      'onBackgroundMessage',
    ]);
    expect(log).toHaveBeenCalledWith('Push messaging could not be initialised: ', push.failing.initializeApp);

    // The background handler starts the service itself, then only logs the message's identifier.
    delete push.failing.initializeApp;
    await push.backgroundHandler?.({ messageId: 'm-1' });
    expect(push.initialised).toBe(true);
    expect(log).toHaveBeenCalledWith('A bg message just showed up :  ', 'm-1');
    log.mockRestore();
  });
});
