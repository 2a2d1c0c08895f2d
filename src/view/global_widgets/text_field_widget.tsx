// A single-line outlined text field; every change of its text goes to `onChanged`.
import TextField from '@mui/material/TextField';
import { inputModeFor, type KeyboardType } from './input_support.ts';
import { outlinedFieldSx } from './outlined_field_style.ts';

export interface TextFieldWidgetProps {
  /** True: the text is shown but cannot be edited. */
  readOnly: boolean;
  keyboardType?: KeyboardType | undefined;
  label: string;
  /** The field's text (the screen keeps it). */
  value: string;
  onChanged?: ((text: string) => void) | undefined;
}

export function TextFieldWidget({ readOnly, keyboardType = 'text', label, value, onChanged }: TextFieldWidgetProps) {
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      value={value}
      type={keyboardType === 'email' ? 'email' : 'text'}
      onChange={(e) => onChanged?.(e.target.value)}
      slotProps={{ htmlInput: { readOnly, inputMode: inputModeFor(keyboardType) } }}
      sx={outlinedFieldSx}
    />
  );
}
