// The search box of the reports: the date range on top, the mobile-number or order-id search below.
import { useId } from 'react';
import { format } from 'date-fns';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Edit from '@mui/icons-material/Edit';
import { black, brandBlue, white } from '../../res/colors.ts';

/** A report date as the bar shows it: "05 Jan 2025", or "dd/mm/yyyy" while none is chosen. */
export function searchBarDateText(date: Date | undefined): string {
  // Only a missing date gives the placeholder. An invalid Date object is still truthy and makes
  // format throw a RangeError, so callers must pass a valid date or undefined.
  return date ? format(date, 'dd MMM yyyy') : 'dd/mm/yyyy';
}

/**
 * The bar keeps no state of its own: the text and both dates come from the caller, and every
 * change goes back through a callback.
 */
export interface CommonSearchBarProps {
  /** The search text (the screen reads it when "Search" is tapped). */
  value: string;
  /**
   * Gets the whole new text on each edit. The caller must store it and pass it back as value, or
   * the typed character does not stay in the box.
   */
  onChanged: (text: string) => void;
  fromDate?: Date | undefined;
  toDate?: Date | undefined;
  /**
   * Called without a date: the bar opens no picker itself. The caller asks for the date and passes
   * the result back as fromDate; onTo works the same way with toDate.
   */
  onFrom?: (() => void) | undefined;
  onTo?: (() => void) | undefined;
  /**
   * Runs on a tap of the button; pressing Enter in the text box does not call it.
   */
  onSearch?: (() => void) | undefined;
}

function DateButton({ caption, date, onTap }: { caption: string; date: Date | undefined; onTap?: () => void }) {
  const text = searchBarDateText(date);
  // The visible caption is hidden from screen readers because the button's own label already
  // includes it, as in "From date, 05 Jan 2025".
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: brandBlue, fontSize: 16, whiteSpace: 'nowrap' }}>
      <span aria-hidden style={{ whiteSpace: 'pre' }}>{`${caption} : `}</span>
      <ButtonBase
        className="touch-target"
        aria-label={`${caption} date, ${text}`}
        onClick={() => onTap?.()}
        sx={{ color: brandBlue, fontSize: 16, gap: '2px', borderRadius: '4px' }}
      >
        {text}
        <Edit sx={{ fontSize: 13 }} />
      </ButtonBase>
    </Box>
  );
}

export function CommonSearchBar({ value, onChanged, fromDate, toDate, onFrom, onTo, onSearch }: CommonSearchBarProps) {
  // A generated id keeps the text boxes distinct if two bars are on one page.
  const id = useId();
  // The dates are shown as given, with no check that From is before To. A missing onFrom or onTo
  // is left out of DateButton's props altogether, since its onTap is optional but not declared to
  // accept undefined; the button then still shows its date and a tap does nothing.
  return (
    <Box
      role="search"
      sx={{
        bgcolor: white,
        borderRadius: '10px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', columnGap: '20px' }}>
        <DateButton caption="From" date={fromDate} {...(onFrom ? { onTap: onFrom } : {})} />
        <DateButton caption="To" date={toDate} {...(onTo ? { onTap: onTo } : {})} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        <TextField
          id={id}
          value={value}
          onChange={(e) => onChanged(e.target.value)}
          placeholder="Mobile No/Order Id"
          slotProps={{ htmlInput: { 'aria-label': 'Mobile No/Order Id', inputMode: 'text' } }}
          sx={{
            width: '60vw',
            '& .MuiOutlinedInput-root': { height: 40, fontSize: 14 },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: brandBlue },
            '& input': { caretColor: brandBlue, color: black },
          }}
        />
        <ButtonBase
          onClick={() => onSearch?.()}
          sx={{ bgcolor: brandBlue, color: white, borderRadius: '10px', px: '16px', height: 40, fontSize: 15 }}
        >
          Search
        </ButtonBase>
      </Box>
    </Box>
  );
}
