// @vitest-environment jsdom
// The viewer under React's development checks (StrictMode renders twice and mounts, unmounts and
// mounts again): the document is loaded once, kept, and shown; a failed load offers a retry.
import { StrictMode, useEffect, useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PdfEngine } from '../platform/pdf/types';
import { fakePdfEngine } from './fake-pdf-engine';
import { createPdfViewerState } from './viewer-state';

// jsdom does no layout, so the real pages would measure a width of zero and draw nothing. The stub
// prints the page count instead, which shows that the viewer reached its ready state with a
// document.
vi.mock('./pdf-pages', () => ({
  PdfPages: ({ pdf }: { pdf: { pages: readonly unknown[] } }) => <p>{pdf.pages.length} pages on view</p>,
}));

/**
 * Imported after the mock is registered, so the viewer gets the stub in place of the real pages.
 */
const { PdfViewer } = await import('./pdf-viewer');

/**
 * Real time for promises and short timers to run, so a second load or a late destroy would show in
 * the counts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// What a document screen does with its handle.
function DocumentScreen({ src, engine }: { src: string; engine: PdfEngine }) {
  // Passed uncalled, so React creates the handle on mount and keeps the same one on later renders.
  const [state] = useState(createPdfViewerState);
  // React runs whatever retain returns as the cleanup. StrictMode therefore retains, releases and
  // retains the same handle again, and the document has to survive that.
  useEffect(() => state.retain(), [state]);
  return <PdfViewer src={src} state={state} engine={engine} />;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('PdfViewer under StrictMode', () => {
  it('loads the document once, keeps it, shows it, and lets it go when the screen closes', async () => {
    // Each call builds a new Response, because a body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([37, 80, 68, 70]))),
    );
    const { engine, counts } = fakePdfEngine([
      { size: { width: 600, height: 800 } },
      { size: { width: 600, height: 800 } },
    ]);
    const { unmount } = render(
      <StrictMode>
        <DocumentScreen src="lib/screens/syllabus/once.pdf" engine={engine} />
      </StrictMode>,
    );
    expect(await screen.findByText('2 pages on view')).toBeInTheDocument();
    await settle();
    expect(counts).toMatchObject({ opened: 1, destroyed: 0 });
    unmount();
    await settle();
    expect(counts).toMatchObject({ opened: 1, destroyed: 1 });
  });

  it('says a missing file is missing, and opens it on "Try again" once it is there', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { engine } = fakePdfEngine();
    render(
      <StrictMode>
        <DocumentScreen src="lib/screens/syllabus/missing.pdf" engine={engine} />
      </StrictMode>,
    );
    expect(await screen.findByText('The file is missing.')).toBeInTheDocument();
    // Swapped before the click, since the retry starts the new load from its click handler.
    fetch.mockImplementation(async () => new Response(new Uint8Array([37, 80, 68, 70])));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('1 pages on view')).toBeInTheDocument();
  });
});
