import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import { OrbContainer } from '../../shell/orb-container';
import { useMessages } from '../../shell/messages/message-host';
import { useNavigator, type Route } from '../../shell/navigation/navigator';
import { googleLogo } from '../../shell/app-assets';
import { useCurrentUserLookup } from '../current-user-context';
import { AccountField } from '../account-field';
import { signUpRoute } from '../signup/signup-route';
import { _loginUser, LoginType } from './login-user';

/** `dashboard` is the screen a successful log-in opens on an emptied stack. */
export function OrbLoginForm({ dashboard }: { dashboard: () => Route }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const navigator = useNavigator();
  const showMessage = useMessages();
  const currentUser = useCurrentUserLookup();

  const login = (type: LoginType) =>
    void _loginUser(
      currentUser(),
      type,
      {
        onSuccess: () => navigator.pushAndRemoveUntil(dashboard(), () => false),
        onFailure: (text) => showMessage(text, { durationMs: 2000 }),
      },
      email,
      password,
    );

  return (
    <OrbContainer>
      <Typography
        component="h1"
        sx={{ fontWeight: 'bold', fontSize: 25, color: 'text.secondary', m: '5px', textAlign: 'center' }}
      >
        Log In
      </Typography>
      <AccountField
        placeholder="Email"
        icon={AlternateEmail}
        value={email}
        onChange={setEmail}
        autoComplete="email"
      />
      <Box sx={{ height: 10 }} />
      <AccountField
        placeholder="Password"
        icon={LockOpenOutlined}
        value={password}
        onChange={setPassword}
        obscured
        autoComplete="current-password"
      />
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          onClick={() => login(LoginType.email)}
          sx={{ fontWeight: 'bold', fontSize: 20 }}
        >
          <Box component="span" sx={{ px: '90px' }}>
            Log In
          </Box>
        </Button>
      </Box>
      <Button
        variant="text"
        onClick={() => navigator.push(signUpRoute())}
        sx={{ textTransform: 'none', mt: 1 }}
      >
        Don&apos;t have an account? Sign up here
      </Button>
      {_googleButton(() => login(LoginType.google))}
    </OrbContainer>
  );
}

function _googleButton(onPress: () => void) {
  return (
    <Button
      variant="outlined"
      onClick={onPress}
      sx={{ textTransform: 'none', borderRadius: 20, borderColor: '#9E9E9E' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', py: '10px' }}>
        <Box component="img" src={googleLogo.src} alt="" width={25} height={25} />
        <Box component="span" sx={{ ml: '10px', color: '#9E9E9E', fontSize: 20 }}>
          Sign in with Google
        </Box>
      </Box>
    </Button>
  );
}
