// The alerts of the play screen: a kind icon, a title, an optional description and a row of icon
// buttons. Only its buttons or the back action close one; a tap outside does not.
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { mdiCheckCircle, mdiCloseCircle } from '@mdi/js';
import { useBackHandler } from '../shell/navigation/navigator';
import { alertBackground, type AlertStyle } from './constants';
import { MdiIcon } from './mdi-icon';

export type AlertButton = Readonly<{ label: string; icon: string; onPress: () => void; fixedSize?: boolean }>;

type Props = Readonly<{
  open: boolean;
  kind: 'success' | 'error' | 'none';
  alertStyle: AlertStyle;
  title: string;
  description?: string;
  /** A line under the title in the alert's own plain text colour: a word's definition. */
  detail?: string;
  buttons: readonly AlertButton[];
  /** The back action closes the alert without running a button. */
  onDismiss: () => void;
}>;

export function HangmanAlert({
  open,
  kind,
  alertStyle,
  title,
  description,
  detail,
  buttons,
  onDismiss,
}: Props) {
  useBackHandler(() => {
    onDismiss();
    return true;
  }, open);

  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown') onDismiss();
      }}
      slots={{ transition: Grow }}
      slotProps={{
        transition: { timeout: alertStyle.animationMs },
        paper: {
          sx: {
            bgcolor: alertBackground,
            backgroundImage: 'none',
            borderRadius: '10px',
            p: 2,
            minWidth: 280,
          },
        },
      }}
      aria-labelledby="hangman-alert-title"
      aria-describedby={detail === undefined ? undefined : 'hangman-alert-detail'}
      // While it closes, the keys below already take taps.
      sx={{ pointerEvents: open ? 'auto' : 'none' }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}
      >
        {kind !== 'none' && (
          <MdiIcon
            path={kind === 'success' ? mdiCheckCircle : mdiCloseCircle}
            size={72}
            color={kind === 'success' ? '#00E676' : '#F44336'}
          />
        )}
        <Typography
          id="hangman-alert-title"
          component="h2"
          sx={{ ...alertStyle.title, wordBreak: 'break-word' }}
        >
          {title}
        </Typography>
        {detail !== undefined && (
          <Typography id="hangman-alert-detail" sx={{ color: '#FFFFFF', fontSize: 16, maxWidth: 320 }}>
            {detail}
          </Typography>
        )}
        {description !== undefined && (
          <Typography sx={{ ...alertStyle.description }}>{description}</Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1, width: '100%', justifyContent: 'center', mt: 1 }}>
          {buttons.map((button) => (
            <IconButton
              key={button.label}
              aria-label={button.label}
              onClick={button.onPress}
              sx={{
                bgcolor: 'transparent',
                borderRadius: '10px',
                color: '#FFFFFF',
                ...(button.fixedSize ? { width: 127, height: 52 } : { flex: 1 }),
              }}
            >
              <MdiIcon path={button.icon} size={30} />
            </IconButton>
          ))}
        </Box>
      </Box>
    </Dialog>
  );
}
