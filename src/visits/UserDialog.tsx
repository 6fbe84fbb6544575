/*
 * Lets the user pick one user from a searchable list, in a dialog that is a route of its own. The
 * form behind it owns the search text and the filtered rows: each keystroke goes to the form,
 * which reports a change, and the dialog then redraws from it. A tapped row closes the route with
 * its item, and that item becomes the result of `openUserDialog`.
 */
import { useEffect, useReducer } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { GlobalFile } from '../core/GlobalFile';
import { palette } from '../core/palette';
import { WindowedList } from '../core/ui/WindowedList';
import { appNavigator, useBackHandler, useRoute } from '../navigation';

// a user's name over the address, with the divider
const ROW_ESTIMATE = 64;

/** One user of the chosen type, as the user dialog lists it. */
export interface Item {
  id: string;
  name: string;
  address: string;
}

/** What the dialog reads of its form. */
export interface UserSearch {
  /**
   * The rows the current search leaves; read again from the form on each redraw.
   */
  readonly shownUsers: readonly Item[];
  readonly searchController: string;
  /**
   * Type 2 brings the add button below the list; with another type, such as 3, it is absent.
   */
  readonly userTypeId: number;
  /**
   * True puts the search icon before the text, as the edit form asks; false puts it after.
   */
  readonly searchIconAtStart: boolean;
  filterSearchResults(text: string): void;
  /** Calls `redraw` at each change of the form; gives the call that stops it. */
  watch(redraw: () => void): () => void;
}

type Form = UserSearch;

function UserDialog({ form }: { form: Form }) {
  const route = useRoute();
  // React does not notice changes inside the form object, so a counter that is never read forces
  // the redraw. Without it the search box and the rows would stay as first drawn.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `watch` returns its own stop call, which React runs as the effect's cleanup, so the form does
  // not go on redrawing a closed dialog.
  useEffect(() => form.watch(redraw), [form]);
  useBackHandler(() => route.pop());
  // The `isCurrent` check keeps a second tap, after the route has closed, from popping again.
  const close = () => route.isCurrent() && route.pop();
  const icon = (
    <InputAdornment position={form.searchIconAtStart ? 'start' : 'end'}>
      <Search />
    </InputAdornment>
  );
  const users = form.shownUsers;
  return (
    <Dialog open fullWidth onClose={close} aria-labelledby={`user-dialog-${route.id}`}>
      <DialogTitle id={`user-dialog-${route.id}`} sx={{ color: palette.textPrimary }}>
        Select User
        <IconButton aria-label="Close" size="small" onClick={close} sx={{ position: 'absolute', right: 8, top: 8 }}>
          <Close />
        </IconButton>
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: 0 }}>
        <TextField
          label="Search"
          placeholder="Search"
          variant="standard"
          value={form.searchController}
          onChange={(e) => form.filterSearchResults(e.target.value)}
          slotProps={{ input: form.searchIconAtStart ? { startAdornment: icon } : { endAdornment: icon } }}
        />
        <WindowedList
          aria-label="Users"
          count={users.length}
          estimatedRowHeight={ROW_ESTIMATE}
          rowKey={(i) => users[i]}
          style={{ height: '40vh' }}
          renderRow={(i) => {
            const u = users[i];
            // An index beyond the present rows draws nothing instead of failing on `u.name`.
            if (!u) return null;
            return (
              <ButtonBase
                component="div"
                onClick={() => route.isCurrent() && route.pop(u)}
                sx={{ display: 'block', width: '100%', textAlign: 'left' }}
              >
                <Typography sx={{ fontSize: 15, pt: '8px', whiteSpace: 'pre-wrap' }}>{u.name}</Typography>
                <Typography sx={{ fontSize: 13, color: palette.textSecondary, pb: '8px' }}>{u.address}</Typography>
                <Divider />
              </ButtonBase>
            );
          }}
        />
        {form.userTypeId === 2 && GlobalFile.GetAddButton(undefined, 2)}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The user search dialog of a visit form; resolves with the tapped user, if any. */
export async function openUserDialog(form: Form): Promise<Item | undefined> {
  const picked = await appNavigator.push(() => <UserDialog form={form} />, { dialog: true });
  // The result of `push` carries no type. The cast holds because a row pops with its `Item`, while
  // Close, Cancel and Back pop with no value, which arrives as undefined.
  return picked as Item | undefined;
}
