/*
 * Renders the whole app under StrictMode with a fake push service, then checks the start-up
 * effects and a message bar. StrictMode repeats renders and effects in development, so the counts
 * of one prove the guards in MyApp.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { MyApp } from './my_app.tsx';
import { setPushMessaging, webPushMessaging } from './platform/push_messaging.ts';
import { createFakePushMessaging } from './platform/push_messaging_fake.ts';
import { rootNavigator } from './utils/navigation/navigator.ts';
import { Utils } from './utils/utils.tsx';
import { rootContext } from './utils/navigation/build_context.ts';

// The push service is module-wide state, so the web one is put back after each test.
afterEach(() => setPushMessaging(webPushMessaging));

describe('MyApp', () => {
  it('opens the splash once, titles the page, subscribes to "Recharge" once, and draws message bars', async () => {
    const push = createFakePushMessaging();
    // Must come before render, since the subscription is made in a mount effect.
    setPushMessaging(push);
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    expect(screen.getByTestId('splash-screen')).toHaveTextContent('Recharge And Bill Payment');
    expect(rootNavigator.entries).toHaveLength(1);
    expect(document.title).toBe('Recharge');
    expect(push.calls.filter((c) => c.startsWith('subscribe'))).toEqual(['subscribe:Recharge']);

    Utils.flushBarSuccessMessage('Saved', rootContext);
    // The overlay loads after the first paint, so the bar is awaited.
    expect(await screen.findByText('😊 Saved')).toBeInTheDocument();
  });
});
