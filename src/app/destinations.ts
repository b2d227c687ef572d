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

/** Dashboard card label → screen, in the order the labels are compared. */
export const dashboardDestinations: readonly (readonly [string, RouteOpener])[] = [
  ['Intro', introRoute],
  ['Syllabus', syllabusRoute],
  ['Chapters', chaptersHomeRoute],
  ['Assessments', assessmentsHomeRoute],
  ['Games', gamesHomeRoute],
  ['Statistics', statisticsHomeRoute],
  ['Helps', helpsRoute],
  ['About Us', aboutUsRoute],
];

/** The drawer's entries that open a screen; Exit signs out and returns to a fresh gate. */
export const drawerDestinations = {
  profile: userProfileRoute,
  changePassword: changePasswordRoute,
  aboutUs: aboutUsRoute,
} as const satisfies Record<string, RouteOpener>;
