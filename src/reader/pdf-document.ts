// The document a viewer shows, opened by the PDF engine from bytes fetched once per run and
// held in the viewer's handle between mounts.

import type { OpeningDocument, PageSize, PdfEngine, PdfPage } from '../platform/pdf/types';
import { documentBytes } from './document-bytes';
import type { LoadProblem } from './load-problem';
import { loadPercent, loadProblem } from './load-problem';
import type { HeldDocument, PdfViewerState } from './viewer-state';
import { resetPdfViewerState } from './viewer-state';

export interface OpenedPdf {
  readonly pages: readonly PdfPage[];
  readonly sizes: readonly PageSize[];
}

export type DocumentStatus =
  | { readonly kind: 'loading'; readonly percent: number | undefined }
  | { readonly kind: 'ready'; readonly pdf: OpenedPdf }
  | { readonly kind: 'failed'; readonly problem: LoadProblem };

/** A document being loaded, loaded or failed, kept in the viewer's handle between mounts.
 *  It is a small store: the viewer subscribes to its status. */
export class HeldPdf implements HeldDocument {
  private status: DocumentStatus = { kind: 'loading', percent: undefined };
  private readonly task: OpeningDocument;
  private destroyed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly src: string,
    engine: PdfEngine,
  ) {
    const bytes = documentBytes.get(src, (loaded, total) => {
      const percent = loadPercent(loaded, total);
      if (this.status.kind === 'loading' && this.status.percent !== percent) {
        this.set({ kind: 'loading', percent });
      }
    });
    this.task = engine.open(bytes);
    this.task.promise
      .then(({ pages }) => ({ pages, sizes: pages.map((page) => page.size) }))
      .then(
        (pdf) => this.set({ kind: 'ready', pdf }),
        (error: unknown) => {
          if (this.destroyed) return;
          console.error(`Could not open ${src}:`, error);
          this.set({ kind: 'failed', problem: loadProblem(error) });
        },
      );
  }

  readonly getStatus = (): DocumentStatus => this.status;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  destroy(): Promise<void> {
    this.destroyed = true;
    this.listeners.clear();
    return this.task.destroy();
  }

  private set(status: DocumentStatus): void {
    this.status = status;
    for (const listener of this.listeners) listener();
  }
}

function letGo(held: HeldDocument | undefined): void {
  held?.destroy().catch(() => undefined);
}

/** The handle's document if it is the one for this address; never starts a load. */
export function currentPdf(state: PdfViewerState, src: string): HeldPdf | undefined {
  const held = state.document;
  return held instanceof HeldPdf && held.src === src ? held : undefined;
}

/** The handle's document for this address, loading it if the handle holds none (or another). */
export function heldPdfFor(state: PdfViewerState, src: string, engine: PdfEngine): HeldPdf {
  const held = state.document;
  if (held instanceof HeldPdf && held.src === src) return held;
  letGo(held);
  // Another document's place means nothing here; a fresh handle keeps where it was asked to open.
  if (held !== undefined) resetPdfViewerState(state);
  const fresh = new HeldPdf(src, engine);
  state.document = fresh;
  return fresh;
}

/** Drops a failed document and starts loading it again, keeping the reader's place. */
export function reloadHeldPdf(state: PdfViewerState, src: string, engine: PdfEngine): HeldPdf {
  const held = state.document;
  if (held instanceof HeldPdf && held.src === src && held.getStatus().kind !== 'failed') return held;
  letGo(held);
  const fresh = new HeldPdf(src, engine);
  state.document = fresh;
  return fresh;
}
