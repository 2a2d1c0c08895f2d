/*
 * The tests run the paged list against a real controller whose page source is a script, and check
 * the three notices: a failed later page, a failed first page and an empty list. The script
 * decides each answer from the page number and the attempt, and the requested pages are logged, so
 * a test can prove which page a retry asked for. Pages are requested by calling the controller
 * directly, inside act so that React has redrawn before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PageAnswer } from '../../view_model/report_view_model.ts';
import { PagedListController } from '../../view_model/reports/paged_list_controller.ts';
import { PagedReportList } from './paged_report_list.tsx';

// jsdom lays nothing out: the sentinel never comes into view, so the test asks for pages itself.
beforeEach(() => {
  // jsdom has no IntersectionObserver, so one must exist before the list is rendered. This one
  // never reports anything, which leaves the test in sole control of loading.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

type Script = (page: number, attempt: number) => PageAnswer<number>;

function setUp(script: Script) {
  const asked: number[] = [];
  const controller = new PagedListController<number>(
    (page) => {
      // The page is logged before the attempts are counted, so attempts start at 1. With 1, 2, 3,
      // 3 logged, the last call gets page 3, attempt 2.
      asked.push(page);
      return Promise.resolve(script(page, asked.filter((p) => p === page).length));
    },
    (row) => row,
  );
  render(
    <PagedReportList
      controller={controller}
      onRefresh={() => controller.start()}
      renderRow={(row) => <span>{row}</span>}
      estimateSize={50}
      label="Rows"
    />,
  );
  return { controller, asked };
}

/**
 * Ten rows whose numbers do not overlap between pages: page 1 gives 100 to 109 and page 3 gives
 * 300 to 309.
 */
const full = (page: number): PageAnswer<number> => ({
  kind: 'page',
  rows: Array.from({ length: 10 }, (_, i) => page * 100 + i),
});
const failed: PageAnswer<number> = { kind: 'failed', text: 'Error During CommunicationNo Internet Connection' };

describe('the list indicators', () => {
  // Page 3 fails only on its first attempt. The log 1, 2, 3, 3 shows that the tap repeats the
  // failed page and neither skips to 4 nor starts over at 1.
  it('a failed page 3 says "Something went wrong. Tap to try again.", and a tap asks for page 3 again', async () => {
    const { controller, asked } = setUp((page, attempt) => (page === 3 && attempt === 1 ? failed : full(page)));
    await act(() => controller.start());
    await act(() => controller.loadMore());
    await act(() => controller.loadMore());
    const retry = await screen.findByRole('button', { name: 'Something went wrong. Tap to try again.' });
    await userEvent.click(retry);
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
  });

  // Here the first attempt of page 1 fails, so there are no rows and the full notice with the
  // cause appears instead of the one-line retry. The second attempt succeeds and must remove the
  // heading.
  it('a failed first page says what went wrong, and "Try Again" asks for page 1 again', async () => {
    const { controller, asked } = setUp((page, attempt) => (attempt === 1 ? failed : full(page)));
    await act(() => controller.start());
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    expect(screen.getByText('Error During CommunicationNo Internet Connection')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(asked).toEqual([1, 1]);
    expect(screen.queryByRole('heading', { name: 'Something went wrong' })).toBeNull();
  });

  // An answer of kind "page" with no rows is a success, so it must lead to the empty text and not
  // to a failure.
  it('an empty first page says "No items found"', async () => {
    const { controller } = setUp(() => ({ kind: 'page', rows: [] }));
    await act(() => controller.start());
    expect(screen.getByRole('heading', { name: 'No items found' })).toBeVisible();
    expect(screen.getByText('The list is currently empty.')).toBeVisible();
  });
});
