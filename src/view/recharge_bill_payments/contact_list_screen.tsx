// "Select Number": the user's contacts with their first phone number; a tap closes the page with
// that number, country code removed. The search page looks through the same contacts. Nothing of a
// contact (name or number) is written to the log.
import { useEffect, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Person from '@mui/icons-material/Person';
import Search from '@mui/icons-material/Search';
import { contactsPlatform, type PhoneContact } from '../../platform/contacts.ts';
import { black, brandBlue } from '../../res/colors.ts';
import { closeOwnPage, useBuildContext, type BuildContext } from '../../utils/navigation/build_context.ts';
import { removeCountryCode } from './contact_number.ts';
import { ContactPage } from './contact_page.tsx';
import { gotoContactSearchDelegate } from './contact_search_delegate.tsx';

export const NO_PHONE_NUMBER = 'No phone number';
export const CONTACTS_NOT_AVAILABLE = 'Contacts are not available here. Please type the number.';
export const CONTACTS_REFUSED = 'The app may not read your contacts. Please type the number.';
const NO_CONTACTS = 'No contacts found. Please type the number.';

/**
 * The number a contact gives the form: its first phone number, country code removed; none without
 * one. A number the field cannot take goes back as it is, for the form to refuse with its message.
 */
export function contactResult(contact: PhoneContact): string | undefined {
  const first = contact.phones[0];
  return first === undefined ? undefined : (removeCountryCode(first) ?? first);
}

/**
 * Contacts exist only in the "shown" state, so the compiler forces a state check before they are
 * read. "pick" waits for the user to press the button, and "message" replaces the list with a
 * text.
 */
type Load =
  | { state: 'loading' }
  | { state: 'shown'; contacts: PhoneContact[] }
  | { state: 'pick' }
  | { state: 'message'; text: string };

/**
 * Closes this page with the value its opener is waiting for. Naming the route removes this very
 * page rather than whichever is on top. Without a route the page is closed through closeOwnPage,
 * and the value is not passed on.
 */
function closeWith(context: BuildContext, value: string | undefined): void {
  if (context.route) context.navigator.removeRoute(context.route, value);
  else closeOwnPage(context);
}

export function ContactListScreen() {
  const context = useBuildContext();
  // The initializer runs for the first render, so a platform without contacts shows its message at
  // once instead of a spinner first.
  const [load, setLoad] = useState<Load>(() => {
    const kind = contactsPlatform().kind();
    if (kind === 'none') return { state: 'message', text: CONTACTS_NOT_AVAILABLE };
    return kind === 'picker' ? { state: 'pick' } : { state: 'loading' };
  });

  // `_getContacts`: the permission, then every contact (the phone's book only; a picker needs a tap).
  useEffect(() => {
    // Belongs to one run of the effect. Once the cleanup sets it to false, a late answer from
    // readAll no longer touches the state, for instance when the user went back while the book was
    // loading.
    let alive = true;
    const platform = contactsPlatform();
    // The other two kinds got their final starting state from the initializer, so nothing is read
    // for them and there is nothing to clean up.
    if (platform.kind() !== 'book') return;
    // The failure handler is the second argument of then, so it answers a rejected readAll and not
    // an error thrown in the success handler.
    platform.readAll().then(
      (contacts) => {
        if (!alive) return;
        // Undefined means the permission was refused and must be tested first, since reading
        // length from it would throw. An empty book gets its own message, so "shown" set here
        // holds at least one contact.
        if (contacts === undefined) setLoad({ state: 'message', text: CONTACTS_REFUSED });
        else if (contacts.length === 0) setLoad({ state: 'message', text: NO_CONTACTS });
        else setLoad({ state: 'shown', contacts });
      },
      () => alive && setLoad({ state: 'message', text: CONTACTS_NOT_AVAILABLE }),
    );
    return () => {
      alive = false;
    };
  }, []);

  // Runs from the button press, not from the effect. One chosen contact closes the page straight
  // away, two or more become the list to tap in, and none leaves the button in place for another
  // try.
  const pickInBrowser = async () => {
    try {
      const chosen = await contactsPlatform().pick();
      // A single contact without a phone number also closes the page, with undefined.
      if (chosen.length === 1 && chosen[0]) return closeWith(context, contactResult(chosen[0]));
      if (chosen.length > 1) setLoad({ state: 'shown', contacts: chosen });
    } catch {
      setLoad({ state: 'message', text: CONTACTS_NOT_AVAILABLE });
    }
  };

  // Empty in the other states. The search button is disabled there, so the search page opens with
  // loaded contacts.
  const contacts = load.state === 'shown' ? load.contacts : [];
  // The search page removes its own route before this continues, so closing with the found contact
  // then removes the list. Undefined, from leaving the search, closes nothing here.
  const openSearch = async () => {
    const chosen = await gotoContactSearchDelegate(context, contacts);
    // Leaving the search returns to the list; a contact found there closes the list with its number.
    if (chosen) closeWith(context, contactResult(chosen));
  };

  // The state picks exactly one of the four bodies below the toolbar. Rows are keyed by index, as
  // neither names nor numbers need be unique or present; that suits a list which is replaced whole
  // and not reordered.
  return (
    <ContactPage
      testId="contact-list-screen"
      toolbarRole="banner"
      onBack={() => closeWith(context, undefined)}
      toolbar={
        <>
          <Box component="h1" sx={{ m: 0, flex: 1, fontSize: 20, fontWeight: 500, color: black }}>
            Select Number
          </Box>
          <IconButton aria-label="Search contacts" onClick={() => void openSearch()} disabled={load.state !== 'shown'}>
            <Search />
          </IconButton>
        </>
      }
    >
      {load.state === 'loading' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading contacts" />
        </Box>
      )}
      {load.state === 'message' && (
        <Box
          role="status"
          sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 3, textAlign: 'center', color: black }}
        >
          {load.text}
        </Box>
      )}
      {load.state === 'pick' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 3 }}>
          <Button variant="contained" sx={{ bgcolor: brandBlue }} onClick={() => void pickInBrowser()}>
            Choose a contact
          </Button>
        </Box>
      )}
      {load.state === 'shown' && (
        <List aria-label="Contacts" sx={{ overflowY: 'auto' }}>
          {contacts.map((contact, i) => (
            <ListItemButton key={i} onClick={() => closeWith(context, contactResult(contact))}>
              <ListItemAvatar>
                <Avatar sx={{ width: 40, height: 40 }}>
                  <Person />
                </Avatar>
              </ListItemAvatar>
              <ListItemText primary={contact.displayName ?? ''} secondary={contact.phones[0] ?? NO_PHONE_NUMBER} />
            </ListItemButton>
          ))}
        </List>
      )}
    </ContactPage>
  );
}
