/*
 * Drives the code field as a user would, by clicks, keys and pastes, and watches three things: the
 * boxes' values, the focus and the two callbacks. Typing, erasing and pasting each have their own
 * test, all built on setup.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CodeEntryField } from './code_entry_field.tsx';

/**
 * Returns the boxes in drawing order, so boxes[2] is the third digit. They are found by the
 * textbox role, which holds because the digits are not obscured here; a password input has no such
 * role.
 */
function setup(length = 6) {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  const user = userEvent.setup();
  render(<CodeEntryField length={length} onChanged={onChanged} onCompleted={onCompleted} label="OTP" />);
  const boxes = screen.getAllByRole('textbox');
  return { onChanged, onCompleted, user, boxes };
}

describe('code-entry field', () => {
  it.each([6, 4])('draws %i one-time-code boxes with a numeric keyboard', (length) => {
    const { boxes } = setup(length);
    expect(boxes).toHaveLength(length);
    for (const box of boxes) {
      expect(box).toHaveAttribute('inputmode', 'numeric');
      expect(box).toHaveAttribute('autocomplete', 'one-time-code');
    }
    expect(screen.getByRole('group', { name: 'OTP' })).toBeInTheDocument();
  });

  it('moves on with each digit, reports each box, and completes only when all boxes hold one', async () => {
    const { user, boxes, onChanged, onCompleted } = setup(4);
    await user.click(boxes[0]!);
    // The x is refused without moving the focus, so the 3 lands in the third box and causes no
    // extra report.
    await user.keyboard('12x3');
    expect(boxes[3]).toHaveFocus();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onChanged.mock.calls).toEqual([
      ['1', 0],
      ['2', 1],
      ['3', 2],
    ]);
    await user.keyboard('4');
    // Reported once, at the moment the last empty box is filled.
    expect(onCompleted.mock.calls).toEqual([['1234']]);
  });

  it('steps back when a box is emptied, and completes again once it is refilled', async () => {
    const { user, boxes, onChanged, onCompleted } = setup(4);
    await user.click(boxes[0]!);
    await user.keyboard('1234');
    // After the fourth digit the focus has no further box to go to, so it stays on the last one
    // with its digit selected; one Backspace empties it and moves the focus to the third.
    await user.keyboard('{Backspace}');
    expect(boxes[3]).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('', 3);
    expect(boxes[2]).toHaveFocus();
    await user.keyboard('{Backspace}'); // the focused box's digit is selected: delete empties it
    expect(boxes[2]).toHaveValue('');
    expect(boxes[1]).toHaveFocus();
    await user.click(boxes[2]!);
    await user.keyboard('{Backspace}'); // an empty box steps back without changing anything
    expect(boxes[1]).toHaveFocus();
    await user.click(boxes[2]!);
    // The first two boxes still hold 1 and 2, so 7 and 9 complete the code as 1279.
    await user.keyboard('79');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1279']]);
  });

  it.each([
    // box pasted into, clipboard, boxes after
    [0, '123456', ['1', '2', '3', '4', '5', '6']],
    [3, '123456', ['1', '2', '3', '4', '5', '6']],
    [0, ' 12-34 56 ', ['1', '2', '3', '4', '5', '6']],
    [2, '98', ['', '', '9', '8', '', '']],
    [0, 'abc', ['', '', '', '', '', '']],
  ])('a paste into box %i of %j fills %j', async (index, text, expected) => {
    const { user, boxes, onCompleted } = setup(6);
    await user.click(boxes[index]!);
    await user.paste(text);
    // A paste with at least as many digits as boxes starts from the first box, even when it lands
    // in box 3. A shorter one starts where it lands: 98 into box 2 fills boxes 2 and 3. Spaces and
    // dashes are dropped first.
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(expected);
    // An empty string is falsy, so one call is expected only when every box is filled, and a full
    // paste must report once rather than once per digit.
    expect(onCompleted).toHaveBeenCalledTimes(expected.every(Boolean) ? 1 : 0);
    if (expected.every(Boolean)) expect(onCompleted).toHaveBeenCalledWith('123456');
  });
});
