import type { Piece } from './flow';
import type { Run } from './model';
import { kGreen, kInk, kRule } from './palette';
import type { PageContext } from './render-document';
import { columnWidths } from './table-columns';
import { wrapRuns, type TextLine } from './text-layout';

const kCell = { size: 11.5, leading: 15, padX: 6, padY: 5 } as const;

/** Tables wider than this many columns do not fit a phone-wide page as a grid: each row becomes
 *  a small record instead, its first cell as the record's title and the others labelled by their
 *  column's header. */
export const kMaxGridColumns = 2;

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

/** A table as pieces: a grid, or one record per row when it has too many columns for the page. */
export function tablePieces(ctx: PageContext, header: Cells, rows: readonly Cells[]): Piece[] {
  return header.length > kMaxGridColumns ? recordPieces(ctx, header, rows) : gridPieces(ctx, header, rows);
}

function recordPieces(ctx: PageContext, header: Cells, rows: readonly Cells[]): Piece[] {
  const { measure } = ctx.canvas;
  const width = ctx.width - 2 * kCell.padX;
  return rows.map((cells, r) => {
    const [titleRuns = [], ...rest] = cells;
    const title = wrapRuns(asBold(titleRuns), width, kCell.size, measure);
    const fields = rest.map((runs, c) =>
      wrapRuns(
        [...asBold(header[c + 1] ?? []), { text: ': ', bold: true }, ...runs],
        width,
        kCell.size,
        measure,
      ),
    );
    const lineCount = title.length + fields.reduce((sum, lines) => sum + lines.length, 0);
    const height = lineCount * kCell.leading + 2 * kCell.padY + 2;
    return {
      height,
      spaceBefore: r === 0 ? 12 : 6,
      keepWithNext: false,
      draw: (top) => {
        const { doc } = ctx.canvas;
        doc.rect(ctx.x, top, ctx.width, height).fill(kGreen[50]);
        doc.rect(ctx.x, top, 3, height).fill(kGreen[700]);
        let y = top + kCell.padY + (kCell.leading - kCell.size) / 2;
        const x = ctx.x + kCell.padX + 2;
        for (const line of title) {
          ctx.canvas.drawLine(line, x, y, kCell.size, kGreen[900]);
          y += kCell.leading;
        }
        y += 2;
        for (const line of fields.flat()) {
          ctx.canvas.drawLine(line, x, y, kCell.size, kInk);
          y += kCell.leading;
        }
      },
    };
  });
}

function gridPieces(ctx: PageContext, header: Cells, rows: readonly Cells[]): Piece[] {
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
