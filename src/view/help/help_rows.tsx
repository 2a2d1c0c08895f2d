// The rows the help screens are made of, and their entries of one or two lines.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { black, brandBlue, pageGrey, white } from '../../res/colors.ts';

/** A help entry: a first line and a second line (which may be empty). */
export class DataForLongText {
  constructor(
    readonly first: string,
    readonly second = '',
  ) {}
}

const rowSx = {
  width: '100%',
  justifyContent: 'space-between',
  gap: 1.5,
  px: 2,
  py: 1.5,
  bgcolor: white,
  color: black,
  fontSize: 15,
  textAlign: 'left',
} as const;

/** One text (at most two lines, then an ellipsis) and a brand-blue arrow at the far end. */
export function textWithTrailingIcon(text: string, onTap?: () => void) {
  return (
    <ButtonBase component="div" role="button" onClick={onTap} sx={rowSx} key={text}>
      <Box
        component="span"
        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {text}
      </Box>
      <ChevronRight aria-hidden sx={{ color: brandBlue, flex: 'none' }} />
    </ButtonBase>
  );
}

/** The first line above the second, and a black arrow at the far end. */
export function textWithTwoText(entry: DataForLongText, onTap?: () => void) {
  return (
    <ButtonBase component="div" role="button" onClick={onTap} sx={rowSx} key={`${entry.first} ${entry.second}`}>
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column' }}>
        <span>{entry.first}</span>
        <span>{entry.second}</span>
      </Box>
      <ChevronRight aria-hidden sx={{ color: black, flex: 'none' }} />
    </ButtonBase>
  );
}

/** An entry in the style its lines call for. */
export function entryRow(entry: DataForLongText, onTap?: () => void) {
  return entry.second === '' ? textWithTrailingIcon(entry.first, onTap) : textWithTwoText(entry, onTap);
}

/** Rows with a gap of 2 between them. */
export function HelpRows({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
      {children}
    </Box>
  );
}

export function HelpHeading({ children }: { children: ReactNode }) {
  return (
    <Box component="h2" sx={{ m: 0, mt: 2, mb: 1, color: black, fontSize: 17, fontWeight: 700 }}>
      {children}
    </Box>
  );
}

export const HELP_BACKGROUND = pageGrey;
