// The log-in page: the logo over the log-in form, on the lavender canvas.
import Box from '@mui/material/Box';
import { appLogo } from '../../shell/app-assets';
import type { RouteOpener } from '../../shell/navigation/lazy-route';
import { safeAreaPadding } from '../../shell/screen-frame';
import { inlineLogoSrc } from './inline-logo';
import { OrbLoginForm } from './orb-login-form';

export function OrbLogin({ dashboard }: { dashboard: RouteOpener }) {
  return (
    <Box
      component="main"
      sx={{ height: '100%', overflowY: 'auto', ...safeAreaPadding('10px'), bgcolor: 'background.default' }}
    >
      <Box
        component="img"
        src={inlineLogoSrc}
        width={appLogo.width}
        height={appLogo.height}
        alt="Orbeni"
        sx={{ display: 'block', mx: 'auto', maxWidth: '100%', height: 'auto' }}
      />
      <Box sx={{ height: 0 }} />
      <OrbLoginForm dashboard={dashboard} />
    </Box>
  );
}
