// One page of the column: a white box sized from the page's viewport from the start, holding a
// canvas only while the page is near the view. A new scale is drawn on a fresh canvas that
// replaces the old one when done, so the stretched old drawing stays on screen meanwhile.

import { memo, useEffect, useRef } from 'react';
import type { PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { canvasPixelBudget, outputScale } from './canvas-scale';
import type { PageBox } from './page-layout';
import type { PageMode } from './page-window';

interface PdfPageProps {
  readonly page: PDFPageProxy;
  readonly box: PageBox;
  /** CSS pixels per PDF unit. */
  readonly scale: number;
  readonly mode: PageMode;
  readonly label: string;
}

interface Drawn {
  readonly canvas: HTMLCanvasElement;
  readonly scale: number;
}

function release(canvas: HTMLCanvasElement): void {
  // Zero-sized, the canvas gives its pixel memory back at once instead of at garbage collection.
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
}

const pixelBudget = canvasPixelBudget((navigator as { deviceMemory?: number }).deviceMemory);

export const PdfPage = memo(function PdfPage({ page, box, scale, mode, label }: PdfPageProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const drawn = useRef<Drawn | undefined>(undefined);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    if (mode === 'release') {
      if (drawn.current) release(drawn.current.canvas);
      drawn.current = undefined;
      page.cleanup();
      return;
    }
    if (mode === 'keep' || drawn.current?.scale === scale) return;
    const ratio = outputScale(window.devicePixelRatio, box.width, box.height, pixelBudget);
    const viewport = page.getViewport({ scale: scale * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', label);
    Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%' });
    const task = page.render({ canvas, viewport });
    let cancelled = false;
    task.promise.then(
      () => {
        if (drawn.current) release(drawn.current.canvas);
        host.append(canvas);
        drawn.current = { canvas, scale };
      },
      (error: unknown) => {
        release(canvas);
        if (!cancelled) console.error(`Could not draw ${label}:`, error);
      },
    );
    return () => {
      cancelled = true;
      task.cancel();
    };
  }, [page, scale, mode, label, box.width, box.height]);

  useEffect(
    () => () => {
      if (drawn.current) release(drawn.current.canvas);
      drawn.current = undefined;
      page.cleanup();
    },
    [page],
  );

  return (
    <div
      ref={hostRef}
      style={{
        position: 'absolute',
        top: box.top,
        left: box.left,
        width: box.width,
        height: box.height,
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
      }}
    />
  );
});
