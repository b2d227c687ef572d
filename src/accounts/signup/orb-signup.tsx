// The sign-up page: a back button, then the sign-up form, on the lavender canvas.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import Key from '@mui/icons-material/Key';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import { OrbContainer } from '../../shell/orb-container';
import { useMessages } from '../../shell/messages/message-host';
import { useNavigator, useScreenTitle } from '../../shell/navigation/navigator';
import { safeAreaPadding } from '../../shell/screen-frame';
import { debugPrint } from '../../platform/debug-console';
import { useCurrentUserLookup } from '../current-user-context';
import { AccountField } from '../account-field';
import { AccountForm, SubmitPill } from '../account-form';
import { accountLimits } from '../account-limits';
import { signUpFailureText } from '../pending-profiles';
import { rem } from '../../shell/theme/rem';

/**
 * The page scrolls within its own full-height box, so the fields stay reachable on a short screen.
 * What the user types lives in OrbSignUpForm, and this frame keeps no state.
 */
export function OrbSignUp() {
  const navigator = useNavigator();
  return (
    <Box
      component="main"
      sx={{ height: '100%', overflowY: 'auto', ...safeAreaPadding('20px'), bgcolor: 'background.default' }}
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

/**
 * Holds the typed values as controlled state. Submitting runs signUp, which compares the
 * passwords, and then _signUpUser, which makes the account and either leaves the page or shows why
 * it could not.
 */
export function OrbSignUpForm() {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Compared with the password in signUp and not passed on to signUpUser.
  const [confirmation, setConfirmation] = useState('');
  const [classCode, setClassCode] = useState('');
  const navigator = useNavigator();
  const showMessage = useMessages();
  // A lookup function rather than a user object: it is called during render and again on submit,
  // so the submit works with what the lookup returns at that moment.
  const currentUser = useCurrentUserLookup();
  // Attached to the heading as its ref. The heading's tabIndex of -1 lets script focus it without
  // making it a tab stop.
  const title = useScreenTitle('Sign Up');
  // Decides three things together: whether the class code field is drawn, whether Enter on the
  // confirmation field is labelled "next" or "go", and whether a code is passed on submit.
  const needsClassCode = currentUser().needsClassCode;

  // signUpUser reports its outcome as a string. "success" closes the page, "error" is replaced by
  // the text from signUpFailureText, and another string is shown to the user as it stands.
  const _signUpUser = async () => {
    try {
      // Email and name go on exactly as typed. Without a class code requirement the argument is
      // undefined and not the empty string held in state, so the two cases stay distinct for
      // signUpUser.
      const result = await currentUser().signUpUser(
        email,
        password,
        fullName,
        needsClassCode ? classCode : undefined,
      );
      // In the other outcomes the form stays open with its values, so the user can correct them
      // and submit again.
      if (result === 'success') navigator.pop();
      // "error" here means the account was made but its profile is still to be written.
      else showMessage(result === 'error' ? signUpFailureText() : result, { durationMs: 2000 });
    } catch (error) {
      // Catching here also matters to signUp, which does not await this promise: a throw would
      // otherwise become an unhandled rejection.
      debugPrint(error);
    }
  };

  const signUp = () => {
    // The comparison is exact, so a trailing space or a different case counts as a mismatch. It
    // comes first, so no account request is made for a mistyped password.
    if (password !== confirmation) showMessage('Passwords do not match', { durationMs: 2000 });
    else void _signUpUser();
  };

  return (
    <OrbContainer>
      <AccountForm onSubmit={signUp}>
        <Typography
          component="h1"
          ref={title}
          tabIndex={-1}
          sx={{
            fontWeight: 'bold',
            fontSize: rem(25),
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
          kind="name"
          autoComplete="name"
          maxLength={accountLimits.fullName}
          enterKeyHint="next"
        />
        <Box sx={{ height: 20 }} />
        <AccountField
          placeholder="Email"
          icon={AlternateEmail}
          value={email}
          onChange={setEmail}
          kind="email"
          autoComplete="email"
          maxLength={accountLimits.email}
          enterKeyHint="next"
        />
        <Box sx={{ height: 20 }} />
        <AccountField
          placeholder="Password"
          icon={LockOpenOutlined}
          value={password}
          onChange={setPassword}
          kind="password"
          autoComplete="new-password"
          enterKeyHint="next"
        />
        <Box sx={{ height: 20 }} />
        <AccountField
          placeholder="Confirm Password"
          icon={LockOpenOutlined}
          value={confirmation}
          onChange={setConfirmation}
          kind="password"
          autoComplete="new-password"
          enterKeyHint={needsClassCode ? 'next' : 'go'}
        />
        {needsClassCode && (
          <>
            <Box sx={{ height: 20 }} />
            <AccountField
              placeholder="Class Code"
              icon={Key}
              value={classCode}
              onChange={setClassCode}
              kind="name"
              autoComplete="off"
              maxLength={accountLimits.fullName}
              enterKeyHint="go"
            />
          </>
        )}
        <Box sx={{ height: 20 }} />
        <SubmitPill label="Sign Up" space={100} />
      </AccountForm>
    </OrbContainer>
  );
}
