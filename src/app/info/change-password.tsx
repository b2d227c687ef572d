// Change Password: the current password, the new one twice. The same refusals as sign-up for a
// weak or mismatched password; a wrong current password changes nothing. A Google-only account
// is told why it has no password here.
import { useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AccountForm } from '../../accounts/account-form';
import { useCurrentUserLookup } from '../../accounts/current-user-context';
import { authFailureTexts } from '../../platform/auth/failure-texts';
import { ScreenFrame } from '../../shell/screen-frame';
import { AccountPanel } from './account-panel';
import { useAccountDetails } from './account-details';

export const mismatchText = 'Passwords do not match';
export const passwordChangedText = 'Your password has been changed. Your other devices have been signed out.';

export function ChangePassword() {
  const currentUser = useCurrentUserLookup();
  const { methods } = useAccountDetails();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);
  const googleOnly = methods !== undefined && methods.length > 0 && !methods.includes('password');

  const submit = async () => {
    if (next !== confirmation) {
      setStatus(mismatchText);
      return;
    }
    setBusy(true);
    const result = await currentUser().changePassword(current, next);
    setBusy(false);
    if (result === 'success') {
      setCurrent('');
      setNext('');
      setConfirmation('');
      setStatus(passwordChangedText);
    } else setStatus(result);
  };

  const field = (label: string, value: string, set: (v: string) => void, autoComplete: string) => (
    <TextField
      label={label}
      type="password"
      value={value}
      onChange={(event) => set(event.target.value)}
      autoComplete={autoComplete}
      slotProps={{ htmlInput: { autoCapitalize: 'none', spellCheck: false } }}
    />
  );

  return (
    <ScreenFrame title="CHANGE PASSWORD">
      <AccountPanel>
        {googleOnly ? (
          <Typography role="status">{authFailureTexts['auth/no-password']}</Typography>
        ) : (
          <AccountForm onSubmit={() => void submit()} gap="16px">
            {field('Current password', current, setCurrent, 'current-password')}
            {field('New password', next, setNext, 'new-password')}
            {field('Confirm new password', confirmation, setConfirmation, 'new-password')}
            <Button type="submit" variant="contained" disabled={busy}>
              Change Password
            </Button>
            <Typography role="status" aria-live="polite" sx={{ minHeight: '1.5em' }}>
              {status}
            </Typography>
          </AccountForm>
        )}
      </AccountPanel>
    </ScreenFrame>
  );
}
