// One box per digit of an OTP or M-PIN. A digit moves the focus on, emptying a box moves it back, and a
// code pasted (or filled in by the phone from an SMS) spreads over the boxes from the one it lands in.
import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { brandBlue, codeBoxGrey } from '../../res/colors.ts';

export interface CodeEntryFieldProps {
  /** Six for an OTP, four for an M-PIN. */
  length: number;
  /** Each change of a box, with that box's new value ("" when emptied) and its index. */
  onChanged?: ((value: string, index: number) => void) | undefined;
  /** The joined code, each time every box holds a digit. */
  onCompleted?: ((code: string) => void) | undefined;
  /** Names the group for screen readers ("OTP", "M-PIN"). */
  label?: string | undefined;
  /** Hide the digits (an M-PIN). */
  obscure?: boolean | undefined;
  autoFocus?: boolean | undefined;
}

const digitsOf = (text: string) => text.replace(/\D+/g, '');

const DigitBox = styled('input')({
  width: 40,
  height: 48,
  marginRight: 8,
  padding: 0,
  boxSizing: 'border-box',
  font: 'inherit',
  fontSize: 20,
  textAlign: 'center',
  border: `2px solid ${codeBoxGrey}`,
  borderRadius: 4,
  outline: 'none',
  caretColor: brandBlue,
  background: 'transparent',
  '&:focus': { borderColor: brandBlue },
});

export function CodeEntryField({
  length,
  onChanged,
  onCompleted,
  label = 'Verification code',
  obscure = false,
  autoFocus = false,
}: CodeEntryFieldProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length }, () => ''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  const focusBox = (i: number) => {
    const el = inputs.current[Math.max(0, Math.min(length - 1, i))];
    el?.focus();
    el?.select();
  };

  /** Writes digits into the boxes from `start` on, reports each changed box, and moves the focus. */
  const fill = (start: number, digits: string) => {
    const next = [...boxes];
    let i = start;
    for (const d of digits) {
      if (i >= length) break;
      next[i] = d;
      i++;
    }
    setBoxes(next);
    next.forEach((v, k) => {
      if (v !== boxes[k]) onChanged?.(v, k);
    });
    focusBox(i);
    if (next.every((v) => v !== '')) onCompleted?.(next.join(''));
  };

  const clear = (index: number) => {
    const next = [...boxes];
    next[index] = '';
    setBoxes(next);
    onChanged?.('', index);
    focusBox(index - 1);
  };

  const handleChange = (index: number, raw: string) => {
    const previous = boxes[index] ?? '';
    if (raw === '') {
      if (previous !== '') clear(index);
      return;
    }
    // A second digit typed into a full box: keep the one just typed, on whichever side it landed.
    let typed = raw;
    if (previous && raw.length === previous.length + 1) {
      typed = raw.startsWith(previous) ? raw.slice(previous.length) : raw.slice(0, 1);
    }
    const digits = digitsOf(typed);
    if (!digits) return; // a non-digit is refused
    // A whole code arriving at once (the phone's SMS autofill, a paste) fills the field from the start.
    fill(digits.length >= length ? 0 : index, digits);
  };

  const handlePaste = (index: number, e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    const digits = digitsOf(e.clipboardData.getData('text'));
    if (digits) fill(digits.length >= length ? 0 : index, digits);
  };

  const handleKeyDown = (index: number, e: KeyboardEvent<HTMLInputElement>) => {
    // Delete on an empty box steps back, so a mistyped code can be erased from the end.
    if (e.key === 'Backspace' && (boxes[index] ?? '') === '' && index > 0) {
      e.preventDefault();
      focusBox(index - 1);
    }
  };

  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', justifyContent: 'center' }}>
      {boxes.map((value, i) => (
        <DigitBox
          key={i}
          ref={(el: HTMLInputElement | null) => {
            inputs.current[i] = el;
          }}
          value={value}
          aria-label={`Digit ${i + 1} of ${length}`}
          type={obscure ? 'password' : 'text'}
          inputMode="numeric"
          autoComplete="one-time-code"
          autoFocus={autoFocus && i === 0}
          onChange={(e) => handleChange(i, e.target.value)}
          onPaste={(e) => handlePaste(i, e)}
          onKeyDown={(e) => handleKeyDown(i, e)}
          onFocus={(e) => e.currentTarget.select()}
        />
      ))}
    </Box>
  );
}
