// The stand-in for the platform's Google account chooser (local back end, Auth emulator): pick a
// known account, add one by e-mail and display name, or cancel.
import { useEffect, useRef, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import type { KnownAccount } from '../platform/google-sign-in/types';
import { overlayBackHandlers } from '../shell/navigation/overlay-back';

/**
 * At most one of the two callbacks runs, and at most once, because each way out goes through
 * close. What onChoose receives is either an entry of accounts or a newly typed one of the same
 * shape.
 */
type Props = {
  accounts: readonly KnownAccount[];
  onChoose: (account: KnownAccount) => void;
  onCancel: () => void;
};

export function AccountChooser({ accounts, onChoose, onCancel }: Props) {
  const [open, setOpen] = useState(true);
  // With no known account there is nothing to pick, so the form shows at once. The list's length
  // counts only on the first render.
  const [adding, setAdding] = useState(accounts.length === 0);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  // A ref rather than state: it changes at once, so a second click that arrives before the next
  // render already sees it, and so does the back handler registered on mount.
  const settled = useRef(false);
  // The first answer wins. If an account is clicked twice while the dialog fades out, the first
  // click chooses it and the second returns here. The flag is set before the callback runs, so a
  // callback that leads back here does nothing.
  const close = (then: () => void) => {
    if (settled.current) return;
    settled.current = true;
    setOpen(false);
    then();
  };
  // Keeps the function of the first render, so the back action calls the onCancel given on mount.
  const cancel = useRef(() => close(onCancel));
  // The system back action while the chooser is open closes it without a choice.
  useEffect(
    () =>
      overlayBackHandlers.add(() => {
        // Once closed, it lets the back action through to the screens during its exit.
        if (settled.current) return false;
        cancel.current();
        return true;
      }),
    [],
  );
  return (
    <Dialog open={open} onClose={() => close(onCancel)} aria-labelledby="google-chooser-title" fullWidth>
      <DialogTitle id="google-chooser-title">Choose an account</DialogTitle>
      <DialogContent>
        {adding ? (
          <Stack
            component="form"
            spacing={2}
            sx={{ pt: 1 }}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              // The fields are trimmed here as in the button's disabled test, so a name of blanks
              // only never gets through; the Enter key is held back too while the submit button is
              // disabled.
              close(() => onChoose({ email: email.trim(), displayName: name.trim() }));
            }}
          >
            <TextField
              label="Email address"
              type="email"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
            />
            <TextField label="Display name" value={name} onChange={(e) => setName(e.target.value)} />
            <Button type="submit" variant="contained" disabled={!email.trim() || !name.trim()}>
              Next
            </Button>
          </Stack>
        ) : (
          <List>
            {accounts.map((account) => (
              <ListItemButton key={account.email} onClick={() => close(() => onChoose(account))}>
                <ListItemAvatar>
                  <Avatar>{account.displayName.slice(0, 1).toUpperCase()}</Avatar>
                </ListItemAvatar>
                <ListItemText primary={account.displayName} secondary={account.email} />
              </ListItemButton>
            ))}
            <ListItemButton onClick={() => setAdding(true)}>
              <ListItemText primary="Use another account" />
            </ListItemButton>
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(onCancel)}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
