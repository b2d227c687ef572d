// The log-in page: the logo over the log-in form, on the lavender canvas; on a phone held sideways
// the logo beside the form, so that the form is on the first screen.
import Box from '@mui/material/Box';
import { appLogo } from '../../shell/app-assets';
import type { RouteOpener } from '../../shell/navigation/lazy-route';
import { safeAreaPadding } from '../../shell/screen-frame';
import { inlineLogoSrc } from './inline-logo';
import { OrbLoginForm } from './orb-login-form';
import { kSideways } from '../../shell/theme/sideways';

export function OrbLogin({ dashboard }: { dashboard: RouteOpener }) {
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        overflowY: 'auto',
        ...safeAreaPadding('10px'),
        bgcolor: 'background.default',
        [kSideways]: { display: 'grid', gridTemplateColumns: '2fr 3fr', alignItems: 'center', columnGap: 2 },
      }}
    >
      <Box
        component="img"
        src={inlineLogoSrc}
        width={appLogo.width}
        height={appLogo.height}
        alt="Orbeni"
        sx={{ display: 'block', mx: 'auto', maxWidth: '100%', height: 'auto' }}
      />
      <Box sx={{ height: 0, [kSideways]: { display: 'none' } }} />
      <OrbLoginForm dashboard={dashboard} />
    </Box>
  );
}
