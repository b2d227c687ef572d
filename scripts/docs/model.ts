// The shapes the Markdown parser produces and the renderers draw. Every block keeps the source
// line it started on, so a layout problem found while drawing can still name its place.

export type Run = Readonly<{ text: string; bold: boolean }>;

export type DiagramKind = 'steps' | 'cycle' | 'pyramid' | 'hub';

export type Diagram = Readonly<{ kind: DiagramKind; items: readonly string[] }>;

export type ListItem = Readonly<{ runs: readonly Run[]; children: readonly ListItem[] }>;

export type Block = Readonly<
  | { type: 'heading'; line: number; level: 2 | 3; text: string }
  | { type: 'paragraph'; line: number; runs: readonly Run[] }
  | { type: 'list'; line: number; ordered: boolean; start: number; items: readonly ListItem[] }
  | { type: 'callout'; line: number; paragraphs: readonly (readonly Run[])[] }
  | {
      type: 'table';
      line: number;
      header: readonly (readonly Run[])[];
      rows: readonly (readonly (readonly Run[])[])[];
    }
  | { type: 'diagram'; line: number; diagram: Diagram }
>;

/** A full text or the syllabus: a title and the flow of blocks under it. */
export type FlowDocument = Readonly<{ title: string; blocks: readonly Block[] }>;

export type Slide = Readonly<{
  line: number;
  title: string;
  blocks: readonly Block[];
  note?: readonly Run[];
}>;

export type SlideDeck = Readonly<{ title: string; subtitle: string; slides: readonly Slide[] }>;

/** A fault in a source file, reported as "file:line: what". */
export class SourceError extends Error {
  constructor(
    readonly file: string,
    readonly line: number,
    readonly reason: string,
  ) {
    super(`${file}:${line}: ${reason}`);
    this.name = 'SourceError';
  }
}

/** Where a parser is reading: it raises errors that name the file and line. */
export type Place = Readonly<{ file: string; line: number }>;

export function fail(place: Place, reason: string): never {
  throw new SourceError(place.file, place.line, reason);
}

/** Runs a drawing step and turns a layout failure into an error that names the source line. */
export function atLine(file: string, line: number, draw: () => void): void {
  try {
    draw();
  } catch (error) {
    if (error instanceof SourceError) throw error;
    throw new SourceError(file, line, error instanceof Error ? error.message : String(error));
  }
}
