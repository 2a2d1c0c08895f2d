// The date picker of the report dates, in its own chunk: it loads when a date is first tapped, so
// the calendar library is not part of any screen's first download.
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { enIN } from 'date-fns/locale/en-IN';
import { brandBlue, white } from '../../res/colors.ts';

export interface ReportDatePickerProps {
  /** The first day offered. */
  firstDate: Date;
  /** The day shown at opening and the last day offered (today). */
  today: Date;
  onPicked: (day: Date) => void;
  /** Closed, picked or not. */
  onClosed: () => void;
}

export default function ReportDatePicker({ firstDate, today, onPicked, onClosed }: ReportDatePickerProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enIN}>
      <MobileDatePicker
        open
        defaultValue={today}
        minDate={firstDate}
        maxDate={today}
        onAccept={(day) => {
          if (day) onPicked(day);
        }}
        onClose={onClosed}
        slotProps={{
          // The screen shows the dates itself; the picker is only its dialog.
          textField: { sx: { display: 'none' } },
          toolbar: { sx: { bgcolor: brandBlue, '& .MuiTypography-root': { color: white } } },
          actionBar: { actions: ['cancel', 'accept'], sx: { '& .MuiButton-root': { color: brandBlue } } },
          layout: {
            sx: {
              bgcolor: white,
              '& .MuiPickerDay-root.Mui-selected, & .MuiPickersDay-root.Mui-selected': {
                bgcolor: brandBlue,
                color: white,
              },
            },
          },
        }}
      />
    </LocalizationProvider>
  );
}
