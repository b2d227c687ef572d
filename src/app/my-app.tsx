import { useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { CurrentUserProvider } from '../accounts/current-user-context';
import type { Backend } from '../platform/backend/types';
import { Navigator } from '../shell/navigation/navigator';
import { orbRootRoute } from './orb-root';
import { OrbTheme } from '../shell/theme/orb-theme';

export function MyApp({ backend }: { backend: Backend }) {
  const theme = useMemo(() => new OrbTheme().buildTheme(), []);
  return (
    <CurrentUserProvider backend={backend}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Navigator root initial={orbRootRoute()} />
      </ThemeProvider>
    </CurrentUserProvider>
  );
}
