// The dashboard's side drawer: a greeting header, Profile, Change Password, About Us, Exit, and
// the choice of colours.
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import VpnKey from '@mui/icons-material/VpnKey';
import Info from '@mui/icons-material/Info';
import ExitToApp from '@mui/icons-material/ExitToApp';
import { useCurrentUserLookup } from '../../accounts/current-user-context';
import { drawerAvatarUrl } from '../../shell/app-assets';
import { useMessages } from '../../shell/messages/message-host';
import { useNavigator, type NavigatorApi } from '../../shell/navigation/navigator';
import { drawerDestinations } from '../destinations';
import { orbRootRoute } from '../orb-root';
import { safeArea } from '../../shell/screen-frame';
import { green } from '../../shell/theme/palette';
import { ThemeChoiceControl } from '../../shell/theme/theme-choice-control';
import type { CurrentUser } from '../../accounts/current-user';

export const drawerGreeting = 'Selamat Datang ke Orbeni Apps';

type SignOutFailed = (text: string) => void;

async function _signOut(currentUser: () => CurrentUser, navigator: NavigatorApi, failed: SignOutFailed) {
  const result = await currentUser().signOut();
  // A sign-out that could not reach the service leaves the student signed in, and says why.
  if (result === 'success') navigator.pushAndRemoveUntil(orbRootRoute(), () => false);
  else if (result !== 'error') failed(result);
}

/** `close` closes the drawer: a message shown over it would be hidden from screen readers. */
export function NavigatorDrawer({ close }: { close: () => void }) {
  const navigator = useNavigator();
  const currentUser = useCurrentUserLookup();
  const showMessage = useMessages();
  const entries = [
    { title: 'Profile', Icon: Person, action: () => navigator.push(drawerDestinations.profile()) },
    {
      title: 'Change Password',
      Icon: VpnKey,
      action: () => navigator.push(drawerDestinations.changePassword()),
    },
    { title: 'About Us', Icon: Info, action: () => navigator.push(drawerDestinations.aboutUs()) },
    {
      title: 'Exit',
      Icon: ExitToApp,
      action: () =>
        void _signOut(currentUser, navigator, (text) => {
          close();
          showMessage(text);
        }),
    },
  ];
  return (
    <Box component="nav" sx={{ width: 304, height: '100%' }}>
      <Box
        sx={{
          // Green 800, not 700: the greeting at 17 px bold needs 4.5:1 against it (700 gives 4.1:1).
          bgcolor: green[800],
          color: '#FFFFFF',
          p: 2,
          pt: safeArea('top', '40px'),
          pl: safeArea('left', '16px'),
        }}
      >
        <Avatar
          src={drawerAvatarUrl}
          alt=""
          sx={{ width: 72, height: 72, mb: 2 }}
          slotProps={{ img: { referrerPolicy: 'no-referrer' } }}
        >
          <Person />
        </Avatar>
        <Typography lang="ms" sx={{ fontWeight: 'bold', fontSize: 17 }}>
          {drawerGreeting}
        </Typography>
        <Typography sx={{ fontSize: 14, minHeight: 20 }}>{''}</Typography>
      </Box>
      <List>
        {entries.map(({ title, Icon, action }) => (
          <ListItem key={title} disablePadding>
            <ListItemButton onClick={action} sx={{ pl: safeArea('left', '16px') }}>
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={title} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Divider />
      <ThemeChoiceControl inset={safeArea('left', '16px')} />
    </Box>
  );
}
