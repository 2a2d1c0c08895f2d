// A virtualised list (only the rows near the view are in the document) that touches the page as
// seldom as it can while the user scrolls: rows come and go in runs of a few (or one by one, for a
// list whose rows cost much to draw), and the list redraws only when the rows drawn or their places
// change. The frames in between change nothing, so the browser has no style, layout or paint to do
// for them, and a slow phone keeps up with a fling.
import { useLayoutEffect, useReducer, useState } from 'react';
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type PartialKeys,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

/** Rows come and go in runs of this many, unless the list asks for another run. */
export const ROW_RUN = 4;

/** The rows drawn: those on show and the overscan either side, widened to whole runs of rows. */
export function rowRuns({ startIndex, endIndex, overscan, count }: Range, run = ROW_RUN): number[] {
  if (count === 0) return [];
  const first = Math.max(0, Math.floor((startIndex - overscan) / run) * run);
  const last = Math.min(count - 1, (Math.floor((endIndex + overscan) / run) + 1) * run - 1);
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

export type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

type RunOptions = PartialKeys<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
> & {
  /**
   * How many rows come and go together. Fewer redraws with longer runs; but a frame then draws a
   * whole run of new rows, and where one row takes long to draw that frame is long.
   */
  rowRun?: number;
  /**
   * While the view races, draw no rows at all (the list then shows blank cards of its own, see
   * `isRacing`), instead of the rows on show. Each step of the race would otherwise put new rows in
   * the document and take the last ones out, only for them to be gone again by the next step.
   */
  noRowsWhileRacing?: boolean;
};

/** What the list last drew: the rows, their places and the list's height. */
function drawnKey(v: ListVirtualizer): string {
  let key = String(v.getTotalSize());
  for (const item of v.getVirtualItems()) key += `|${item.index}:${item.start}`;
  return key;
}

const lists = new WeakMap<ListVirtualizer, RunList>();

/**
 * The view is racing: its last scroll step jumped past every row drawn. Rows met in such a step
 * are gone again by the next, so drawing their content is wasted.
 */
export function isRacing(virtualizer: ListVirtualizer): boolean {
  return lists.get(virtualizer)?.racing ?? false;
}

/** The list's virtualiser and what the list last drew, made once per list. */
class RunList {
  private drawn = '';
  /**
   * The first row's measured height, taken as the height of every row not measured yet: the rows of
   * one list are alike, so a row coming into view then measures what it was given, and nothing
   * moves (a guess that is off moves every row below each new one, and the view with them).
   */
  private rowSize: number | undefined;
  /** The first and last rows the list was last given. */
  private picked: [number, number] | undefined;
  /**
   * The last scroll step jumped past every row drawn (a fling, or the end of the list reached as a
   * page came in): nothing drawn could be kept, so only the rows on show are drawn, not whole runs
   * with their overscan. Judged again at the next step; a stop of scrolling ends it.
   */
  private jumped = false;
  /** The scroll offset the rows were last picked at. */
  private pickedAt: number | undefined;
  private rowRun = ROW_RUN;
  private noRowsWhileRacing = false;
  /** Replaced to make the virtualiser pick the rows again for an unchanged view. */
  private pickRows = (range: Range) => this.pick(range);
  readonly virtualizer: ListVirtualizer;

  constructor(
    options: RunOptions,
    private readonly redraw: () => void,
  ) {
    this.virtualizer = new Virtualizer(this.resolve(options));
    lists.set(this.virtualizer, this);
  }

  get racing(): boolean {
    return this.jumped;
  }

  /** Called once the list's rows are in the document. */
  noteDrawn(): void {
    this.drawn = drawnKey(this.virtualizer);
  }

  private pick(range: Range): number[] {
    const before = this.picked;
    // Read while the virtualiser is being made, before the field is set.
    const v = this.virtualizer as ListVirtualizer | undefined;
    const offset = v?.scrollOffset ?? undefined;
    // A new page or a measured row does not move the view: the last step's judgement holds.
    if (offset !== this.pickedAt) {
      this.pickedAt = offset;
      const past = before !== undefined && (range.startIndex > before[1] || range.endIndex < before[0]);
      this.jumped = (v?.isScrolling ?? false) && past;
    }
    if (this.jumped && this.noRowsWhileRacing) {
      // Nothing drawn, but the next step is judged against the rows that were on show.
      this.picked = range.count > 0 ? [range.startIndex, range.endIndex] : undefined;
      return [];
    }
    const rows = this.jumped ? rowRuns({ ...range, overscan: 0 }, 1) : rowRuns(range, this.rowRun);
    this.picked = rows.length > 0 ? [rows[0]!, rows.at(-1)!] : undefined;
    return rows;
  }

  resolve({
    rowRun = ROW_RUN,
    noRowsWhileRacing = false,
    ...options
  }: RunOptions): VirtualizerOptions<HTMLDivElement, Element> {
    this.rowRun = rowRun;
    this.noRowsWhileRacing = noRowsWhileRacing;
    return {
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      rangeExtractor: this.pickRows,
      // A timer, not the "scrollend" after every scroll step, says when scrolling stopped: the
      // scrolling flag then stays set through a fling instead of redrawing the list twice a frame.
      useScrollendEvent: false,
      ...options,
      estimateSize: (index) => this.rowSize ?? options.estimateSize(index),
      measureElement: (element, entry, instance) => {
        const size = measureElement(element, entry, instance);
        if (size > 0) this.rowSize ??= size;
        return size;
      },
      onChange: (instance) => {
        if (this.jumped && !instance.isScrolling) {
          // Scrolling stopped after a jump: the runs and their overscan again.
          this.jumped = false;
          this.pickRows = (range) => this.pick(range);
          instance.setOptions({ ...instance.options, rangeExtractor: this.pickRows });
        }
        if (drawnKey(instance) !== this.drawn) this.redraw();
      },
    };
  }
}

export function useRunVirtualizer(options: Omit<RunOptions, 'onChange'>): ListVirtualizer {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(() => new RunList(options, redraw));
  list.virtualizer.setOptions(list.resolve(options));
  useLayoutEffect(() => list.virtualizer._didMount(), [list]);
  useLayoutEffect(() => {
    list.noteDrawn();
    return list.virtualizer._willUpdate();
  });
  return list.virtualizer;
}
