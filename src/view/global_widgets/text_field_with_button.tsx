// A KYC field with a "Verify" pill at its end; a tick before "Verify" once the value is verified.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Check from '@mui/icons-material/Check';
import { brandBlue, white } from '../../res/colors.ts';
import { outlinedFieldSx } from './outlined_field_style.ts';

/**
 * The component keeps no state: the text and the tick both show what the caller last passed, so
 * the caller must store each change and pass it back.
 */
export interface TextFieldWithButtonProps {
  /**
   * Reaches the input element alone. Typing is blocked, yet the pill is not disabled and still
   * runs `onTap`.
   */
  readOnly: boolean;
  /**
   * Adds the tick and nothing more: the field is not locked by it, and an edit leaves it standing
   * until the caller passes false.
   */
  verified: boolean;
  value: string;
  /**
   * Gets the whole text after an edit, not the key pressed. Left out, typing has no effect,
   * because React puts `value` back.
   */
  onChanged?: ((text: string) => void) | undefined;
  label: string;
  /** Runs on a tap on the pill, verified or not. */
  onTap?: (() => void) | undefined;
}

export function TextFieldWithButton({ readOnly, verified, value, onChanged, label, onTap }: TextFieldWithButtonProps) {
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      value={value}
      onChange={(e) => onChanged?.(e.target.value)}
      slotProps={{
        htmlInput: { readOnly, spellCheck: false },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <ButtonBase
                onClick={() => onTap?.()}
                sx={{ bgcolor: brandBlue, color: white, borderRadius: '20px', px: '12px', py: '6px', gap: '6px' }}
              >
                {verified && (
                  <Box
                    component="span"
                    role="img"
                    aria-label="Verified"
                    sx={{
                      width: 18,
                      height: 18,
                      borderRadius: '50%',
                      bgcolor: white,
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    <Check sx={{ fontSize: 14, color: brandBlue }} />
                  </Box>
                )}
                Verify
              </ButtonBase>
            </InputAdornment>
          ),
        },
      }}
      sx={outlinedFieldSx}
    />
  );
}
