// Reloading the page to the newest build. Under a service worker the reload would get the saved
// page of the running build again, so a new build's worker, installed and waiting, is asked to
// take over first.
import { kSkipWaiting } from './worker-protocol';

/** How long a waiting worker is given to take over before the page reloads anyway. */
const kTakeOverMs = 3000;

export function reloadToNewestBuild(win: Window = window): void {
  let reloaded = false;
  const reload = () => {
    if (reloaded) return;
    reloaded = true;
    win.location.reload();
  };
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (workers === undefined) return reload();
  workers.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting) return reload();
    workers.addEventListener('controllerchange', reload, { once: true });
    win.setTimeout(reload, kTakeOverMs);
    waiting.postMessage({ type: kSkipWaiting });
  }, reload);
}
