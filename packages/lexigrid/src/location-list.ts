import { wsAllOrientations } from './orientations';
import type { WSLocation } from './types';

/**
 * Recorded locations of one word, held in parallel typed arrays so that a scan over hundreds of
 * start cells allocates nothing. The list is reused from word to word.
 */
export class LocationList {
  x = new Int32Array(0);
  y = new Int32Array(0);
  orientation = new Uint8Array(0);
  overlap = new Int32Array(0);
  length = 0;

  /** Empties the list and makes room for `capacity` locations. */
  reset(capacity: number): this {
    if (this.x.length < capacity) {
      this.x = new Int32Array(capacity);
      this.y = new Int32Array(capacity);
      this.orientation = new Uint8Array(capacity);
      this.overlap = new Int32Array(capacity);
    }
    this.length = 0;
    return this;
  }

  push(x: number, y: number, orientationNo: number, overlap: number): void {
    const n = this.length++;
    this.x[n] = x;
    this.y[n] = y;
    this.orientation[n] = orientationNo;
    this.overlap[n] = overlap;
  }

  /** Keeps, in order, the locations whose overlap is at least `best`. */
  keepAtLeast(best: number): this {
    let kept = 0;
    const { x, y, orientation, overlap } = this;
    for (let n = 0; n < this.length; n++) {
      const value = overlap[n] ?? -1;
      if (value >= best) {
        x[kept] = x[n] ?? 0;
        y[kept] = y[n] ?? 0;
        orientation[kept] = orientation[n] ?? 0;
        overlap[kept] = value;
        kept++;
      }
    }
    this.length = kept;
    return this;
  }

  location(n: number, word: string): WSLocation {
    const x = this.x[n];
    const y = this.y[n];
    const orientation = wsAllOrientations[this.orientation[n] ?? -1];
    const overlap = this.overlap[n];
    if (
      n >= this.length ||
      x === undefined ||
      y === undefined ||
      orientation === undefined ||
      overlap === undefined
    ) {
      throw new RangeError(`No location ${n} in a list of ${this.length}`);
    }
    return { x, y, orientation, overlap, word };
  }
}
