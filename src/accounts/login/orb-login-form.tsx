/*
 * Draws the log-in form and leads both ways of logging in through one function. Submitting the
 * fields or pressing the Google button calls login, which passes the typed values and two outcomes
 * to _loginUser. Success opens the dashboard in place of the whole stack; failure shows the
 * returned text and leaves the typed values standing for another try.
 */
import { useEffect, useState } from 'react';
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
import { AtSignIcon, OpenLockIcon } from '../../shell/controls/light-icon';
import { signUpRoute } from '../signup/signup-route';
import { _loginUser, LoginType } from './login-user';
import '../account-rules';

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
    // The dashboard's preload is optional, so its entry is added only when there is one; the
    // sign-up screen is queued either way.
    const next = [signUpRoute, ...(dashboard.preload ? [{ preload: dashboard.preload }] : [])];
    // The result is handed to React as the effect's cleanup, for when the dashboard changes or the
    // form goes away.
    return preloadWhenIdle(next);
  }, [dashboard]);

  // The promise can be dropped because _loginUser catches what the log-in throws. The email and
  // password go along for Google too, where they are not used.
  const login = (type: LoginType) =>
    void _loginUser(
      currentUser(),
      type,
      {
        // The test answers false for every screen, so none is kept beneath the dashboard and going
        // back cannot return to this form.
        onSuccess: () => navigator.pushAndRemoveUntil(dashboard(), () => false),
        // The text is "error" or the service's own message. Closing the Google chooser without a
        // choice reaches neither callback.
        onFailure: (text) => showMessage(text, { durationMs: 2000 }),
      },
      email,
      password,
    );

  return (
    <OrbContainer>
      <AccountForm onSubmit={() => login(LoginType.email)}>
        <h1 ref={title} tabIndex={-1} className="login-title">
          Log In
        </h1>
        <AccountField
          placeholder="Email"
          icon={AtSignIcon}
          value={email}
          onChange={setEmail}
          kind="email"
          autoComplete="email"
          enterKeyHint="next"
        />
        <div style={{ height: 10 }} />
        <AccountField
          placeholder="Password"
          icon={OpenLockIcon}
          value={password}
          onChange={setPassword}
          kind="password"
          autoComplete="current-password"
          enterKeyHint="go"
        />
        <div style={{ height: 10 }} />
        <SubmitPill label="Log In" space={90} />
      </AccountForm>
      <LightButton
        look="text"
        type="button"
        onClick={() => navigator.push(signUpRoute())}
        className="login-sign-up"
      >
        Don&apos;t have an account? Sign up here
      </LightButton>
      {_googleButton(() => login(LoginType.google))}
    </OrbContainer>
  );
}

/**
 * Stands outside the AccountForm, so pressing it does not submit the email and password fields.
 * The picture's alt is empty because the label beside it already names the button.
 */
function _googleButton(onPress: () => void) {
  return (
    <LightButton look="outlined" type="button" onClick={onPress} className="login-google">
      <span className="login-google-row">
        <img src={googleLogo.src} alt="" width={25} height={25} fetchPriority="high" />
        {/* The grey of the label is dark enough to read on white (4.5:1). */}
        <span className="login-google-label">Sign in with Google</span>
      </span>
    </LightButton>
  );
}
