// A virtualised list (only the rows near the view are in the document) that touches the page as
// seldom as it can while the user scrolls: rows come and go in runs of a few, and the list redraws
// only when the rows drawn or their places change. The frames in between change nothing, so the
// browser has no style, layout or paint to do for them, and a slow phone keeps up with a fling.
import { useLayoutEffect, useReducer, useState } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type PartialKeys,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

/** Rows come and go in runs of this many. */
export const ROW_RUN = 4;

/** The rows drawn: those on show and the overscan either side, widened to whole runs of rows. */
export function rowRuns({ startIndex, endIndex, overscan, count }: Range): number[] {
  if (count === 0) return [];
  const first = Math.max(0, Math.floor((startIndex - overscan) / ROW_RUN) * ROW_RUN);
  const last = Math.min(count - 1, (Math.floor((endIndex + overscan) / ROW_RUN) + 1) * ROW_RUN - 1);
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

export type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

type RunOptions = PartialKeys<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/** What the list last drew: the rows, their places and the list's height. */
function drawnKey(v: ListVirtualizer): string {
  let key = String(v.getTotalSize());
  for (const item of v.getVirtualItems()) key += `|${item.index}:${item.start}`;
  return key;
}

/** The list's virtualiser and what the list last drew, made once per list. */
class RunList {
  private drawn = '';
  readonly virtualizer: ListVirtualizer;

  constructor(
    options: RunOptions,
    private readonly redraw: () => void,
  ) {
    this.virtualizer = new Virtualizer(this.resolve(options));
  }

  /** Called once the list's rows are in the document. */
  noteDrawn(): void {
    this.drawn = drawnKey(this.virtualizer);
  }

  resolve(options: RunOptions): VirtualizerOptions<HTMLDivElement, Element> {
    return {
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      rangeExtractor: rowRuns,
      // A timer, not the "scrollend" after every scroll step, says when scrolling stopped: the
      // scrolling flag then stays set through a fling instead of redrawing the list twice a frame.
      useScrollendEvent: false,
      ...options,
      onChange: (instance) => {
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
