// The modern build has the same interface as the legacy one, whose declarations ship with it.
declare module 'pdfjs-dist/build/pdf.mjs' {
  export * from 'pdfjs-dist/legacy/build/pdf.mjs';
}
