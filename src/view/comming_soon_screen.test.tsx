/*
 * Opens the placeholder screen through its navigation helper, with and without a title, and
 * follows it until the back arrow settles the promise that the helper returned.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootContext } from '../utils/navigation/build_context.ts';
import { gotoCommingSoonScreen } from '../utils/navigation/app_navigation.tsx';
import { renderNavigator } from '../test/screen_tests.tsx';

describe('CommingSoonScreen', () => {
  it.each([
    ['Insurance', 'Insurance'],
    [undefined, ''],
  ])('opened with the title %j shows it over "Comming Soon"; its back arrow closes it', async (title, shown) => {
    await renderNavigator();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = gotoCommingSoonScreen(rootContext, title);
    });
    expect(await screen.findByText('Comming Soon')).toBeInTheDocument();
    // The anchors demand the whole heading text. For the absent title the pattern becomes ^$,
    // which only an empty heading matches; a plain string would match any part.
    expect(screen.getByRole('heading')).toHaveTextContent(new RegExp(`^${shown}$`));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('comming-soon-screen')).toBeNull();
  });
});
