// The student's profile: full name (editable), e-mail address, when the account was made and how
// it signs in. With no network it shows the last known values and says that changes need one.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AccountForm } from '../../accounts/account-form';
import { useCurrentUserLookup } from '../../accounts/current-user-context';
import { accountLimits } from '../../accounts/account-limits';
import { ScreenFrame } from '../../shell/screen-frame';
import { AccountPanel } from './account-panel';
import { dateText, methodNames, useAccountDetails } from './account-details';
import { DeleteAccount } from './delete-account';

export const offlineProfileText =
  'No connection: these are the last known details. Changes need a connection.';
export const nameSavedText = 'Your name has been saved.';

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mb: '12px' }}>
      <Typography component="dt" sx={{ fontWeight: 'bold', fontSize: 14 }}>
        {label}
      </Typography>
      <Typography component="dd" sx={{ m: 0, fontSize: 16, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

export function UserProfile() {
  const currentUser = useCurrentUserLookup();
  const { profile, methods, online } = useAccountDetails();
  const [name, setName] = useState<string | undefined>(undefined);
  const [status, setStatus] = useState('');
  const [saving, setSaving] = useState(false);
  const shownName = name ?? profile.fullName ?? '';

  const save = async () => {
    setSaving(true);
    const result = await currentUser().updateFullName(shownName);
    setSaving(false);
    setStatus(result === 'success' ? nameSavedText : result);
  };

  return (
    <ScreenFrame title="USER PROFILE">
      <AccountPanel>
        {online === false && (
          <Typography role="status" sx={{ mb: '16px', fontWeight: 'bold' }}>
            {offlineProfileText}
          </Typography>
        )}
        <Box component="dl" sx={{ m: 0, mb: '8px' }}>
          <Detail label="E-mail address" value={profile.email ?? 'None'} />
          <Detail
            label="Account created"
            value={
              profile.accountCreated === undefined
                ? 'Not known yet'
                : dateText(profile.accountCreated.toMillis())
            }
          />
          <Detail
            label="Signs in with"
            value={
              methods === undefined
                ? 'Not known yet'
                : methods.map((method) => methodNames[method]).join(', ') || 'Not known yet'
            }
          />
        </Box>
        <AccountForm onSubmit={() => void save()} gap="12px">
          <TextField
            label="Full name"
            value={shownName}
            onChange={(event) => setName(event.target.value)}
            autoComplete="name"
            slotProps={{ htmlInput: { maxLength: accountLimits.fullName, autoCapitalize: 'words' } }}
            disabled={online === false}
          />
          <Button type="submit" variant="contained" disabled={online !== true || saving}>
            Save name
          </Button>
          <Typography role="status" aria-live="polite" sx={{ minHeight: '1.5em' }}>
            {status}
          </Typography>
        </AccountForm>
        <DeleteAccount methods={methods} online={online === true} />
      </AccountPanel>
    </ScreenFrame>
  );
}
