// Style rules of the app's own (no style library), for the controls and screens that the first
// screen draws: each set sits in a <style> element of the page's head named by its id. The page
// the build renders carries them already; elsewhere (the development server, a test's document)
// the module that owns them adds them the first time it is loaded.

export type PageRules = Readonly<{ id: string; css: string }>;

/** The rules `css` under `id`, put in the document's head now unless they are there. */
export function pageRules(id: string, css: string): PageRules {
  if (typeof document !== 'undefined' && document.getElementById(id) === null) {
    const sheet = document.createElement('style');
    sheet.id = id;
    sheet.textContent = css;
    document.head.append(sheet);
  }
  return { id, css };
}

/** The <style> element of `rules`, for the page rendered at build time. */
export const styleElement = ({ id, css }: PageRules) => `<style id="${id}">${css}</style>`;
