/*
 * Checks what the two login buttons show and when a tap reaches the callback. Each case renders a
 * fresh button with a mock callback and counts its calls after one click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoundButton } from './round_button.tsx';
import { RoundedButton } from './rounded_button.tsx';

describe('RoundButton', () => {
  it.each([
    ['Login', false],
    ['Sign Up', false],
    ['', false],
    ['Login', true],
  ])('given %j, loading %s', async (text, loading) => {
    const onPress = vi.fn();
    render(<RoundButton text={text} loading={loading} onPress={onPress} />);
    // The name looked up is Login in all four rows, whatever text was passed in.
    const button = screen.getByRole('button', { name: 'Login' });
    if (loading) {
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // While loading, the ring stands in for the visible text, yet the lookup by name above must
      // still succeed.
      expect(button).not.toHaveTextContent('Login');
    } else {
      expect(button).toHaveTextContent(/^Login$/);
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
    await userEvent.click(button);
    // Expected in the loading row too: loading alone does not block the tap.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedButton', () => {
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('enabled %s: a tap runs the callback %i times', async (enabled, runs) => {
    const onPress = vi.fn();
    render(<RoundedButton enabled={enabled} onPress={onPress} text="Login" />);
    // pointer-events are off on a disabled button: click it anyway, as a stray tap would
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: 'Login' }));
    // Leaving enabled undefined counts as enabled; only an explicit false stops the callback.
    expect(onPress).toHaveBeenCalledTimes(runs);
  });
});
