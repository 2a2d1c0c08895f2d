/*
 * Renders the code page with mock callbacks and drives it as a user would, checking what reaches
 * those callbacks. A shared helper builds a complete set of props, and each test overrides just
 * what it needs. The first test follows a code through typing, erasing, submitting and going back;
 * the second covers the button while it is disabled and busy.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { show } from '../../test/screen_tests.tsx';
import { CodeEntryPage, type CodeEntryPageProps } from './code_entry_page.tsx';

/**
 * The overrides are spread last, so they win over the defaults. Each call makes new mocks, which
 * keeps call counts from carrying over between tests.
 */
function page(over: Partial<CodeEntryPageProps> = {}) {
  const props = {
    testId: 'code-page',
    prompt: 'Please enter your 4 digit M Pin',
    length: 4,
    label: 'M-PIN',
    onCode: vi.fn<(code: string) => void>(),
    button: 'Verify Pin',
    onSubmit: vi.fn<() => void>(),
    busy: false,
    canPop: true,
    onBack: vi.fn<() => void>(),
    ...over,
  };
  // Await shown before querying the page; props is returned beside it so a test can inspect the
  // mocks.
  return { props, shown: show(() => <CodeEntryPage {...props} />) };
}

describe('CodeEntryPage', () => {
  it('shows its texts, hands on the code (and "" once a box is emptied), submits and goes back', async () => {
    const { props, shown } = page({ footer: <span>Resend in 180 Sec</span> });
    await shown;
    const user = userEvent.setup();
    expect(screen.getByRole('heading', { name: 'Verification Code' })).toBeInTheDocument();
    expect(screen.getByText('Please enter your 4 digit M Pin')).toBeInTheDocument();
    expect(screen.getByText('Resend in 180 Sec')).toBeInTheDocument();
    const boxes = screen.getByRole('group', { name: 'M-PIN' }).querySelectorAll('input');
    expect(boxes).toHaveLength(4);
    await user.click(boxes[0]!);
    await user.keyboard('1234');
    expect(props.onCode).toHaveBeenLastCalledWith('1234');
    // After the 4 the focus target, index 4, is clamped to the last box, index 3. Backspace
    // therefore empties that box, and the page turns the empty value into "".
    await user.keyboard('{Backspace}');
    expect(props.onCode).toHaveBeenLastCalledWith('');
    await user.click(screen.getByRole('button', { name: 'Verify Pin' }));
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('a disabled, busy button says so and takes no tap', async () => {
    const { props, shown } = page({ enabled: false, busy: true });
    await shown;
    const button = screen.getByRole('button', { name: 'Verify Pin' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Dispatched directly because user-event refuses to click an element with pointer-events:
    // none, which MUI sets on a disabled button.
    fireEvent.click(button);
    expect(props.onSubmit).not.toHaveBeenCalled();
  });
});
