// Generates every word-search board's puzzle many times at the board's size and reports how often
// a try gave up and how often the grid had to grow. Exits non-zero when any grid grew.
// `npm run check:boards` (10,000 runs per board) or `npm run check:boards -- 500`.
import { measureBoardFit } from './board-fit';
import { wordSearchBoards } from '../src/word-search/word-lists';

const runs = Number(process.argv[2] ?? 10_000);
if (!Number.isInteger(runs) || runs <= 0) {
  console.error(`Runs must be a positive whole number, not "${process.argv[2]}"`);
  process.exit(2);
}

let grewAnywhere = false;
console.log(`${runs} runs per board at its own size, four straight directions`);
for (const board of wordSearchBoards) {
  const fit = measureBoardFit(board, runs);
  if (fit.grown > 0 || fit.failed > 0) grewAnywhere = true;
  console.log(
    `chapter ${board.chapter} board ${board.slot} (${board.size}x${board.size}, ${board.words.length} words): ` +
      `grew ${fit.grown}, failed ${fit.failed}, tries given up ${fit.failedTries}`,
  );
}
if (grewAnywhere) process.exitCode = 1;
