// The help and about pages: the application logo, centred, at its own size unless the screen
// is smaller.
import Box from '@mui/material/Box';
import { ScreenFrame } from '../../shell/screen-frame';
import { appLogo } from '../../shell/app-assets';

function LogoPage({ title }: { title: string }) {
  return (
    <ScreenFrame title={title}>
      <Box
        sx={{ p: '20px', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box
          component="img"
          src={appLogo.src}
          width={appLogo.width}
          height={appLogo.height}
          alt="Orbeni"
          sx={{ maxWidth: '100%', maxHeight: '100%', height: 'auto', objectFit: 'contain' }}
        />
      </Box>
    </ScreenFrame>
  );
}

export const HelpsHome = () => <LogoPage title="HELPS" />;
export const AboutUsHome = () => <LogoPage title="ABOUT US" />;
