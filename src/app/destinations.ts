// Which screen each dashboard card and drawer entry opens. This is the one place that names
// the features' route modules: a feature's screen is wired in with one line here.
import type { RouteOpener } from '../shell/navigation/lazy-route';
import { assessmentsHomeRoute } from '../assessments/assessments-routes';
import { chaptersHomeRoute, gamesHomeRoute, syllabusRoute } from '../course/course-routes';
import { statisticsHomeRoute } from '../statistics/statistics-routes';
import {
  aboutUsRoute,
  changePasswordRoute,
  helpsRoute,
  introRoute,
  userProfileRoute,
} from './info/info-routes';

/** The dashboard's cards: each label and the screen it opens, in grid order (the order the
 *  labels are compared). The cards' looks are keyed by these labels. */
export const dashboardDestinations = [
  ['Intro', introRoute],
  ['Syllabus', syllabusRoute],
  ['Chapters', chaptersHomeRoute],
  ['Assessments', assessmentsHomeRoute],
  ['Games', gamesHomeRoute],
  ['Statistics', statisticsHomeRoute],
  ['Helps', helpsRoute],
  ['About Us', aboutUsRoute],
] as const satisfies readonly (readonly [string, RouteOpener])[];

export type DashboardLabel = (typeof dashboardDestinations)[number][0];

/** The drawer's entries that open a screen; Exit signs out and returns to a fresh gate. */
export const drawerDestinations = {
  profile: userProfileRoute,
  changePassword: changePasswordRoute,
  aboutUs: aboutUsRoute,
} as const satisfies Record<string, RouteOpener>;
