// The entries of the statistics list, in list order: each title, its description and the chart
// it opens (the order the titles are compared).
import type { RouteOpener } from '../shell/navigation/lazy-route';
import { myProgressRoute, statAssessmentsRoute, statGamesRoute } from './statistics-routes';

export type Statistic = Readonly<{ statTitle: string; statDescription: string; opens: RouteOpener }>;

export const statList: readonly Statistic[] = Object.freeze([
  Object.freeze({
    statTitle: 'Statistic Assessments',
    statDescription: 'Statistic of Assessments',
    opens: statAssessmentsRoute,
  }),
  Object.freeze({
    statTitle: 'Statistic Games',
    statDescription: 'Statistic of Games',
    opens: statGamesRoute,
  }),
  // Beside the two usage charts: the student's own results.
  Object.freeze({
    statTitle: 'My Progress',
    statDescription: 'Your quizzes and games',
    opens: myProgressRoute,
  }),
]);
