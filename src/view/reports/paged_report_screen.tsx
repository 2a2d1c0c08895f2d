// The frame every paged report shares: its own top bar when opened alone (none inside the reports
// menu), the date and search box, and the paged list. The filters hold for a whole list: Search
// (both dates set) and pull-to-refresh start it again at page 1, and every later page carries what
// was set then; typing alone changes nothing.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Edit from '@mui/icons-material/Edit';
import Search from '@mui/icons-material/Search';
import { brandBlue, pageGrey, white } from '../../res/colors.ts';
import { CommonSearchBar, searchBarDateText } from '../global_widgets/common_search_bar.tsx';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { NO_FILTERS, type ListFilters } from '../../view_model/reports/paged_list_controller.ts';
import { PagedReportList } from './paged_report_list.tsx';
import { usePagedReport, type ReportPage } from './use_paged_report.ts';
import { useReportDates } from './use_report_dates.tsx';

/** The light grey behind the report cards. */
const REPORT_BACKGROUND = pageGrey;

export interface PagedReportScreenProps<Row> {
  /** Its own top bar: true when opened alone, false inside the reports menu. */
  showBar: boolean;
  title: string;
  testId: string;
  page: ReportPage<Row>;
  rowId: (row: Row) => string | number | undefined;
  renderRow: (row: Row) => ReactNode;
  estimateSize: number;
  /**
   * 'search': dates, the "Mobile No/Order Id" field and Search; 'dates': the dates only, never sent
   * (the online-deposit report).
   */
  filter: 'search' | 'dates';
  /** The field's text is sent as the number filter (the transaction history). */
  sendsNumber?: boolean;
}

export function PagedReportScreen<Row>(props: PagedReportScreenProps<Row>) {
  const { showBar, title, testId, page, rowId, renderRow, estimateSize, filter, sendsNumber = false } = props;
  const controller = usePagedReport(page, rowId);
  const dates = useReportDates();
  const [text, setText] = useState('');

  const filtersOnShow = (): ListFilters => {
    if (filter === 'dates') return NO_FILTERS;
    return { ...NO_FILTERS, ...dates.range, mobileNo: sendsNumber ? text.trim() : '' };
  };
  const search = () => {
    if (!dates.range) return;
    void controller.start(filtersOnShow());
  };
  // A refresh keeps the dates on show (without them, page 1 without dates).
  const refresh = () => controller.start(filtersOnShow());

  const box =
    filter === 'search' ? (
      <CommonSearchBar
        value={text}
        onChanged={setText}
        fromDate={dates.from}
        toDate={dates.to}
        onFrom={dates.pickFrom}
        onTo={dates.pickTo}
        onSearch={search}
      />
    ) : (
      <DatesOnly from={dates.from} to={dates.to} onFrom={dates.pickFrom} onTo={dates.pickTo} />
    );

  const body = (
    <Box
      sx={{
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: REPORT_BACKGROUND,
      }}
    >
      <Box sx={{ p: '10px' }}>{box}</Box>
      <PagedReportList
        controller={controller}
        onRefresh={refresh}
        renderRow={renderRow}
        estimateSize={estimateSize}
        label={title}
      />
      {dates.picker}
    </Box>
  );

  if (!showBar) {
    return (
      <Box data-testid={testId} sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageFrame title={title} testId={testId} background={REPORT_BACKGROUND}>
        {body}
      </PageFrame>
    </Box>
  );
}

function DateButton({ caption, date, onTap }: { caption: string; date: Date | undefined; onTap: () => void }) {
  const text = searchBarDateText(date);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: brandBlue, fontSize: 16, whiteSpace: 'nowrap' }}>
      <span aria-hidden style={{ whiteSpace: 'pre' }}>{`${caption} : `}</span>
      <ButtonBase
        className="touch-target"
        aria-label={`${caption} date, ${text}`}
        onClick={onTap}
        sx={{ color: brandBlue, fontSize: 16, gap: '2px' }}
      >
        {text}
        <Edit sx={{ fontSize: 13 }} />
      </ButtonBase>
    </Box>
  );
}

/** The online-deposit report's dates: shown only, never sent; its search square has no action. */
function DatesOnly(p: { from: Date | undefined; to: Date | undefined; onFrom: () => void; onTo: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box
        sx={{
          flex: 1,
          bgcolor: white,
          borderRadius: '10px',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
          p: '10px',
          display: 'flex',
          justifyContent: 'space-between',
          columnGap: '10px',
          flexWrap: 'wrap',
        }}
      >
        <DateButton caption="From" date={p.from} onTap={p.onFrom} />
        <DateButton caption="To" date={p.to} onTap={p.onTo} />
      </Box>
      <Box
        aria-hidden
        sx={{
          bgcolor: brandBlue,
          color: white,
          borderRadius: '8px',
          width: 40,
          height: 40,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Search />
      </Box>
    </Box>
  );
}
