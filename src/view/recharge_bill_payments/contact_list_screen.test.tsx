/*
 * Tests the contact picker from its pure helpers up to the whole page with its search. Page tests
 * first install a fake contacts platform, then open the picker through the real navigator and hold
 * the promise it answers with. Taps and Back settle that promise, so it shows what the calling
 * form would receive. The navigator, platform and console are shared between tests and are put
 * back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setContactsPlatform, type ContactsPlatform, type PhoneContact } from '../../platform/contacts.ts';
import { rootContext } from '../../utils/navigation/build_context.ts';
import { gotoContactListScreen } from '../../utils/navigation/payment_navigation.tsx';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { CONTACTS_NOT_AVAILABLE, CONTACTS_REFUSED, contactResult, NO_PHONE_NUMBER } from './contact_list_screen.tsx';
import { searchContacts } from './contact_search_delegate.tsx';
import { renderNavigator, settle } from '../../test/screen_tests.tsx';

/**
 * Covers the cases that differ: a country code with spaces, a second number, a lower-case name, no
 * number, and no name.
 */
const BOOK: PhoneContact[] = [
  { displayName: 'Ravi Kumar', phones: ['+91 98765 43210', '0111234567'] },
  { displayName: 'meera iyer', phones: ['9612345678'] },
  { displayName: 'No Number', phones: [] },
  { displayName: undefined, phones: ['9000000000'] },
];

/**
 * Undefined contacts stand for a refused permission. Call this before `open`, since the screen
 * reads the platform's kind when it is first rendered.
 */
function book(contacts: PhoneContact[] | undefined, kind: ReturnType<ContactsPlatform['kind']> = 'book') {
  setContactsPlatform({ kind: () => kind, readAll: () => Promise.resolve(contacts), pick: () => Promise.resolve([]) });
}

let logs: unknown[][];
// The spies keep each call's arguments instead of printing them, so a test can search what was
// logged.
beforeEach(() => {
  logs = [];
  for (const level of ['debug', 'log', 'info'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args));
});
// The navigator is reset first, inside `act`, because removing pages updates React.
afterEach(() => {
  act(() => rootNavigator.reset());
  setContactsPlatform(undefined);
  vi.restoreAllMocks();
});

/**
 * The promise is wrapped in an object on purpose: an async function that returned it directly
 * would wait for the picker to close, and the test could never tap anything.
 */
async function open(): Promise<{ result: Promise<string | undefined> }> {
  await renderNavigator();
  let result!: Promise<string | undefined>;
  act(() => void (result = gotoContactListScreen(rootContext)));
  await settle();
  return { result };
}

describe('the contact picker', () => {
  // '+91 98765 43210' becomes '9876543210'; the contact's second number is ignored.
  it('the first number of a contact, country code removed; none for a contact without one', () => {
    expect(contactResult(BOOK[0]!)).toBe('9876543210');
    expect(contactResult(BOOK[2]!)).toBeUndefined();
  });

  // An empty query returns all four, the nameless one included. 'a' occurs in two names but not in
  // 'No Number'.
  it('a query in capitals finds names in lower case; a contact without a name is never found', () => {
    expect(searchContacts(BOOK, 'MEERA').map((c) => c.displayName)).toEqual(['meera iyer']);
    expect(searchContacts(BOOK, '')).toHaveLength(4);
    expect(searchContacts(BOOK, 'a').map((c) => c.displayName)).toEqual(['Ravi Kumar', 'meera iyer']);
  });

  it('a tapped contact closes the list with its number; nothing of it is logged', async () => {
    book(BOOK);
    const { result } = await open();
    const list = await screen.findByRole('list', { name: 'Contacts' });
    expect(within(list).getByText(NO_PHONE_NUMBER)).toBeInTheDocument();
    await userEvent.click(within(list).getByText('Ravi Kumar'));
    expect(await result).toBe('9876543210');
    // The pattern covers the name and the number both as stored and as returned.
    expect(JSON.stringify(logs)).not.toMatch(/Ravi|98765|9876543210/);
  });

  it('a contact without a number closes the list with nothing', async () => {
    book(BOOK);
    const { result } = await open();
    await userEvent.click(await screen.findByText('No Number'));
    expect(await result).toBeUndefined();
  });

  // The first visit leaves by Back and must not close the list; the second picks a contact, which
  // closes both pages.
  it('leaving the search returns to the list; a contact found there closes the list with its number', async () => {
    book(BOOK);
    const { result } = await open();
    await screen.findByRole('list', { name: 'Contacts' });
    await userEvent.click(screen.getByRole('button', { name: 'Search contacts' }));
    const search = await screen.findByTestId('contact-search');
    await userEvent.click(within(search).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('contact-search')).not.toBeInTheDocument());
    expect(screen.getByTestId('contact-list-screen')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Search contacts' }));
    await userEvent.type(await screen.findByRole('searchbox', { name: 'Search contacts' }), 'MEE');
    await userEvent.click(within(screen.getByRole('list', { name: 'Search results' })).getByText('meera iyer'));
    expect(await result).toBe('9612345678');
  });

  // 'none' gives its message without reading the contacts; the refusal appears only after
  // `readAll` answers undefined.
  it.each<[string, PhoneContact[] | undefined, ReturnType<ContactsPlatform['kind']>, string]>([
    ['a refused permission', undefined, 'book', CONTACTS_REFUSED],
    ['a browser without contacts', [], 'none', CONTACTS_NOT_AVAILABLE],
  ])('%s is said, and back gives nothing', async (_case, contacts, kind, text) => {
    book(contacts, kind);
    const { result } = await open();
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
  });
});
