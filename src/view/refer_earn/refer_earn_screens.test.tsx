import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setClipboardService } from '../../platform/clipboard.ts';
import { server } from '../../test/msw_server.ts';
import { countRequests, setScrollSize, show, signedInScreenTests } from '../../test/screen_tests.tsx';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { MyReferralsScreen } from './my_referrals_screen.tsx';
import { ReferEarnScreen } from './refer_earn_screen.tsx';
import { ReferralIncomeScreen } from './referral_income_screen.tsx';

signedInScreenTests();
// The server is shared by the tests, and resetting its handlers would not remove event listeners,
// so they are taken off here.
afterEach(() => server.events.removeAllListeners());

describe('ReferEarnScreen', () => {
  it('the arrow hint shows at the top of the page only', async () => {
    await show(() => <ReferEarnScreen />);
    const scroller = await screen.findByTestId('refer-earn-scroller');
    setScrollSize(scroller, 2000, 600);
    expect(screen.getByTestId('refer-arrow-hint')).toBeInTheDocument();
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);
    expect(screen.queryByTestId('refer-arrow-hint')).toBeNull();
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(screen.getByTestId('refer-arrow-hint')).toBeInTheDocument();
  });

  it('without a referral code the box is empty and copying puts an empty text on the clipboard', async () => {
    server.use(http.post('*/Api/Mobile/ReferAndEarn', () => HttpResponse.json({ ERROR: '0', ExpectedBonus: '500' })));
    const copied: string[] = [];
    setClipboardService({ copyText: (text) => (copied.push(text), Promise.resolve()) });
    await show(() => <ReferEarnScreen />);
    const code = await screen.findByTestId('referral-code');
    expect(code).toHaveTextContent(/^$/);
    // Absent figures show as empty, never "null".
    expect(screen.getByTestId('refer-figures')).toHaveTextContent(
      'Successful Referrals : Bonus Earned : Expected Bonus : 500',
    );
    await userEvent.click(screen.getByRole('button', { name: /^Referral code/ }));
    await waitFor(() => expect(overlay.messages.map((m) => m.text)).toContain('Invite code copied'));
    expect(copied).toEqual(['']);
  });

  it('a refused reply never shows the content: the failure, and "Try Again" loads once more', async () => {
    const requests = countRequests('/Mobile/ReferAndEarn');
    server.use(
      http.post('*/Api/Mobile/ReferAndEarn', () => HttpResponse.json({ ERROR: '2', Message: 'Referrals are paused' }), {
        once: true,
      }),
    );
    await show(() => <ReferEarnScreen />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Referrals are paused');
    expect(screen.queryByTestId('refer-figures')).toBeNull();
    expect(requests.count).toBe(1);
    await userEvent.click(within(failure).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('refer-figures')).toHaveTextContent('Expected Bonus : 500');
    expect(requests.count).toBe(2);
  });
});

describe('the referral lists', () => {
  it('a "0" reply without "List" shows the empty texts', async () => {
    server.use(http.post('*/Api/Mobile/MyReferrals', () => HttpResponse.json({ ERROR: '0' })));
    await show(() => <MyReferralsScreen />);
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('The list is currently empty.')).toBeInTheDocument();
    // Opened without the arrow (the route name): no back arrow.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('only "Install" exactly gets the orange chip', async () => {
    server.use(
      http.post('*/Api/Mobile/MyReferrals', () =>
        HttpResponse.json({
          ERROR: '0',
          List: [
            { UserId: 1, FullName: 'A', Status: 'Install' },
            { UserId: 2, FullName: 'B', Status: 'install' },
            { UserId: 3, FullName: 'C' },
          ],
        }),
      ),
    );
    await show(() => <MyReferralsScreen showBack />);
    await screen.findAllByRole('listitem');
    const chips = screen.getAllByTestId('referral-status');
    expect(chips.map((c) => getComputedStyle(c).color)).toEqual([
      'rgb(255, 153, 0)',
      'rgb(3, 126, 3)',
      'rgb(3, 126, 3)',
    ]);
    expect(chips.map((c) => c.textContent)).toEqual(['Install', 'install', '']);
  });

  it('an income row without an amount shows "₹" alone; 25 shows "₹25.0"; each opening asks again', async () => {
    const requests = countRequests('/Mobile/ReferalIncomeList');
    server.use(
      http.post('*/Api/Mobile/ReferalIncomeList', () =>
        HttpResponse.json({
          ERROR: '0',
          List: [
            { Type: 'Bonus', TxnDate: '05 Nov 2026' },
            { Amount: 25, Type: 'Bonus' },
          ],
        }),
      ),
    );
    await show(() => <ReferralIncomeScreen showBack />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Type : Bonus05 Nov 2026₹', 'Type : Bonus₹25.0']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('referral-income-screen')).toBeNull());
    act(() => {
      void rootNavigator.push(() => <ReferralIncomeScreen showBack />);
    });
    // The last list shows at once while the new request runs.
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    await waitFor(() => expect(requests.count).toBe(2));
  });
});
