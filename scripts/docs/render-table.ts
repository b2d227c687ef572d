import type { Piece } from './flow';
import type { Run } from './model';
import { kGreen, kInk, kRule } from './palette';
import type { PageContext } from './render-document';
import { columnWidths } from './table-columns';
import { wrapRuns, type TextLine } from './text-layout';

const kCell = { size: 9.5, leading: 13, padX: 7, padY: 5 } as const;

type Cells = readonly (readonly Run[])[];

function longestWord(ctx: PageContext, runs: readonly Run[]): number {
  return Math.max(
    0,
    ...runs.flatMap((run) =>
      run.text.split(/\s+/).map((word) => ctx.canvas.measure(word, run.bold, kCell.size)),
    ),
  );
}

function lineWidth(ctx: PageContext, runs: readonly Run[], bold: boolean): number {
  return runs.reduce((sum, run) => sum + ctx.canvas.measure(run.text, bold || run.bold, kCell.size), 0);
}

const asBold = (runs: readonly Run[]): Run[] => runs.map((run) => ({ ...run, bold: true }));

/** A table as pieces: the header row (repeated after a page break) and one piece per row. */
export function tablePieces(ctx: PageContext, header: Cells, rows: readonly Cells[]): Piece[] {
  const all = [header.map(asBold), ...rows];
  const columns = header.length;
  const pad = 2 * kCell.padX;
  const natural = Array.from(
    { length: columns },
    (_, c) => Math.max(...all.map((row) => lineWidth(ctx, row[c] ?? [], false))) + pad,
  );
  const minimum = Array.from(
    { length: columns },
    (_, c) => Math.max(...all.map((row) => longestWord(ctx, row[c] ?? []))) + pad,
  );
  const widths = columnWidths(natural, minimum, ctx.width);
  const lefts = widths.map((_, c) => ctx.x + widths.slice(0, c).reduce((a, b) => a + b, 0));

  const rowPiece = (cells: Cells, isHeader: boolean, spaceBefore: number): Piece => {
    const wrapped: TextLine[][] = cells.map((runs, c) =>
      wrapRuns(runs, (widths[c] ?? 0) - pad, kCell.size, ctx.canvas.measure),
    );
    const height = Math.max(...wrapped.map((lines) => lines.length)) * kCell.leading + 2 * kCell.padY;
    return {
      height,
      spaceBefore,
      keepWithNext: isHeader,
      draw: (top) => {
        const { doc } = ctx.canvas;
        if (isHeader) {
          doc.rect(ctx.x, top, ctx.width, height).fill(kGreen[100]);
          doc.rect(ctx.x, top, ctx.width, 1.2).fill(kGreen[700]);
          doc.rect(ctx.x, top + height - 0.8, ctx.width, 0.8).fill(kGreen[700]);
        } else {
          doc.rect(ctx.x, top + height - 0.5, ctx.width, 0.5).fill(kRule);
        }
        wrapped.forEach((lines, c) =>
          lines.forEach((line, i) =>
            ctx.canvas.drawLine(
              line,
              (lefts[c] ?? ctx.x) + kCell.padX,
              top + kCell.padY + i * kCell.leading + (kCell.leading - kCell.size) / 2,
              kCell.size,
              isHeader ? kGreen[900] : kInk,
            ),
          ),
        );
      },
    };
  };

  const headerPiece = rowPiece(header.map(asBold), true, 12);
  const repeatedHeader = { ...headerPiece, spaceBefore: 0 };
  const bodyPieces = rows.map((cells, i) => ({
    ...rowPiece(cells, false, 0),
    repeat: repeatedHeader,
    keepWithNext: i === 0,
  }));
  return [headerPiece, ...bodyPieces];
}
