/*
 * Runs the plan screen through the navigator: a test mounts the navigator with `host`, opens the
 * screen with `open`, and reads the price from the promise that call returned. That promise
 * settles when a tapped price closes the screen, so tests that tap none discard it. Replies that a
 * case needs to delay or break are put in front of the usual ones with `server.use`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../../sandbox/state.ts';
import { preferences } from '../../platform/preferences.ts';
import { server } from '../../test/msw_server.ts';
import { rootContext } from '../../utils/navigation/build_context.ts';
import { gotoRechargePlanScreen } from '../../utils/navigation/payment_navigation.tsx';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { disposeAllViewModelsForTests } from '../../view_model/provider.ts';
import { cardSlideMs } from './recharge_plan_screen.tsx';
import { renderNavigator } from '../../test/screen_tests.tsx';

beforeEach(async () => {
  // jsdom lays nothing out: the plan list's scroller gets the height of a phone screen.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Elements without the `plan-scroller` class keep the 0 that jsdom reports for everything.
    return this.classList.contains('plan-scroller') ? 800 : 0;
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  disposeAllViewModelsForTests();
  await preferences.setString('token', newToken(SEED_USER.mobile));
});
afterEach(() => {
  // Resetting the navigator updates mounted components, so it runs inside `act`.
  act(() => rootNavigator.reset());
  vi.restoreAllMocks();
});

function open(number: string): Promise<string | undefined> {
  let result!: Promise<string | undefined>;
  // `void` makes the callback return nothing. Handing the promise to `act` would turn it into an
  // async `act`, waiting on a result that comes only once a price is tapped.
  act(() => void (result = gotoRechargePlanScreen(rootContext, number)));
  return result;
}

async function host() {
  await renderNavigator();
}

describe('RechargePlanScreen', () => {
  it('tabs in the server order; a best offer gives its price, a plan its price as the plan gives it', async () => {
    await host();
    const first = open('9812345670');
    const plans = await screen.findByTestId('recharge-plan-screen');
    expect(await within(plans).findAllByRole('tab')).toHaveLength(6);
    // JavaScript lists integer-like keys of an object first, so "365" in fifth place fails if the
    // order is ever taken from a plain object's keys.
    expect(
      within(plans)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Best Offer', 'Unlimited', 'Data Packs', 'Top-up', '365', 'Roaming']);
    // No tab is picked before this tap, so ₹299 has to be in the tab shown first.
    await userEvent.click(within(plans).getByText('₹299'));
    expect(await first).toBe('299');

    const second = open('9812345670');
    const again = await screen.findByTestId('recharge-plan-screen');
    await userEvent.click(await within(again).findByRole('tab', { name: 'Data Packs' }));
    await userEvent.click(within(again).getByText('₹98.5'));
    expect(await second).toBe('98.5');
  });

  it('a second visit shows no tabs of the first number while its own reply is on its way', async () => {
    await host();
    void open('9812345670');
    await screen.findAllByRole('tab');
    // Closes the first visit without disposing view models, so plans still held for 9812345670
    // would show up in the second.
    act(() => rootNavigator.reset());
    let release!: () => void;
    server.use(
      http.post('*/Api/Service/GetRechargeOffers', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ ERRORCODE: '0', ROFFERS: { RDATA: [{ price: '10' }] }, OTHERPLANS: { RDATA: {} } });
      }),
    );
    void open('9712345670');
    const plans = await screen.findByTestId('recharge-plan-screen');
    expect(within(plans).queryAllByRole('tab')).toHaveLength(0);
    expect(within(plans).getByTestId('circular-indicator')).toBeInTheDocument();
    // `release` is assigned only when the request reaches the handler; calling it earlier would
    // throw.
    await waitFor(() => expect(release).toBeDefined());
    act(() => release());
    // best offers without categories: the tab shows, the body keeps its placeholder
    expect(await within(plans).findByRole('tab', { name: 'Best Offer' })).toBeInTheDocument();
    expect(within(plans).getByTestId('circular-indicator')).toBeInTheDocument();
  });

  // Each reply is a function, so every case builds its own response. `/\S/` asks only for some
  // visible text.
  it.each<[string, () => Response, string | RegExp]>([
    ['a lost connection', () => HttpResponse.error(), 'Error During CommunicationNo Internet Connection'],
    ['HTTP 500', () => HttpResponse.json({}, { status: 500 }), /\S/],
    ['a body that is not JSON', () => HttpResponse.text('<html>'), /\S/],
    ['a refusal code', () => HttpResponse.json({ ERRORCODE: '1', MESSAGE: 'No plans now' }), 'No plans now'],
    ['no "ROFFERS"', () => HttpResponse.json({ ERRORCODE: '0' }), /\S/],
  ])('%s says why with "Try Again", which asks once more', async (_name, reply, text) => {
    let asked = 0;
    // The first request gets the broken reply. For later ones the handler returns undefined, and
    // msw passes the request on to the next matching handler.
    server.use(http.post('*/Api/Service/GetRechargeOffers', () => (++asked === 1 ? reply() : undefined)));
    await host();
    void open('9812345670');
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByRole('paragraph')).toHaveTextContent(text);
    expect(screen.queryByTestId('circular-indicator')).not.toBeInTheDocument();
    await userEvent.click(within(failure).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('tab', { name: 'Best Offer' })).toBeInTheDocument();
    // Exactly two requests: the screen does not retry by itself before the tap.
    expect(asked).toBe(2);
  });

  it('the fourth card arrives 1.8 s after the slide-in starts', () => {
    // The index counts from zero, so 3 is the fourth card.
    expect(cardSlideMs(3)).toBe(1800);
  });
});
