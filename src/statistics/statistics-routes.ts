// How the statistics screens are opened. The chart screens carry the charting library, so they
// load only when a chart is opened.
import { lazyRoute } from '../shell/navigation/lazy-route';

export const statisticsHomeRoute = lazyRoute(
  'StatisticsHome',
  async () => (await import('./statistics-home')).StatisticsHome,
);

export const statAssessmentsRoute = lazyRoute(
  'StatAssessmentsHome',
  async () => (await import('./stat-chart-screens')).StatAssessmentsHome,
);

export const statGamesRoute = lazyRoute(
  'StatGamesHome',
  async () => (await import('./stat-chart-screens')).StatGamesHome,
);

export const myProgressRoute = lazyRoute(
  'MyProgress',
  async () => (await import('./my-progress')).MyProgress,
);
