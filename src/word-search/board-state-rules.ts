// The pointer rules of a board as plain functions: how a line of cells grows under a finger, and
// which answer a finished line traces.

export type DragStep = Readonly<{
  /** The line after the step. */
  line: readonly number[];
  /** Whether the old line was dropped on the way (it ends as a lifted finger would end it). */
  dropped: boolean;
}>;

/**
 * The finger enters cell `cell` of a board `perRow` cells wide. A line keeps to the row or the
 * column its first two cells chose: a cell off it drops the line and starts a new one there.
 * Moving back onto the cell before the last drops the whole line; any other cell already in the
 * line changes nothing, and then the step answers `line` itself.
 */
export function dragOnto(line: readonly number[], cell: number, perRow: number): DragStep {
  const [first, second] = line;
  if (first !== undefined && second !== undefined) {
    const vertical = first % perRow === second % perRow;
    const horizontal = !vertical && Math.floor(first / perRow) === Math.floor(second / perRow);
    const offLine =
      (horizontal && Math.floor(cell / perRow) !== Math.floor(second / perRow)) ||
      (vertical && cell % perRow !== second % perRow) ||
      (!horizontal && !vertical);
    if (offLine) return { line: [cell], dropped: true };
  }
  if (!line.includes(cell)) return { line: [...line, cell], dropped: false };
  if (line.length >= 2 && line[line.length - 2] === cell) return { line: [], dropped: true };
  return { line, dropped: false };
}

/** The first answer whose cells are the line's, in the same order (a reverse drag never is). */
export function answerTraced<A extends { readonly answerLines: readonly number[] }>(
  answers: readonly A[],
  line: readonly number[],
): A | undefined {
  return answers.find(
    ({ answerLines }) =>
      answerLines.length === line.length && answerLines.every((cell, i) => cell === line[i]),
  );
}
