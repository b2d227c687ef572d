// The dashboard: eight menu cards, the side drawer, and a word in the bar while offline.
import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import MenuIcon from '@mui/icons-material/Menu';
import { dispatchLabel } from '../../shell/label-dispatch';
import { MenuGrid } from '../../shell/menu-grid';
import { useBackHandler, useIsTopScreen, useNavigator } from '../../shell/navigation/navigator';
import { ScreenFrame } from '../../shell/screen-frame';
import { useHydrated } from '../../shell/use-hydrated';
import { dashboardDestinations } from '../destinations';
import { dashboardCards } from './dashboard-cards';
import { NavigatorDrawer } from './navigator-drawer';
import { OfflineIndicator } from './offline-indicator';
import { SaveForOffline } from './save-for-offline';

/** The build renders the dashboard into the page for a remembered student, and the app hydrates
 *  it: the drawer (it names the student, with a picture fetched from elsewhere) and the
 *  saved-course line (which only this device's state can tell) come once it has. */
export function HomeScreen() {
  const hydrated = useHydrated();
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useRef<HTMLDivElement>(null);
  // An open drawer takes the back action and closes.
  useBackHandler(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);
  // Escape closes it too, also when focus is not inside it (after coming back from a screen
  // opened from it).
  useEffect(() => {
    if (!drawerOpen || !isTop) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setDrawerOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [drawerOpen, isTop]);
  // Coming back to the open drawer, focus returns into it rather than to the title behind it.
  useEffect(() => {
    if (isTop && drawerOpen) drawer.current?.focus({ preventScroll: true });
    // Only when the dashboard comes back on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTop]);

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
      trailing={<OfflineIndicator />}
    >
      <MenuGrid items={dashboardCards} onSelect={open} />
      {hydrated && <SaveForOffline />}
      {hydrated && (
        <SwipeableDrawer
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          disableSwipeToOpen={!isTop}
          swipeAreaWidth={20}
          // Kept inside this screen, so a screen pushed from the drawer covers it and finds it
          // still open on the way back.
          ModalProps={{ disablePortal: true, disableEnforceFocus: true, keepMounted: true }}
          slotProps={{
            paper: {
              ref: drawer,
              role: 'dialog',
              'aria-modal': true,
              'aria-label': 'Main menu',
              tabIndex: -1,
              sx: { bgcolor: 'background.default', outline: 'none' },
            },
          }}
        >
          <NavigatorDrawer close={() => setDrawerOpen(false)} />
        </SwipeableDrawer>
      )}
    </ScreenFrame>
  );
}
