/*
 * Shows the help page against mocked server replies and a fake URL launcher, then checks what it
 * opens, displays and requests. The launcher notes each URL in a list that starts empty for every
 * test, and error bars are read from the overlay's messages. A test that needs a special reply
 * registers it before showing the page, because the page asks for its contacts as soon as it
 * appears. Opening the page again goes through the root navigator, which is also where the pushes
 * of the toll-free buttons are watched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setUrlLauncher } from '../platform/url_launcher.ts';
import { server } from '../test/msw_server.ts';
import { countRequests, setScrollSize, show, signedInScreenTests } from '../test/screen_tests.tsx';
import { rootNavigator } from '../utils/navigation/navigator.ts';
import { overlay } from '../utils/overlay.ts';
import { HelpAndSupportScreen } from './help_and_support_screen.tsx';

/**
 * Replaced by a new list before each test. The fake launcher reads the variable at the time of the
 * call, so it writes into the current list.
 */
let launched: string[] = [];

signedInScreenTests();
beforeEach(() => {
  launched = [];
  setUrlLauncher({
    // Says yes to every URL, so when a link is refused the refusal comes from the app's own check
    // and not from the launcher.
    canLaunchUrl: () => Promise.resolve(true),
    // The comma expression notes the URL first and then hands back a settled promise, as a
    // successful launch would.
    launchUrl: (url) => (launched.push(url), Promise.resolve()),
  });
});

/**
 * A function rather than a value, so that each retry of waitFor reads the messages afresh.
 */
const bars = () => overlay.messages.map((m) => m.text);

describe('HelpAndSupportScreen', () => {
  it('a reply without "WhatsApp" or "Call": the chat link ends in "phone=91", the call is refused with a red bar', async () => {
    // ERROR is "0", so the reply counts as a success although two of the contacts are absent.
    server.use(http.post('*/Api/Mobile/Support', () => HttpResponse.json({ ERROR: '0', Email: 'a@b.c' })));
    await show(() => <HelpAndSupportScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'WhatsApp Us' }));
    // Compares the whole list: exactly one launch, with exactly this link.
    await waitFor(() => expect(launched).toEqual(['https://api.whatsapp.com/send?phone=91']));
    await userEvent.click(screen.getByRole('button', { name: 'Call Us' }));
    await waitFor(() => expect(bars()).toContain('😔 This link cannot be opened.'));
    // Still only the chat link: the refused call did not reach the launcher.
    expect(launched).toHaveLength(1);
  });

  it('a launch that fails shows a red bar and throws nothing', async () => {
    // Takes the place of the recording launcher for this test; the next test's setup installs a
    // new one.
    setUrlLauncher({
      canLaunchUrl: () => Promise.resolve(true),
      launchUrl: () => Promise.reject(new Error('no app')),
    });
    await show(() => <HelpAndSupportScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Subscribe us' }));
    await waitFor(() => expect(bars()).toContain('😔 Could not launch https://recharge.example.com/social/youtube'));
  });

  it('on the tab page the arrow hint shows at the top only; on the pushed page never', async () => {
    await show(() => <HelpAndSupportScreen />);
    const scroller = await screen.findByTestId('support-scroller');
    setScrollSize(scroller, 2000, 600);
    expect(screen.getByTestId('support-arrow-hint')).toBeInTheDocument();
    // The scroll event is fired by hand after each change of scrollTop, so the page's handler has
    // run before the next expectation.
    scroller.scrollTop = 80;
    fireEvent.scroll(scroller);
    expect(screen.queryByTestId('support-arrow-hint')).toBeNull();
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(screen.getByTestId('support-arrow-hint')).toBeInTheDocument();

    // The push changes React state outside the testing library's own helpers, so it is wrapped in
    // act to have the new page rendered before going on.
    act(() => {
      void rootNavigator.push(() => <HelpAndSupportScreen showBack />);
    });
    // Both pages are in the document now and the pushed one comes last. The search is limited to
    // it because the tab page beneath is at its top and still shows its own hint.
    const pushed = (await screen.findAllByTestId('help-and-support-screen')).at(-1) as HTMLElement;
    expect(pushed.querySelector('[data-testid="support-arrow-hint"]')).toBeNull();
  });

  it('"9": the session-expiry dialog over the failure; once loaded, a later visit asks no more', async () => {
    const requests = countRequests('/Mobile/Support');
    // With once, only the first request gets the "9"; the next one falls through to the default
    // handler, which delivers the contacts.
    server.use(
      http.post('*/Api/Mobile/Support', () => HttpResponse.json({ ERROR: '9', MESSAGE: 'Session expired' }), {
        once: true,
      }),
    );
    await show(() => <HelpAndSupportScreen />);
    expect(await screen.findByRole('dialog')).toHaveTextContent('Session expired');
    // Behind the dialog (covered, so hidden from the accessibility tree) the page says what went wrong.
    expect(await screen.findByRole('button', { name: 'Try Again', hidden: true })).toBeInTheDocument();
    // The failure alone triggers no second request.
    expect(requests.count).toBe(1);
    act(() => {
      rootNavigator.reset();
      void rootNavigator.push(() => <HelpAndSupportScreen />);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('support-contacts')).toHaveTextContent('01204567890');
    // Two requests in all: the expired one and the one that brought the contacts.
    expect(requests.count).toBe(2);
    act(() => {
      rootNavigator.reset();
      void rootNavigator.push(() => <HelpAndSupportScreen />);
    });
    expect(await screen.findByTestId('support-contacts')).toBeInTheDocument();
    // The count has not moved, so this visit was served from what was already loaded.
    expect(requests.count).toBe(2);
  });

  it('"DTH Toll Free Number" opens the DTH list half a second later, once for two quick taps', async () => {
    await show(() => <HelpAndSupportScreen />);
    const button = await screen.findByRole('button', { name: 'DTH Toll Free Number' });
    // Spied on only after the page is shown, so the count covers nothing but the pushes that
    // follow the taps.
    const pushes = vi.spyOn(rootNavigator, 'push');
    // Taken before the first tap, so the measured time includes the whole delay. The bound of 450
    // leaves 50 ms of slack below the page's 500 ms.
    const tapped = Date.now();
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(450);
    expect(await screen.findByRole('heading', { name: 'DTH Toll Free Number' })).toBeInTheDocument();
  });
});
