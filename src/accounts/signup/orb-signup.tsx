// The sign-up page: a back button, then the sign-up form, on the lavender canvas.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import { OrbContainer } from '../../shell/orb-container';
import { useMessages } from '../../shell/messages/message-host';
import { useNavigator } from '../../shell/navigation/navigator';
import { debugPrint } from '../../platform/debug-console';
import { useCurrentUserLookup } from '../current-user-context';
import { AccountField } from '../account-field';

export function OrbSignUp() {
  const navigator = useNavigator();
  return (
    <Box
      component="main"
      sx={{ height: '100%', overflowY: 'auto', p: '20px', bgcolor: 'background.default' }}
    >
      <Box sx={{ display: 'flex' }}>
        <IconButton aria-label="Back" onClick={() => navigator.back()}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box sx={{ height: 40 }} />
      <OrbSignUpForm />
    </Box>
  );
}

export function OrbSignUpForm() {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const navigator = useNavigator();
  const showMessage = useMessages();
  const currentUser = useCurrentUserLookup();

  const _signUpUser = async () => {
    try {
      const result = await currentUser().signUpUser(email, password, fullName);
      if (result === 'success') navigator.pop();
      else showMessage(result, { durationMs: 2000 });
    } catch (error) {
      debugPrint(error);
    }
  };

  const signUp = () => {
    if (password !== confirmation) showMessage('Passwords do not match', { durationMs: 2000 });
    else void _signUpUser();
  };

  return (
    <OrbContainer>
      <Typography
        component="h1"
        sx={{
          fontWeight: 'bold',
          fontSize: 25,
          color: 'text.secondary',
          mx: '8px',
          my: '20px',
          textAlign: 'center',
        }}
      >
        Sign Up
      </Typography>
      <AccountField
        placeholder="Full Name"
        icon={PersonOutlineOutlined}
        value={fullName}
        onChange={setFullName}
        autoComplete="name"
      />
      <Box sx={{ height: 20 }} />
      <AccountField
        placeholder="Email"
        icon={AlternateEmail}
        value={email}
        onChange={setEmail}
        autoComplete="email"
      />
      <Box sx={{ height: 20 }} />
      <AccountField
        placeholder="Password"
        icon={LockOpenOutlined}
        value={password}
        onChange={setPassword}
        obscured
        autoComplete="new-password"
      />
      <Box sx={{ height: 20 }} />
      <AccountField
        placeholder="Confirm Password"
        icon={LockOpenOutlined}
        value={confirmation}
        onChange={setConfirmation}
        obscured
        autoComplete="new-password"
      />
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={signUp} sx={{ fontWeight: 'bold', fontSize: 20 }}>
          <Box component="span" sx={{ px: '100px' }}>
            Sign Up
          </Box>
        </Button>
      </Box>
    </OrbContainer>
  );
}
