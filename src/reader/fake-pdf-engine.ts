// A PDF engine for the reader's tests: documents of blank pages of the given sizes, with the
// given text, opened after the bytes arrive. It counts what the reader asks of it.
import type { PageSize, PdfEngine, PdfPage, TextItem } from '../platform/pdf/types';

export interface FakePage {
  readonly size: PageSize;
  readonly text?: readonly TextItem[];
}

export function fakePdfEngine(pages: readonly FakePage[] = [{ size: { width: 600, height: 800 } }]) {
  const counts = { opened: 0, destroyed: 0, rendered: 0 };
  const pageOf = ({ size, text = [] }: FakePage): PdfPage => ({
    size,
    render: () => {
      counts.rendered += 1;
      return { promise: Promise.resolve(), cancel: () => {} };
    },
    textItems: () => Promise.resolve([...text]),
    layOutText: () => ({ promise: Promise.resolve(), cancel: () => {} }),
    cleanup: () => {},
  });
  const engine = {
    open(bytes) {
      counts.opened += 1;
      return {
        promise: bytes.then(() => ({ pages: pages.map(pageOf) })),
        destroy: async () => {
          counts.destroyed += 1;
        },
      };
    },
  } satisfies PdfEngine;
  return { engine, counts };
}
