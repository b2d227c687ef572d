import { lazyRoute, retryableLazy } from '../../shell/navigation/lazy-route';
import { dashboardDestinations } from '../destinations';

const loadHome = async () => (await import('./home-screen')).HomeScreen;
// From the dashboard, the card screens are what comes next.
const next = () =>
  dashboardDestinations.flatMap(([, open]) => (open.preload ? [{ preload: open.preload }] : []));

export const homeRoute = lazyRoute('HomeScreen', loadHome, { next });
/** The dashboard as the gate shows it in place. */
export const LazyHomeScreen = retryableLazy(loadHome, { next });
