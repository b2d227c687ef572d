// The frame of every content screen: a green title bar with a back arrow over a light green page.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from './navigation/navigator';
import { green } from './theme/palette';

type Props = Readonly<{
  title: string;
  /** Replaces the back arrow (the dashboard's drawer button). */
  leading?: ReactNode;
  children?: ReactNode;
}>;

export function ScreenFrame({ title, leading, children }: Props) {
  const navigator = useNavigator();
  const canGoBack = navigator.depth() > 1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: green[100] }}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: green[700], color: '#FFFFFF' }}>
        <Toolbar>
          {leading ??
            (canGoBack && (
              <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.back()}>
                <ArrowBack />
              </IconButton>
            ))}
          <Typography component="h1" variant="h6" noWrap sx={{ ml: 1, flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>
        {children}
      </Box>
    </Box>
  );
}
