// @vitest-environment jsdom
// The viewer under React's development checks (StrictMode renders twice and mounts, unmounts and
// mounts again): the document is loaded once, kept, and shown.
import { StrictMode, useEffect, useState } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createPdfViewerState } from './viewer-state';
import type { PdfViewerState } from './viewer-state';

const loads = vi.hoisted(() => ({ started: 0, destroyed: 0 }));

vi.mock('./pdf-pages', () => ({ PdfPages: () => <p>pages on view</p> }));

vi.mock('./pdf-document', () => {
  type Status = { kind: 'loading'; percent: undefined } | { kind: 'ready'; pdf: object };
  class FakePdf {
    status: Status = { kind: 'loading', percent: undefined };
    listeners = new Set<() => void>();
    constructor(readonly src: string) {
      loads.started += 1;
      setTimeout(() => {
        this.status = { kind: 'ready', pdf: {} };
        for (const listener of this.listeners) listener();
      }, 0);
    }
    getStatus = () => this.status;
    subscribe = (listener: () => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    };
    destroy() {
      loads.destroyed += 1;
      return Promise.resolve();
    }
  }
  const currentPdf = (state: PdfViewerState, src: string) =>
    state.document instanceof FakePdf && state.document.src === src ? state.document : undefined;
  return {
    currentPdf,
    heldPdfFor: (state: PdfViewerState, src: string) => {
      const held = currentPdf(state, src);
      if (held) return held;
      const fresh = new FakePdf(src);
      state.document = fresh;
      return fresh;
    },
    reloadHeldPdf: () => {
      throw new Error('not expected');
    },
  };
});

const { PdfViewer } = await import('./pdf-viewer');

// What a document screen does with its handle.
function DocumentScreen() {
  const [state] = useState(createPdfViewerState);
  useEffect(() => state.retain(), [state]);
  return <PdfViewer src="lib/screens/syllabus/orbeni_syllabus.pdf" state={state} />;
}

describe('PdfViewer under StrictMode', () => {
  it('loads the document once, keeps it, shows it, and lets it go when the screen closes', async () => {
    const { unmount } = render(
      <StrictMode>
        <DocumentScreen />
      </StrictMode>,
    );
    expect(await screen.findByText('pages on view')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads).toEqual({ started: 1, destroyed: 0 });
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads).toEqual({ started: 1, destroyed: 1 });
  });
});
