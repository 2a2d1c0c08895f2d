// A choice that looks like an outlined text field but opens a picker: the whole field is one button,
// so nothing can be typed into it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { black, brandBlue, fieldOutline } from '../../res/colors.ts';

export interface PickerFieldProps {
  label: string;
  onTap?: (() => void) | undefined;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The label's colour: black for a current choice, half-black for a prompt. */
  labelColor?: string | undefined;
}

export function PickerField({ label, onTap, prefix, suffix, labelColor = black }: PickerFieldProps) {
  return (
    <ButtonBase
      aria-haspopup="dialog"
      onClick={() => onTap?.()}
      sx={{
        width: '100%',
        minHeight: 56,
        px: '12px',
        gap: '12px',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        border: `1px solid ${fieldOutline}`,
        borderRadius: '4px',
        textAlign: 'left',
        '&.Mui-focusVisible': { borderColor: brandBlue },
      }}
    >
      {prefix}
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          color: labelColor,
          fontWeight: 700,
          fontSize: 16,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
      {suffix}
    </ButtonBase>
  );
}
