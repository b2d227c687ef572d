// The dashboard: eight menu cards and the side drawer.
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import MenuIcon from '@mui/icons-material/Menu';
import { dispatchLabel } from '../../shell/label-dispatch';
import { MenuGrid } from '../../shell/menu-grid';
import { useBackHandler, useIsTopScreen, useNavigator } from '../../shell/navigation/navigator';
import { ScreenFrame } from '../../shell/screen-frame';
import { dashboardDestinations } from '../destinations';
import { dashboardCards } from './dashboard-cards';
import { NavigatorDrawer } from './navigator-drawer';

export function HomeScreen() {
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // An open drawer takes the back action and closes.
  useBackHandler(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  const open = (label: string) => {
    const route = dispatchLabel(label, dashboardDestinations);
    if (route) navigator.push(route());
  };

  return (
    <ScreenFrame
      title="Orbeni Dashboard"
      leading={
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Open navigation menu"
          onClick={() => setDrawerOpen(true)}
        >
          <MenuIcon />
        </IconButton>
      }
    >
      <MenuGrid items={dashboardCards} onSelect={open} />
      <SwipeableDrawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        disableSwipeToOpen={!isTop}
        swipeAreaWidth={20}
        // Kept inside this screen, so a screen pushed from the drawer covers it and finds it
        // still open on the way back.
        ModalProps={{ disablePortal: true, disableEnforceFocus: true, keepMounted: true }}
        slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
      >
        <NavigatorDrawer />
      </SwipeableDrawer>
    </ScreenFrame>
  );
}
