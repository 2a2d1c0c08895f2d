/*
 * Renders the curved top bar with different props and checks what is drawn, what can be tapped and
 * which accessible names result. The height and outline functions are also called directly, since
 * they return plain values that need no layout. Tapping is tested both ways: a part with a
 * callback must be a button that runs it once, and the same part without one must not be a button.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ArrowBack from '@mui/icons-material/ArrowBack';
import {
  CurvedAppBarClipper,
  CurvedBottomAppBar,
  curvedBottomAppBarPreferredHeight,
  type CurvedBottomAppBarProps,
} from './curved_bottom_app_bar.tsx';

describe('CurvedBottomAppBar', () => {
  it.each([
    [true, 100, 1],
    [false, 0, 0],
  ])('visible %s: preferred height %i, bars drawn %i', (visible, height, bars) => {
    const { container } = render(<CurvedBottomAppBar visible={visible} title="Recharge" />);
    expect(curvedBottomAppBarPreferredHeight(visible)).toBe(height);
    expect(screen.queryAllByTestId('curved-app-bar')).toHaveLength(bars);
    // A hidden bar renders null, so not even an empty header is left behind.
    if (!visible) expect(container).toBeEmptyDOMElement();
  });

  it('cuts the lower edge 60 from the top at the sides and 80 in the middle of a 100-high bar', () => {
    // The sides end at 100 - 40 = 60 and the control point is (412 / 2, 100). A quadratic curve at
    // its midpoint is a quarter of each end plus half the control point: 15 + 50 + 15 = 80.
    expect(CurvedAppBarClipper.getClip(412, 100)).toBe('M0 0 L0 60 Q206 100 412 60 L412 0 Z');
  });

  it.each([
    // count, bell shown, badge text
    [undefined, false, null],
    ['0', true, null],
    ['1', true, '1'],
    ['12', true, '12'],
  ])('notification count %j: bell %s, badge %j', async (count, bell, badge) => {
    const onBell = vi.fn();
    render(<CurvedBottomAppBar visible notificationCount={count} notificationCallback={onBell} />);
    const button = screen.queryByRole('button', { name: /Notifications/ });
    expect(button !== null).toBe(bell);
    // A missing badge becomes null here, matching the table's null for both no bell and a bare
    // bell.
    expect(screen.queryByTestId('notification-badge')?.textContent ?? null).toBe(badge);
    if (button) {
      if (badge) expect(button).toHaveAccessibleName(`Notifications, ${badge} unread`);
      await userEvent.click(button);
      expect(onBell).toHaveBeenCalledTimes(1);
    }
  });

  // Each row gives the test title, the accessible name to find, the props that make the part
  // appear, and the key under which its callback is passed.
  const parts: [string, string, Partial<CurvedBottomAppBarProps>, keyof CurvedBottomAppBarProps][] = [
    [
      'leading icon',
      'Back',
      { leadingIcon: <ArrowBack data-testid="icon" />, leadingLabel: 'Back' },
      'leadingCallback',
    ],
    ['bell', 'Notifications', { notificationCount: '3' }, 'notificationCallback'],
    [
      'first trailing image',
      'WhatsApp',
      { trailingImageOne: 'assets/images/whatsapp.png', trailingImageOneLabel: 'WhatsApp' },
      'trailingOneCallback',
    ],
    [
      'second trailing image',
      'Refresh',
      { trailingImageTwo: 'assets/images/LOADING.png', trailingImageTwoLabel: 'Refresh' },
      'trailingTwoCallback',
    ],
  ];

  it.each(parts)('the %s runs its callback, and without one is no button', async (_what, name, props, callback) => {
    const run = vi.fn();
    const { unmount } = render(<CurvedBottomAppBar visible {...props} {...{ [callback]: run }} />);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    expect(run).toHaveBeenCalledTimes(1);
    // Removes the first bar, so that getByTestId finds just one after the second render.
    unmount();

    render(<CurvedBottomAppBar visible {...props} />);
    const bar = screen.getByTestId('curved-app-bar');
    expect(within(bar).queryAllByRole('button')).toHaveLength(0);
    await userEvent.click(bar.querySelector('svg, span') as Element); // a tap on the bare element is harmless
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('turns the second trailing image only while told to', () => {
    const props = { visible: true, trailingImageTwo: 'assets/images/LOADING.png', trailingTwoCallback: () => {} };
    const { rerender, container } = render(<CurvedBottomAppBar {...props} trailingTwoSpinning />);
    expect(container.querySelector('[data-spinning="true"]')).not.toBeNull();
    rerender(<CurvedBottomAppBar {...props} trailingTwoSpinning={false} />);
    // At rest the attribute is left off rather than set to "false".
    expect(container.querySelector('[data-spinning="true"]')).toBeNull();
  });

  it('shows the title as the bar heading', () => {
    render(<CurvedBottomAppBar visible title="Wallet History" />);
    expect(screen.getByRole('heading', { name: 'Wallet History' })).toBeInTheDocument();
  });
});
