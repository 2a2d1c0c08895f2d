/*
 * Renders the mobile number field, the rounded card, the image-prefixed field and the sign-in
 * inputs, drives them with simulated taps, keys and pastes, then checks what the page shows and
 * which callbacks ran. The cases that build up a number go through a small stateful wrapper that
 * feeds each reported value back; the others pass a fixed value and watch the callback or the
 * markup. The digit limit is also called directly once, for an edit in the middle of a full
 * number.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PhoneIcon from '@mui/icons-material/Phone';
import { config } from '../../config.ts';
import { limitDigits } from './input_support.ts';
import { PrefixImageTextField } from './prefix_image_text_field.tsx';
import { RoundedCard } from './rounded_card.tsx';
import { RoundedInput, RoundedPasswordInput } from './rounded_input.tsx';
import { SuffixImageTextField } from './suffix_image_text_field.tsx';

/**
 * Holds the text between keystrokes as a form would: what the field reports through `onChanged`
 * comes back as its next `value`, so a case can type several characters and read the sum of them.
 */
function MobileField({ initial = '', onChanged }: { initial?: string; onChanged?: (t: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <SuffixImageTextField
      value={value}
      onChanged={(t) => {
        setValue(t);
        onChanged?.(t);
      }}
    />
  );
}

describe('SuffixImageTextField', () => {
  // '+91 98765-43210' holds twelve digits yet gives ten, because the leading 91 is dropped; '0
  // 98765 43210' loses its leading 0 likewise. '98765' with '4321099' pasted after it would make
  // twelve digits, so the field stays at '98765'.
  it.each([
    // start, typed or pasted, result
    ['', 'type', '98765abc43210', '9876543210'],
    ['9876543210', 'type', '1', '9876543210'],
    ['', 'paste', '98765 43210', '9876543210'],
    ['', 'paste', '+91 98765-43210', '9876543210'],
    ['', 'paste', '0 98765 43210', '9876543210'],
    // More digits than a number has: refused whole, never cut to fit.
    ['', 'paste', '+1 (415) 555-0100', ''],
    ['98765', 'paste', '4321099', '98765'],
    ['9876543210', 'paste', '1', '9876543210'],
    ['', 'type', 'abc', ''],
  ])('from %j, %s %j → %j', async (start, how, text, expected) => {
    const user = userEvent.setup();
    render(<MobileField initial={start} />);
    const input = screen.getByLabelText('Enter Mobile Number');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    await user.click(input);
    // Each case means text added after the start value, so the caret is put at the end explicitly,
    // wherever the click left it.
    await user.keyboard('{End}');
    // A paste reaches the field as one change holding the whole text, while typing makes one
    // change per character, so a letter among typed digits is judged alone.
    if (how === 'paste') await user.paste(text);
    else await user.keyboard(text);
    expect(input).toHaveValue(expected);
  });

  it('reports each accepted change and runs the contact callback from the phone book', async () => {
    const onChanged = vi.fn();
    const onContact = vi.fn();
    const user = userEvent.setup();
    render(<SuffixImageTextField value="" onChanged={onChanged} onContact={onContact} />);
    await user.type(screen.getByLabelText('Enter Mobile Number'), '7x');
    // Comparing the whole call list also proves that the refused 'x' reported nothing; a check for
    // a call with '7' would pass either way.
    expect(onChanged.mock.calls).toEqual([['7']]);
    await user.click(screen.getByRole('button', { name: 'Choose from contacts' }));
    expect(onContact).toHaveBeenCalledTimes(1);
  });

  it('keeps a full number when a digit is typed into its middle', () => {
    // The first argument is the old number with a 1 put in after its fifth digit, eleven in all.
    // Keeping the first ten would give '9876514321' and the last ten '8765143210'; the old number
    // has to come back instead.
    expect(limitDigits('98765143210', '9876543210', 10)).toBe('9876543210');
  });
});

describe('server images by the image-path rule', () => {
  const root = config.siteUrl;
  it.each([
    ['~/Images/op/jio.png', `${root}/Images/op/jio.png`],
    ['Images/op/jio.png', `${root}/Images/op/jio.png`],
  ])('%j is loaded from %s by RoundedCard and PrefixImageTextField', (path, url) => {
    const { container, unmount } = render(<RoundedCard isAsset={false} imagePath={path} />);
    expect(container.querySelector('img')).toHaveAttribute('src', url);
    // The card goes first, so the second render starts on an empty page.
    unmount();
    render(<PrefixImageTextField label="Jio" image={path} />);
    expect(screen.getByTestId('prefix-image').querySelector('img')).toHaveAttribute('src', url);
  });

  // These paths have no '~/' either, yet get no site root: 'assets/images/tower.png' becomes
  // 'assets/images/tower.svg', with only the extension changed.
  it.each([
    ['assets/images/tower.png', 'assets/images/tower.svg'],
    ['assets/images/location.png', 'assets/images/location.svg'],
  ])('the placeholder %j is the app’s own image', (image, file) => {
    render(<PrefixImageTextField label="Select Operator" image={image} />);
    expect(screen.getByTestId('prefix-image').querySelector('img')).toHaveAttribute('src', file);
  });

  it('takes every tap on the picker as one, and nothing can be typed', async () => {
    const onTap = vi.fn();
    render(<PrefixImageTextField label="Select Operator" image="assets/images/tower.png" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Select Operator' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('sign-in inputs', () => {
  it('labels the rounded input by its hint and asks for a numeric keyboard', async () => {
    const onChanged = vi.fn();
    render(
      <RoundedInput value="" onChanged={onChanged} icon={<PhoneIcon />} hint="Mobile Number" keyboardType="number" />,
    );
    const input = screen.getByLabelText('Mobile Number');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(input, '9');
    expect(onChanged).toHaveBeenCalledWith('9');
  });

  // The toggle is named for what a tap will do, not for the present state: a hidden password
  // offers 'Show Password'.
  it.each([
    [true, 'password', 'Show Password'],
    [false, 'text', 'Hide Password'],
  ])('password hidden %s: field type %s, toggle named %j', async (hidden, type, toggle) => {
    const onToggle = vi.fn();
    render(
      <RoundedPasswordInput hidden={hidden} hint="Password" value="secret1" onChanged={() => {}} onToggle={onToggle} />,
    );
    // A string has to match the whole label, so a toggle labelled 'Show Password' is not a second
    // match here.
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', type);
    await userEvent.click(screen.getByRole('button', { name: toggle }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
