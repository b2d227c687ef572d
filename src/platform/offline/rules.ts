// Pure rules of the saved course: what a registration's state means to the student, and when
// a start says that the app was updated.
import type { OfflineStatus } from './types';

export type WorkerStates = Readonly<{
  /** A service worker controls this page, or is active for its scope. */
  active: boolean;
  /** A worker being installed: fetching its files. */
  installing: boolean;
  /** A worker that installed and waits for the pages of the old build to close. */
  waiting: boolean;
}>;

/** What the student is told of the saved course, from the registration's workers. A new build
 *  installing beside an active one is not "saving": the course is on the phone already. */
export function statusOf({ active, installing, waiting }: WorkerStates): OfflineStatus {
  if (active || waiting) return 'saved';
  return installing ? 'saving' : 'not-saved';
}

/** Whether this start says that the app was updated: a build ran here before, and it was
 *  another one. The first start ever says nothing. */
export const announcesUpdate = (lastBuild: string | null, runningBuild: string | undefined): boolean =>
  lastBuild !== null && runningBuild !== undefined && lastBuild !== runningBuild;
