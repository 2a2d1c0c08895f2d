// The list of a paged report: only the rows on screen are drawn (virtualised), a sentinel below
// them asks for the next page as it comes near, pull-to-refresh starts the list again, and the
// list's own indicators say what is going on (first page loading or failed, later page loading or
// failed, no rows at all).
import { memo, useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Refresh from '@mui/icons-material/Refresh';
import { black, brandBlue, white } from '../../res/colors.ts';
import { useNotifier } from '../../view_model/provider.ts';
import { usePullToRefresh } from '../home/pull_to_refresh.tsx';
import { useRowBudget, useRowContent, type RowBudget } from '../global_widgets/use_row_budget.ts';
import { isRacing, useRunVirtualizer, type ListVirtualizer } from '../global_widgets/use_run_virtualizer.ts';
import { NoItems } from './no_items.tsx';
import type { PagedListController } from '../../view_model/reports/paged_list_controller.ts';
import './reports.css';

/** How far below the view the next page is asked for: about three rows before the end. */
const AHEAD_PX = 450;

export interface PagedReportListProps<Row> {
  controller: PagedListController<Row>;
  /** Starts the list again from page 1; resolves when that page is in. */
  onRefresh: () => Promise<void>;
  renderRow: (row: Row, index: number) => ReactNode;
  /** A first guess of a row's height; each row is measured once drawn. */
  estimateSize: number;
  /** The accessible name of the list. */
  label: string;
}

/**
 * The list's own spinner: it turns by a transform alone, which the compositor runs, where the
 * library's spinner also animates its stroke and so restyles and repaints on every frame of the
 * list's scroll.
 */
function ReportSpinner() {
  return (
    <div role="progressbar" aria-label="Loading" className="report-spinner">
      <svg viewBox="0 0 32 32" width="32" height="32" aria-hidden>
        <circle
          cx="16"
          cy="16"
          r="13"
          fill="none"
          stroke={brandBlue}
          strokeWidth="3.6"
          strokeDasharray="60 100"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** A report's first page on its way. */
export function FirstPageSpinner() {
  return (
    <div className="report-first-spinner">
      <ReportSpinner />
    </div>
  );
}

/** The first page's failure when it came without a reason of its own. */
const UNKNOWN_ERROR_TEXT = 'The application has encountered an unknown error.\nPlease try again later.';

/** The first page failed: what went wrong (no connection, no answer in time, the server's refusal). */
function FirstPageError({ text, onRetry }: { text: string | undefined; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ p: 3, textAlign: 'center', color: black }}>
      <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, m: 0, mb: 1.5 }}>
        Something went wrong
      </Box>
      <Box component="p" sx={{ whiteSpace: 'pre-line', m: 0, mb: 3, fontSize: 15 }}>
        {text?.trim() ? text : UNKNOWN_ERROR_TEXT}
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{ bgcolor: brandBlue, color: white, textTransform: 'none' }}
      >
        Try Again
      </Button>
    </Box>
  );
}

interface ListRowProps<Row> {
  rowKey: Key;
  index: number;
  start: number;
  size: number;
  /** Given its content by the list's draw. */
  full: boolean;
  budget: RowBudget;
  virtualizer: ListVirtualizer;
  row: Row;
  renderRow: (row: Row, index: number) => ReactNode;
}

/**
 * One row, redrawn only when its own place or content changes. Until it has its content it is a
 * blank card of its height, not measured.
 */
const ListRow = memo(function ListRow<Row>({
  rowKey,
  index,
  start,
  size,
  full,
  budget,
  virtualizer,
  row,
  renderRow,
}: ListRowProps<Row>) {
  const drawn = useRowContent(budget, rowKey, full);
  return (
    <div
      role="listitem"
      aria-busy={drawn ? undefined : true}
      data-index={index}
      ref={drawn ? virtualizer.measureElement : undefined}
      className="report-row"
      style={{ transform: `translateY(${start}px)`, height: drawn ? undefined : size }}
    >
      {drawn ? renderRow(row, index) : <div className="report-placeholder" />}
    </div>
  );
}) as <Row>(props: ListRowProps<Row>) => ReactNode;

export function PagedReportList<Row>({
  controller,
  onRefresh,
  renderRow,
  estimateSize,
  label,
}: PagedReportListProps<Row>) {
  useNotifier(controller);
  const scroller = useRef<HTMLDivElement | null>(null);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const sentinelSeen = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const rows = controller.rows ?? [];
  const status = controller.status;

  const virtualizer = useRunVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: 2,
    // One by one: a report card is long work to draw on a slow phone, and a run of four coming in
    // together made one frame in three too long.
    rowRun: 1,
    noRowsWhileRacing: true,
  });

  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  const pull = usePullToRefresh(refresh, refreshing);

  // The next page is asked for in a task of its own: sending a request is long work on a slow phone,
  // and the task that drew the last page (or the frame that found the sentinel) is long enough.
  const nextPageTimer = useRef(0);
  const askSoon = useCallback(() => {
    if (nextPageTimer.current) return;
    nextPageTimer.current = window.setTimeout(() => {
      nextPageTimer.current = 0;
      void controller.loadMore();
    }, 0);
  }, [controller]);
  useEffect(() => () => window.clearTimeout(nextPageTimer.current), []);

  // The sentinel comes into reach: ask for the next page.
  useEffect(() => {
    const node = sentinel.current;
    if (!node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        sentinelSeen.current = entries.some((e) => e.isIntersecting);
        if (sentinelSeen.current) askSoon();
      },
      { root: scroller.current, rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [askSoon, status]);

  // A page that left the sentinel in reach (short rows, repeats skipped) asks for the next one at once.
  useEffect(() => {
    if (status === 'ongoing' && sentinelSeen.current) askSoon();
  }, [askSoon, status, rows.length]);

  let body: ReactNode = null;
  if (status === 'loadingFirstPage' && !refreshing) {
    body = <FirstPageSpinner />;
  } else if (status === 'firstPageError') {
    body = <FirstPageError text={controller.error} onRetry={() => void controller.retry()} />;
  } else if (status === 'noItems') {
    body = <NoItems />;
  }

  const items = virtualizer.getVirtualItems();
  const racing = isRacing(virtualizer);
  const [budget, full] = useRowBudget(
    items.map((item) => item.key),
    () => ({ scrolling: virtualizer.isScrolling, racing: isRacing(virtualizer) }),
  );
  // Plain elements with fixed classes: a styled component would compute its styles again at every
  // redraw of the list, and the list redraws as rows scroll in.
  return (
    <div className="report-list-frame">
      {pull.indicator}
      <div ref={scroller} {...pull.handlers} data-testid="report-list-scroller" className="report-list-scroller">
        {/* Always a little taller than the view, so a pull works on a short list too. */}
        <div className="report-list-content">
          {body}
          {rows.length > 0 && (
            <div
              role="list"
              aria-label={label}
              // While the view races no rows are drawn: the list shows blank cards of the rows' height
              // as its own background, with no element to add or take out at each step.
              className={racing ? 'report-list-racing' : undefined}
              // The height changes with every row measured: an inline style, not a new style rule
              // (a rule added to the page makes the browser restyle the whole document).
              style={{
                position: 'relative',
                height: virtualizer.getTotalSize(),
                width: '100%',
                backgroundSize: racing ? `100% ${virtualizer.options.estimateSize(0)}px` : undefined,
              }}
            >
              {items.map((item) => (
                <ListRow
                  key={item.key}
                  rowKey={item.key}
                  index={item.index}
                  start={item.start}
                  size={item.size}
                  full={full.has(item.key)}
                  budget={budget}
                  virtualizer={virtualizer}
                  row={rows[item.index]!}
                  renderRow={renderRow}
                />
              ))}
            </div>
          )}
          {/* Below the rows for as long as more pages follow, not only while one is on its way: asking
              for a page and its answer then add and remove nothing here. */}
          {(status === 'ongoing' || status === 'loadingMore') && (
            <div className="report-more-spinner">
              <ReportSpinner />
            </div>
          )}
          {status === 'laterPageError' && (
            <ButtonBase
              onClick={() => void controller.retry()}
              sx={{ width: '100%', py: 2, gap: 1, color: black, fontSize: 15 }}
            >
              Something went wrong. Tap to try again.
              <Refresh sx={{ fontSize: 16 }} />
            </ButtonBase>
          )}
          <div ref={sentinel} aria-hidden style={{ height: 1 }} />
        </div>
      </div>
    </div>
  );
}
