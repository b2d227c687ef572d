/**
 * Whether the page holds the theme's page-wide styles as the build writes them (the CSS
 * variables of both schemes, the baseline): they never change while the app runs (the scheme is
 * picked by an attribute), so making them again in the browser would only cost time.
 */
export const pageCarriesThemeStyles = (doc: Document = document) =>
  doc.head.querySelector('style[data-emotion^="css-global "]') !== null;
