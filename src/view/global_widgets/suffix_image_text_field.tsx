// The mobile-number field of the service form: ten digits at most, the phone book at its end.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { mobileFieldText } from './input_support.ts';
import { outlinedFieldSx } from './outlined_field_style.ts';

const MOBILE_NUMBER_LENGTH = 10;

export interface SuffixImageTextFieldProps {
  /** The number as the screen keeps it. */
  value: string;
  onChanged: (text: string) => void;
  onContact?: (() => void) | undefined;
  /** A text the field cannot take (more digits than a number has) was refused. */
  onRefused?: (() => void) | undefined;
}

export function SuffixImageTextField({ value, onChanged, onContact, onRefused }: SuffixImageTextFieldProps) {
  return (
    <TextField
      fullWidth
      variant="outlined"
      label="Enter Mobile Number"
      value={value}
      onChange={(e) => {
        const next = mobileFieldText(e.target.value, MOBILE_NUMBER_LENGTH);
        // a refused text leaves the field as it was, and the screen hears of no change
        if (next === undefined) onRefused?.();
        else if (next !== value) onChanged(next);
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
