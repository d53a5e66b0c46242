/*
 * Turns typed text into a list of product names, and a picked name into a request for its
 * products. Each change of the text goes through onChanged, which chooses between a request, a
 * filter over the names last fetched and an empty list; submitting the form asks the server
 * directly. foundNames holds the last good reply and shownNames what is drawn, so narrowing can be
 * undone without a new request.
 */
import { useRef, useState } from 'react';
import { member } from '../core/member';
import { Box, InputAdornment, List, ListItemButton, ListItemText, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { useNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { PageBar } from '../ui/PageBar';
import { ToastMsg } from '../ui/ToastMsg';
import { searchProductName } from './api/searchProductName';
import { NetworkManager } from './NetworkManager';
import { Page } from '../ui/Page';
import { colors } from '../theme';

/** What the search field lets in: letters, digits and blanks. */
const notAllowed = /[^a-zA-Z0-9 ]/g;

/** The grid title for a picked name. */
export function searchTitle(name: string): string {
  return `Search Result for "${name}"`;
}

/**
 * Product names by what the user types: three characters ask the server for names, more
 * narrow those names on the phone, a picked name opens its products in the grid.
 */
export function SearchScreen() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [shownNames, setShownNames] = useState<string[]>([]);
  const foundNames = useRef<string[]>([]);
  const namesRequested = useRef(false);

  async function callSearchProductNameapi(search: string) {
    const r = await searchProductName(search, navigator);
    // A 'status' result ends without a message from here, while other failures show the toast.
    // Both leave the names as they were.
    if (r.kind === 'status') return;
    if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
    foundNames.current = r.record.ProductsList.map((i) => i.DisplayName ?? '');
    // foundNames is already empty by now, so the names on screen stay only until the next filter,
    // which finds none.
    if (foundNames.current.length === 0) return;
    setShownNames(foundNames.current);
  }

  function filterSearchResults(query: string) {
    const q = query.toLowerCase();
    setShownNames(foundNames.current.filter((n) => n.toLowerCase().includes(q)));
  }

  function onChanged(typed: string) {
    const value = typed.replace(notAllowed, '');
    setText(value);
    // The trimmed length decides on a request, the full length on narrowing: "sh " is three long
    // but holds two letters, so it goes to the filter.
    if (value.trim().length === 3) {
      if (namesRequested.current) {
        // Back to three characters: the names shown follow the text again.
        namesRequested.current = false;
        filterSearchResults(value);
      } else {
        // Stays set while "sha" grows to "sham", so deleting back to "sha" filters. That return
        // clears it, and the next return asks again.
        namesRequested.current = true;
        void callSearchProductNameapi(value);
      }
    } else if (value.length > 2) {
      filterSearchResults(value);
    } else {
      namesRequested.current = false;
      setShownNames([]);
    }
  }

  function _handleSearchEnd(name: string) {
    // Set before the request because the grid page takes its heading from catName.
    member.update({ catName: searchTitle(name) });
    void NetworkManager.getCategoryService('Search', name, navigator);
  }

  return (
    <Page bg={colors.white}>
      <PageBar title="Search" />
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Sends the text at any length and untrimmed, and leaves namesRequested alone.
          void callSearchProductNameapi(text);
        }}
        sx={{ px: 1.5, pt: 1.5, flexShrink: 0 }}
      >
        <TextField
          fullWidth
          autoFocus
          label="Search"
          placeholder="Search"
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              sx: { borderRadius: '25px' },
            },
            htmlInput: { enterKeyHint: 'done', autoComplete: 'off' },
          }}
        />
      </Box>
      <List aria-label="Names" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shownNames.map((name, i) => (
          <ListItemButton key={`${i}-${name}`} onClick={() => _handleSearchEnd(name)}>
            <ListItemText primary={name} />
          </ListItemButton>
        ))}
      </List>
    </Page>
  );
}
