// The page controller of the paged reports: asks for page after page, one request at a time, and
// decides from each page's size whether more follow. Every start (open, Search, refresh) begins a
// new generation of the list: an answer for an older one is dropped, so rows never mix or repeat.
import { ChangeNotifier } from '../change_notifier.ts';
import type { PageAnswer, StillWanted } from '../report_view_model.ts';

/** The pages of the server: ten rows each, sent as the text "10". */
export const PAGE_SIZE = 10;

/** The filters of a whole list, fixed at its start: every later page carries the same. */
export interface ListFilters {
  /** "yyyy-MM-dd" or empty. */
  startDate: string;
  endDate: string;
  /** The transaction report's number filter; empty for the others. */
  mobileNo: string;
}

export const NO_FILTERS: ListFilters = { startDate: '', endDate: '', mobileNo: '' };

export type FetchPage<Row> = (pageKey: number, filters: ListFilters, wanted: StillWanted) => Promise<PageAnswer<Row>>;

export type ListStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItems' | 'ongoing' | 'loadingMore' | 'laterPageError' | 'completed';

export class PagedListController<Row> extends ChangeNotifier {
  /** The rows shown so far; unset until the first page is in. */
  rows: readonly Row[] | undefined = undefined;
  /** The page to ask for next; unset once the last page is in. */
  nextKey: number | undefined = 1;
  /** What went wrong with the last page request. */
  error: string | undefined = undefined;
  private loading = false;
  private generation = 0;
  private filters: ListFilters = NO_FILTERS;
  private seen = new Set<string | number>();

  constructor(
    private readonly fetchPage: FetchPage<Row>,
    /** The row's own identity in its report: a row already listed is not added again. */
    private readonly rowId: (row: Row) => string | number | undefined,
  ) {
    super();
  }

  get status(): ListStatus {
    const rows = this.rows;
    if (rows === undefined || (rows.length === 0 && this.nextKey !== undefined)) {
      return this.error !== undefined ? 'firstPageError' : 'loadingFirstPage';
    }
    if (rows.length === 0) return 'noItems';
    if (this.nextKey === undefined) return 'completed';
    if (this.error !== undefined) return 'laterPageError';
    return this.loading ? 'loadingMore' : 'ongoing';
  }

  /** The filters the current list was started with. */
  get currentFilters(): ListFilters {
    return this.filters;
  }

  /** Starts the list afresh at page 1 with these filters; resolves when page 1 is in (or failed). */
  start(filters: ListFilters = NO_FILTERS): Promise<void> {
    this.generation++;
    this.filters = filters;
    this.rows = undefined;
    this.nextKey = 1;
    this.error = undefined;
    this.loading = false;
    this.seen = new Set();
    this.notifyListeners();
    return this.request();
  }

  /** The list is near its end: ask for the next page, unless one is on its way, failed or none is left. */
  loadMore(): Promise<void> {
    if (this.rows === undefined || this.error !== undefined) return Promise.resolve();
    return this.request();
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> {
    this.error = undefined;
    this.notifyListeners();
    return this.request();
  }

  /** The screen went: whatever is still on its way is dropped (a later start begins afresh). */
  stop(): void {
    this.generation++;
    this.loading = false;
  }

  private async request(): Promise<void> {
    const key = this.nextKey;
    if (this.loading || key === undefined) return;
    const generation = this.generation;
    const wanted = () => generation === this.generation;
    this.loading = true;
    this.notifyListeners();
    const answer = await this.fetchPage(key, this.filters, wanted);
    if (!wanted() || answer.kind === 'dropped') return;
    this.loading = false;
    if (answer.kind === 'failed') {
      this.error = answer.text;
    } else {
      // Page 1 always starts the list afresh.
      const rows = key === 1 ? [] : [...(this.rows ?? [])];
      for (const row of answer.rows) {
        const id = this.rowId(row);
        // An empty or zero id names no row: such rows are never taken for one another.
        if (id !== undefined && id !== '' && id !== 0) {
          if (this.seen.has(id)) continue;
          this.seen.add(id);
        }
        rows.push(row);
      }
      this.rows = rows;
      // A full page means more may follow (counted before repeats are skipped).
      this.nextKey = answer.rows.length >= PAGE_SIZE ? key + 1 : undefined;
    }
    this.notifyListeners();
  }
}
