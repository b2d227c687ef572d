// One word to find on a board: where the solver found it, and the cells it covers.
import { directionTables, type WSLocation } from 'lexigrid';

export class CrosswordAnswer {
  /** Found by the student. */
  done = false;
  /** Index of the word's first cell. */
  readonly indexArray: number;
  /** The word's cells in reading order, first letter first. */
  readonly answerLines: number[] = [];

  constructor(
    readonly wsLocation: WSLocation,
    private readonly boxesPerRow: number,
  ) {
    this.indexArray = wsLocation.y * boxesPerRow + wsLocation.x;
    this.generateAnswerLine();
  }

  generateAnswerLine(): void {
    const { x, y, orientation, overlap } = this.wsLocation;
    const step = directionTables().wsOrientations[orientation];
    this.answerLines.length = 0;
    for (let i = 0; i < overlap; i++) {
      const cell = step(x, y, i);
      this.answerLines.push(cell.y * this.boxesPerRow + cell.x);
    }
  }
}
