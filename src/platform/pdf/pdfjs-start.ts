// pdf.js started ahead of a document: its code fetched or loaded, and its worker started. Small
// and free of pdf.js itself, so the screens that ask for these carry almost nothing.
import { listedFiles, prefetchFiles } from '../listed-files';
import { loadPdfJs, pdfJsBuild } from './pdf-build';
import { startPdfWorker } from './pdf-worker-start';
import type { PdfEngineStart } from './types';

const loadCode = () => loadPdfJs().then(() => undefined);

export const pdfJsStart = {
  loadCode,
  fetchCode() {
    // The build names the files of each pdf.js build; this browser needs one of them.
    const files = listedFiles(`orbeni-pdfjs-${pdfJsBuild}-files`);
    return files === undefined ? loadCode() : prefetchFiles(files);
  },
  startWorker: () => startPdfWorker().then(() => undefined),
} satisfies PdfEngineStart;
