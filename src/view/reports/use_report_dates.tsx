// The From and To dates of a report: a tap sets the date to today at once and opens the picker
// (first day 1 January 2000 for From, the From date for To; last day today in India); a picked day
// replaces it.
import { lazy, Suspense, useState } from 'react';
import { format } from 'date-fns';
import { indiaToday } from '../../utils/india_day.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';

const ReportDatePicker = lazy(() => import('./report_date_picker.tsx'));

const FIRST_DAY = new Date(2000, 0, 1);

/** A date as the requests send it: "2024-01-05". */
function requestDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function useReportDates() {
  const [from, setFrom] = useState<Date | undefined>(undefined);
  const [to, setTo] = useState<Date | undefined>(undefined);
  const [open, setOpen] = useState<'from' | 'to' | undefined>(undefined);

  // India's day, as the server filters by it: the device may be set to another time zone.
  const today = () => indiaToday();
  const pickFrom = () => {
    setFrom(today());
    setOpen('from');
  };
  const pickTo = () => {
    setTo(today());
    setOpen('to');
  };

  const picker =
    open === undefined ? null : (
      // Back closes the open picker first, as it would any dialog.
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && setOpen(undefined)}>
        <Suspense fallback={null}>
          <ReportDatePicker
            key={open}
            firstDate={open === 'to' ? (from ?? FIRST_DAY) : FIRST_DAY}
            today={today()}
            onPicked={(day) => (open === 'from' ? setFrom(day) : setTo(day))}
            onClosed={() => setOpen(undefined)}
          />
        </Suspense>
      </PopScope>
    );

  /** Both dates as request texts, or nothing while either is unset. */
  const range = from && to ? { startDate: requestDateText(from), endDate: requestDateText(to) } : undefined;

  return { from, to, pickFrom, pickTo, picker, range };
}
