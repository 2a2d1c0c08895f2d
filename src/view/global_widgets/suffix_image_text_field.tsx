// The mobile-number field of the service form: ten digits at most, the phone book at its end.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { limitDigits } from './input_support.ts';
import { outlinedFieldSx } from './outlined_field_style.ts';

export const MOBILE_NUMBER_LENGTH = 10;

export interface SuffixImageTextFieldProps {
  /** The number as the screen keeps it. */
  value: string;
  onChanged: (text: string) => void;
  onContact?: (() => void) | undefined;
}

export function SuffixImageTextField({ value, onChanged, onContact }: SuffixImageTextFieldProps) {
  return (
    <TextField
      fullWidth
      variant="outlined"
      label="Enter Mobile Number"
      value={value}
      onChange={(e) => {
        const next = limitDigits(e.target.value, value, MOBILE_NUMBER_LENGTH);
        // a refused keystroke leaves the text as it was, and the screen hears of no change
        if (next !== value) onChanged(next);
      }}
      slotProps={{
        htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Choose from contacts"
                className="touch-target"
                onClick={() => onContact?.()}
                edge="end"
              >
                <img src={assetUrl(AssetNames.phoneBook)} alt="" style={{ width: 24, height: 24 }} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={outlinedFieldSx}
    />
  );
}
