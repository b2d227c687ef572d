import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import { OrbContainer } from '../../shell/orb-container';
import { useMessages } from '../../shell/messages/message-host';
import { useNavigator, useScreenTitle } from '../../shell/navigation/navigator';
import type { RouteOpener } from '../../shell/navigation/lazy-route';
import { preloadWhenIdle } from '../../shell/idle';
import { googleLogo } from '../../shell/app-assets';
import { useCurrentUserLookup } from '../current-user-context';
import { AccountField } from '../account-field';
import { AccountForm, SubmitPill } from '../account-form';
import { LightButton } from '../../shell/controls/light-button';
import { signUpRoute } from '../signup/signup-route';
import { _loginUser, LoginType } from './login-user';
import { rem } from '../../shell/theme/rem';
import { schemeColour } from '../../shell/theme/scheme-colours';

/** `dashboard` is the screen a successful log-in opens on an emptied stack. */
export function OrbLoginForm({ dashboard }: { dashboard: RouteOpener }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const navigator = useNavigator();
  const showMessage = useMessages();
  const currentUser = useCurrentUserLookup();
  const title = useScreenTitle('Log In');

  // While the student types, fetch the dashboard (drawn as soon as the log-in answers) and the
  // sign-up screen.
  useEffect(() => {
    const next = [signUpRoute, ...(dashboard.preload ? [{ preload: dashboard.preload }] : [])];
    return preloadWhenIdle(next);
  }, [dashboard]);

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
      <AccountForm onSubmit={() => login(LoginType.email)}>
        <Typography
          component="h1"
          ref={title}
          tabIndex={-1}
          sx={{
            fontWeight: 'bold',
            fontSize: rem(25),
            color: 'text.secondary',
            m: '5px',
            textAlign: 'center',
          }}
        >
          Log In
        </Typography>
        <AccountField
          placeholder="Email"
          icon={AlternateEmail}
          value={email}
          onChange={setEmail}
          kind="email"
          autoComplete="email"
          enterKeyHint="next"
        />
        <Box sx={{ height: 10 }} />
        <AccountField
          placeholder="Password"
          icon={LockOpenOutlined}
          value={password}
          onChange={setPassword}
          kind="password"
          autoComplete="current-password"
          enterKeyHint="go"
        />
        <Box sx={{ height: 10 }} />
        <SubmitPill label="Log In" space={90} />
      </AccountForm>
      <LightButton look="text" type="button" onClick={() => navigator.push(signUpRoute())} sx={{ mt: 1 }}>
        Don&apos;t have an account? Sign up here
      </LightButton>
      {_googleButton(() => login(LoginType.google))}
    </OrbContainer>
  );
}

/** The grey of the label, dark enough to read on white (4.5:1). */
const googleLabelGrey = schemeColour('greyText');

function _googleButton(onPress: () => void) {
  return (
    <LightButton
      look="outlined"
      type="button"
      onClick={onPress}
      sx={{ borderRadius: 20, borderColor: '#9E9E9E' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', py: '10px' }}>
        <Box component="img" src={googleLogo.src} alt="" width={25} height={25} fetchPriority="high" />
        <Box component="span" sx={{ ml: '10px', color: googleLabelGrey, fontSize: '1.25rem' }}>
          Sign in with Google
        </Box>
      </Box>
    </LightButton>
  );
}
