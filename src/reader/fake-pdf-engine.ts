// A PDF engine for the reader's tests: documents of blank pages of the given sizes, with the
// given text, opened after the bytes arrive. It counts the documents opened and destroyed.
import type { PageSize, PdfEngine, PdfPage, TextItem } from '../platform/pdf/types';

export interface FakePage {
  readonly size: PageSize;
  readonly text?: readonly TextItem[];
}

const done = () => ({ promise: Promise.resolve(), cancel: () => {} });

/** A page that draws nothing and holds the given text. */
export const fakePage = ({ size, text = [] }: FakePage): PdfPage => ({
  size,
  render: done,
  textItems: () => Promise.resolve([...text]),
  layOutText: done,
  cleanup: () => {},
});

export function fakePdfEngine(pages: readonly FakePage[] = [{ size: { width: 600, height: 800 } }]) {
  const counts = { opened: 0, destroyed: 0 };
  const engine = {
    open(bytes) {
      counts.opened += 1;
      return {
        promise: bytes.then(() => ({ pages: pages.map(fakePage) })),
        destroy: async () => {
          counts.destroyed += 1;
        },
      };
    },
  } satisfies PdfEngine;
  return { engine, counts };
}
