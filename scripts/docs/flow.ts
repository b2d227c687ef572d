// Places blocks of a page of text as a column of pieces and breaks pages between them. A piece
// that must stay with the next (a heading, a paragraph's first line) moves with it to a new page,
// so a heading never stands alone at the foot of a page.

export type Piece = Readonly<{
  height: number;
  /** Space above the piece; dropped at the top of a page and after a heading. */
  spaceBefore: number;
  keepWithNext: boolean;
  /** A heading: the piece after it sits close under it. */
  heading?: boolean;
  /** Drawn again first whenever a page break falls before this piece (a table's header row). */
  repeat?: Piece;
  draw(y: number): void;
}>;

export type Column = Readonly<{ top: number; bottom: number }>;

/** Lays the pieces out from the top of the first page; `newPage` starts each further page. */
export function placePieces(
  pieces: readonly Piece[],
  column: Column,
  startY: number,
  newPage: () => void,
): void {
  let y = startY;
  let atTop = true;
  let afterHeading = false;
  const space = (piece: Piece) => (atTop || afterHeading ? 0 : piece.spaceBefore);
  pieces.forEach((piece, i) => {
    let group = space(piece) + piece.height;
    for (let j = i; pieces[j]?.keepWithNext && j + 1 < pieces.length; j += 1) {
      const next = pieces[j + 1];
      if (next) group += next.spaceBefore + next.height;
    }
    // A chain taller than a page could never fit: then only the piece itself has to.
    const needed = group > column.bottom - column.top ? space(piece) + piece.height : group;
    if (!atTop && y + needed > column.bottom) {
      newPage();
      y = column.top;
      atTop = true;
      afterHeading = false;
      if (piece.repeat) {
        piece.repeat.draw(y);
        y += piece.repeat.height;
        atTop = false;
      }
    }
    y += space(piece);
    piece.draw(y);
    y += piece.height;
    atTop = false;
    afterHeading = piece.heading === true;
  });
}
