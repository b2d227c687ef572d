import {
  directionTables,
  wsAllOrientations,
  type StepFunction,
  type WSOrientation,
} from '../../src/orientations';
import type { Random, WSGrid, WSLocation, WSSettings, WSSolved } from '../../src/types';

// A plain, line-by-line generator and solver on rows of strings, driven by the direction tables
// with their fit tests and skip jumps. It is slow on purpose and serves as the oracle that the
// optimised WordSearch must match draw for draw.

type Working = { width: number; height: number; orientations: readonly WSOrientation[] };

const fillLetters = 'abcdefghijklmnoprstuvwy';

export class ReferenceWordSearch {
  constructor(
    private readonly random: Random,
    private readonly log: (line: string) => void,
  ) {}

  private index(count: number): number {
    return Math.min(count - 1, Math.floor(this.random() * count));
  }

  newPuzzle(
    words: readonly string[],
    settings: WSSettings,
  ): { puzzle: WSGrid | undefined; errors: string[] } {
    const result: { puzzle: WSGrid | undefined; errors: string[] } = { puzzle: undefined, errors: [] };
    if (words.length === 0) {
      result.errors.push('Zero words provided');
      return result;
    }
    const sorted = [...words].sort((a, b) => b.length - a.length);
    const working: Working = {
      width: settings.width ?? sorted[0]?.length ?? 0,
      height: settings.height,
      orientations: settings.orientations,
    };
    const letterSource = settings.fillBlanks ?? (() => fillLetters.charAt(this.index(fillLetters.length)));
    let attempts = 0;
    let growths = 0;
    let grid: WSGrid | undefined;
    for (;;) {
      while (grid === undefined) {
        const t = attempts;
        attempts = t + 1;
        if (t >= 3) break;
        grid = this.fillPuzzle(sorted, working);
      }
      if (grid !== undefined) break;
      if (growths + 1 > 10) {
        result.errors.push(
          'No valid ' + working.width + 'x' + working.height + ' grid found and not allowed to grow more',
        );
        return result;
      }
      this.log('Trying a bigger grid after ' + (attempts - 1));
      working.height += 1;
      working.width += 1;
      growths += 1;
      attempts = 0;
    }
    let n = 0;
    for (const row of grid) {
      for (let x = 0; x < row.length; x++) {
        if (row[x] === '') {
          row[x] = letterSource();
          n++;
        }
      }
    }
    const cells = working.width * working.height;
    this.log('Blanks filled with ' + n + ' random letters');
    this.log('Final grid is filled at ' + (cells === 0 ? 100 : Math.round(100 * (1 - n / cells))) + '%');
    result.puzzle = grid;
    return result;
  }

  solvePuzzle(puzzle: WSGrid, words: readonly string[]): WSSolved {
    const settings: Working = {
      height: puzzle.length,
      width: puzzle[0]?.length ?? 0,
      orientations: wsAllOrientations,
    };
    const solved: WSSolved = { found: [], notFound: [] };
    for (const word of words) {
      const candidates = this.findBestLocations(puzzle, settings, word);
      const [best] = candidates;
      if (best !== undefined && best.overlap === word.length) solved.found.push({ ...best, word });
      else solved.notFound.push(word);
    }
    return solved;
  }

  private fillPuzzle(words: readonly string[], settings: Working): WSGrid | undefined {
    const grid: WSGrid = Array.from({ length: settings.height }, () =>
      Array.from({ length: settings.width }, () => ''),
    );
    for (const word of words) {
      const candidates = this.findBestLocations(grid, settings, word);
      if (candidates.length === 0) return undefined;
      const chosen = candidates[this.index(candidates.length)];
      if (chosen === undefined) return undefined;
      const step = directionTables().wsOrientations[chosen.orientation];
      for (let i = 0; i < word.length; i++) {
        const { x, y } = step(chosen.x, chosen.y, i);
        const row = grid[y];
        if (row !== undefined) row[x] = word.charAt(i);
      }
    }
    return grid;
  }

  findBestLocations(grid: WSGrid, settings: Working, word: string): WSLocation[] {
    const { wsOrientations, wsCheckOrientations, wsSkipOrientations } = directionTables();
    const { width: w, height: h } = settings;
    const l = word.length;
    let best = 0;
    const recorded: WSLocation[] = [];
    for (const orientation of settings.orientations) {
      let x = 0;
      let y = 0;
      while (y < h) {
        if (wsCheckOrientations[orientation](x, y, h, w, l)) {
          const overlap = calcOverlap(word, grid, x, y, wsOrientations[orientation]);
          if (overlap >= best) {
            recorded.push({ x, y, orientation, overlap, word });
            best = overlap;
          }
          if (x + 1 < w) x += 1;
          else {
            x = 0;
            y += 1;
          }
        } else {
          ({ x, y } = wsSkipOrientations[orientation](x, y, l));
        }
      }
    }
    return recorded.filter((location) => location.overlap >= best);
  }
}

function calcOverlap(word: string, grid: WSGrid, x: number, y: number, step: StepFunction): number {
  let overlap = 0;
  for (let i = 0; i < word.length; i++) {
    const at = step(x, y, i);
    const cell = grid[at.y]?.[at.x];
    if (cell === undefined) return -1;
    if (cell === word[i]) overlap += 1;
    else if (cell !== '') return -1;
  }
  return overlap;
}

/** The start cells inside the grid at which the table-driven scan records a location. */
export function tableScanStarts(orientation: WSOrientation, w: number, h: number, l: number): string[] {
  const { wsCheckOrientations, wsSkipOrientations } = directionTables();
  const starts: string[] = [];
  let x = 0;
  let y = 0;
  while (y < h) {
    if (wsCheckOrientations[orientation](x, y, h, w, l)) {
      if (l === 0 || (x < w && y < h)) starts.push(`${x},${y}`);
      if (x + 1 < w) x += 1;
      else {
        x = 0;
        y += 1;
      }
    } else {
      ({ x, y } = wsSkipOrientations[orientation](x, y, l));
    }
  }
  return starts;
}
