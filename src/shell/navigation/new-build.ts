// A screen's code can vanish from the server when a new build is deployed while the app is
// open: the old build's chunk names are gone. Then only a reload to the new build helps.

const reloadKey = 'orbeni.reloaded-for-build';

/** The entry script of the running build, as the page names it. */
const runningEntry = (doc: Document) => doc.querySelector('script[type="module"][src]')?.getAttribute('src');

/** Whether the server's page now names another entry script than the running one. */
export async function newBuildDeployed(
  fetchPage: typeof fetch = fetch,
  doc: Document = document,
): Promise<boolean> {
  const entry = runningEntry(doc);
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
 * build is broken too) is left to the screen's message instead of reloading in a loop.
 */
export function reloadOnce(storage: Storage = sessionStorage, doc: Document = document): boolean {
  const entry = runningEntry(doc) ?? '';
  if (storage.getItem(reloadKey) === entry) return false;
  storage.setItem(reloadKey, entry);
  doc.defaultView?.location.reload();
  return true;
}
