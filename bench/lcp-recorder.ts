/** Largest contentful paint, kept by the page from its first moment in `window.__lcp`. Given as
 *  text: the page runs it as it stands. */
export const lcpRecorder = `{
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}`;
