// The search page over the contacts: the query filters by name (any case); a tap closes the page
// with that contact, back or the arrow with nothing, so the list below stays.
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Clear from '@mui/icons-material/Clear';
import type { PhoneContact } from '../../platform/contacts.ts';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context.ts';
import { ContactPage } from './contact_page.tsx';

/** Suggestions and results alike: every contact for an empty query, else those whose name holds it. */
export function searchContacts(contacts: readonly PhoneContact[], query: string): PhoneContact[] {
  if (query === '') return [...contacts];
  const q = query.toLowerCase();
  return contacts.filter((c) => c.displayName !== undefined && c.displayName.toLowerCase().includes(q));
}

export function gotoContactSearchDelegate(
  context: BuildContext,
  contacts: readonly PhoneContact[],
): Promise<PhoneContact | undefined> {
  return context.navigator.push<PhoneContact>(() => <ContactSearchDelegate contacts={contacts} />);
}

export function ContactSearchDelegate({ contacts }: { contacts: readonly PhoneContact[] }) {
  const context = useBuildContext();
  const [query, setQuery] = useState('');
  const close = (value: PhoneContact | undefined) => {
    if (context.route) context.navigator.removeRoute(context.route, value);
  };
  const shown = searchContacts(contacts, query);
  return (
    <ContactPage
      testId="contact-search"
      toolbarRole="search"
      onBack={() => close(undefined)}
      toolbar={
        <>
          <InputBase
            autoFocus
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            placeholder="Search"
            inputProps={{ 'aria-label': 'Search contacts', type: 'search' }}
            sx={{ flex: 1, fontSize: 18 }}
          />
          <IconButton aria-label="Clear" onClick={() => setQuery('')}>
            <Clear />
          </IconButton>
        </>
      }
    >
      <List aria-label="Search results" sx={{ overflowY: 'auto' }}>
        {shown.map((contact, i) => (
          <ListItemButton key={i} onClick={() => close(contact)}>
            <ListItemText primary={contact.displayName ?? ''} />
          </ListItemButton>
        ))}
      </List>
    </ContactPage>
  );
}
