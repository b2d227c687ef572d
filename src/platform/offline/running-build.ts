// Which build this page runs: its entry script, whose name carries the build's content hash.

export const runningBuild = (doc: Document = document): string | undefined =>
  doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
