// The handle a document screen creates once when it opens and hands to the viewer on every render.
// It holds what must outlive one mount of the viewer: the loaded document, where the reader is
// and how far they zoomed. Kept free of pdf.js so a screen can make one before the viewer loads.

/** A document the viewer loaded (or is loading) and keeps for its next mount. */
export interface HeldDocument {
  /** The resolved address it was loaded from; another address means another document. */
  readonly src: string;
  destroy(): Promise<void>;
}

/** Where the reader is, independent of the screen's width: a point of the page the counter shows
 *  (0-based `page`; `within`, 0 to 1 down that page's share of the column), where in the view
 *  that point was (`viewY`, 0 at the top edge to 1 at the bottom), and how far right the view is
 *  scrolled (0 to 1 of the zoomed width). Putting the same point at the same height of the new
 *  view keeps the counter's page on view when the phone is turned. */
export interface ScrollAnchor {
  readonly page: number;
  readonly within: number;
  readonly viewY: number;
  readonly left: number;
}

export interface PdfViewerState {
  /** Set by the viewer; read by nobody else. */
  document: HeldDocument | undefined;
  /** 1-based number of the page on view. */
  page: number;
  /** 1 is fit-to-width. */
  zoom: number;
  scroll: ScrollAnchor;
  /** Text to find when the document first shows, the match on `page` selected: a screen opened
   *  to show a passage. The viewer clears it once it has searched. */
  find: string | undefined;
  /** Destroys the loaded document; the handle starts afresh if it is used again. */
  dispose(): void;
  /** Keeps the handle for an open screen; the returned release disposes it once no screen holds
   *  it. The disposal waits a moment, so a screen unmounted and at once mounted again (React's
   *  development checks do that) keeps its document. */
  retain(): () => void;
}

export const kStartAnchor: ScrollAnchor = { page: 0, within: 0, viewY: 0, left: 0 };

/** Where a document opens: a 1-based page and, optionally, a passage on it to find. */
export type OpenAt = Readonly<{ page: number; find?: string }>;

export function createPdfViewerState(at?: OpenAt): PdfViewerState {
  let holders = 0;
  let pendingDispose: ReturnType<typeof setTimeout> | undefined;
  const state: PdfViewerState = {
    document: undefined,
    page: at?.page ?? 1,
    zoom: 1,
    scroll: at ? { ...kStartAnchor, page: Math.max(0, at.page - 1) } : kStartAnchor,
    find: at?.find,
    dispose() {
      const held = state.document;
      resetPdfViewerState(state);
      held?.destroy().catch(() => {
        // Destroying a document whose load failed may reject again; nothing is left to free.
      });
    },
    retain() {
      holders += 1;
      clearTimeout(pendingDispose);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) pendingDispose = setTimeout(() => holders === 0 && state.dispose(), 0);
      };
    },
  };
  return state;
}

/** The passage asked for has been searched: a later mount of the viewer opens as the reader left it. */
export function forgetOpening(state: PdfViewerState): void {
  state.find = undefined;
}

/** Back to the first page at fit-to-width, forgetting the document (without destroying it). */
export function resetPdfViewerState(state: PdfViewerState): void {
  state.document = undefined;
  state.page = 1;
  state.zoom = 1;
  state.scroll = kStartAnchor;
  state.find = undefined;
}

/** Writes where the reader is to the handle (a function, so a hook's argument is not mutated in
 *  place, which React's rules forbid). */
export function rememberPlace(state: PdfViewerState, page: number, scroll: ScrollAnchor): void {
  state.page = page;
  state.scroll = scroll;
}

export function rememberZoom(state: PdfViewerState, zoom: number): void {
  state.zoom = zoom;
}
