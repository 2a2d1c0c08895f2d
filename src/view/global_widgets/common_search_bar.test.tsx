/*
 * Checks the date text on its own, then renders the whole bar and clicks its three buttons by
 * accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonSearchBar, searchBarDateText } from './common_search_bar.tsx';

describe('CommonSearchBar', () => {
  // Date months count from 0, so 0 is January and 11 is December; the 23:59 row shows that a late
  // hour leaves the day unchanged.
  it.each([
    [undefined, 'dd/mm/yyyy'],
    [new Date(2025, 0, 5), '05 Jan 2025'],
    [new Date(2024, 11, 31, 23, 59), '31 Dec 2024'],
    [new Date(2025, 8, 9), '09 Sep 2025'],
  ])('shows the date %s as %j', (date, text) => {
    expect(searchBarDateText(date)).toBe(text);
  });

  it('shows both dates and runs the from, to and search callbacks', async () => {
    const onFrom = vi.fn();
    const onTo = vi.fn();
    const onSearch = vi.fn();
    const user = userEvent.setup();
    render(
      <CommonSearchBar
        value=""
        onChanged={() => {}}
        fromDate={new Date(2025, 0, 5)}
        onFrom={onFrom}
        onTo={onTo}
        onSearch={onSearch}
      />,
    );
    expect(screen.getByText('05 Jan 2025')).toBeInTheDocument();
    // No toDate is passed, so the To button shows the placeholder; getByText would throw if the
    // From button showed it too.
    expect(screen.getByText('dd/mm/yyyy')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^From date/ }));
    await user.click(screen.getByRole('button', { name: /^To date/ }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect([onFrom.mock.calls.length, onTo.mock.calls.length, onSearch.mock.calls.length]).toEqual([1, 1, 1]);
    expect(screen.getByRole('textbox', { name: 'Mobile No/Order Id' })).toBeInTheDocument();
  });
});
