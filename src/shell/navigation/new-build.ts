// A screen's code can vanish from the server when a new build is deployed while the app is
// open: the old build's chunk names are gone. Then only a reload to the new build helps. Under
// the service worker the old build's chunks stay saved while its pages are open, so this is
// for pages that run without it (opened before it was installed, or in a browser without one).
import { reloadToNewestBuild } from '../../platform/offline/page-reload';
import { runningBuild } from '../../platform/offline/running-build';

const reloadKey = 'orbeni.reloaded-for-build';

/** Whether the server's page now names another entry script than the running one. The service
 *  worker leaves a script's fetch of the page to the server, so this sees the deployed build. */
export async function newBuildDeployed(
  fetchPage: typeof fetch = fetch,
  doc: Document = document,
): Promise<boolean> {
  const entry = runningBuild(doc);
  if (!entry) return false;
  try {
    const response = await fetchPage(import.meta.env.BASE_URL, { cache: 'no-store' });
    if (!response.ok) return false;
    return !(await response.text()).includes(entry);
  } catch {
    // No answer: the network is down, not the build gone.
    return false;
  }
}

/**
 * Reloads the page once per running build; a second failure under the same build (the new
 * build is broken too, or the reload brought the same build back) is left to the screen's
 * message instead of reloading in a loop.
 */
export function reloadOnce(
  storage: Storage = sessionStorage,
  doc: Document = document,
  reload: (win: Window) => void = reloadToNewestBuild,
): boolean {
  const entry = runningBuild(doc) ?? '';
  if (storage.getItem(reloadKey) === entry) return false;
  storage.setItem(reloadKey, entry);
  if (doc.defaultView) reload(doc.defaultView);
  return true;
}
