/** A load made once and shared by every caller; a failed one is forgotten, so that the next call
 *  tries again (a dropped connection is not the end of it). */
export function keptUntilFailed<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) return pending;
    const attempt = make();
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = undefined;
    });
    return attempt;
  };
}
