// "Delete my account", on the profile screen: a confirmation that asks for the password (or a
// fresh Google sign-in for an account without one), then the account, its profile, progress and
// sessions are deleted and the app returns to the log-in screen.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AccountForm } from '../../accounts/account-form';
import { useCurrentUserLookup } from '../../accounts/current-user-context';
import type { SignInMethod } from '../../platform/auth/types';
import { useNavigator } from '../../shell/navigation/navigator';
import { orbRootRoute } from '../orb-root';
import { dangerText } from './account-panel';

export const deleteWarningText =
  'This deletes your account, your profile and your progress for good, and signs you out on every device. It cannot be undone.';

type Props = Readonly<{ methods: readonly SignInMethod[] | undefined; online: boolean }>;

export function DeleteAccount({ methods, online }: Props) {
  const currentUser = useCurrentUserLookup();
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);
  const withPassword = methods?.includes('password') !== false;

  const confirm = async () => {
    // A second tap while the first is under way does nothing.
    if (busy) return;
    setBusy(true);
    const result = await currentUser().deleteAccount(withPassword ? password : undefined);
    setBusy(false);
    if (result === 'success') {
      navigator.pushAndRemoveUntil(orbRootRoute(), () => false);
      return;
    }
    if (result !== 'error') setStatus(result);
  };

  return (
    <Box sx={{ mt: '32px' }}>
      <Button
        variant="outlined"
        disabled={!online}
        onClick={() => setOpen(true)}
        sx={{ color: dangerText, borderColor: dangerText }}
      >
        Delete my account
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="delete-account-title">
        <DialogTitle id="delete-account-title">Delete my account?</DialogTitle>
        <AccountForm onSubmit={() => void confirm()}>
          <DialogContent>
            <DialogContentText sx={{ color: 'text.primary' }}>{deleteWarningText}</DialogContentText>
            {withPassword ? (
              <TextField
                label="Password"
                type="password"
                value={password}
                onChange={(event) => setPassword(event.target.value)}
                autoComplete="current-password"
                fullWidth
                margin="normal"
                sx={{ '& .MuiInputLabel-root:not(.Mui-focused)': { color: 'text.primary' } }}
              />
            ) : (
              <DialogContentText sx={{ mt: '12px', color: 'text.primary' }}>
                Confirm with a fresh Google sign-in of this account.
              </DialogContentText>
            )}
            <Typography role="status" aria-live="polite" sx={{ minHeight: '1.5em', color: dangerText }}>
              {status}
            </Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setOpen(false)}>Cancel</Button>
            <Button type="submit" color="error" variant="contained" disabled={busy}>
              {withPassword ? 'Delete my account' : 'Confirm with Google and delete'}
            </Button>
          </DialogActions>
        </AccountForm>
      </Dialog>
    </Box>
  );
}
