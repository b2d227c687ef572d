import { lazyRoute, retryableLazy, withTheme } from '../../shell/navigation/lazy-route';
import { documentViewer } from '../../course/course-routes';
import { dashboardDestinations } from '../destinations';

const loadHome = async () => (await import('./home-screen')).HomeScreen;
// From the dashboard, the card screens are what comes next, and the document viewer that the
// syllabus and every chapter open.
const next = () => [
  ...dashboardDestinations.flatMap(([, open]) => (open.preload ? [{ preload: open.preload }] : [])),
  documentViewer,
];

export const homeRoute = lazyRoute('HomeScreen', loadHome, { next });
/** The dashboard as the gate shows it in place. */
export const LazyHomeScreen = retryableLazy(withTheme(loadHome), { next });
