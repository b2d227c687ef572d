// Starts following the saved course: kept apart from the dashboard's card that shows it, so that
// the app's start does not load the card's controls with the log-in screen.
import { savingData, whenIdle } from '../../shell/idle';
import { offlineCourse } from '../../platform/offline/offline-course';

/** Follows the saved course once the first screen works and the browser is idle. */
export function startOfflineCourse(): void {
  const start = () => offlineCourse.start({ saveData: savingData(), whenIdle });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
