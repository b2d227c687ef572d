// The grid area: N by N letter cells on a blue ground, played by dragging a finger (or the
// mouse) across them, or from the keyboard. A pointer move goes straight to the board state,
// and only the cells whose look changed are drawn again on the grid's colour canvas, under the
// canvas of its letters, which a move leaves alone: a move costs no render, style or layout of
// the grid, and draws no text.
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { afterNextPaint } from '../shell/after-paint';
import type { BoardState } from './board-state';
import { gridColours, isDragged, type CellLook } from './cell-looks';
import './board-grid.css';
import { GridController } from './grid-controller';
import { GridPainter } from './grid-painter';
import { useColourScheme } from '../shell/theme/use-colour-scheme';
import type { KeyboardPlay, KeyOutcome } from './keyboard-play';

/** The letter a cell shows: upper case; the space of a two-word term shows as an empty box. */
const shownLetter = (cell: string | undefined) =>
  cell === undefined || cell === ' ' ? '' : cell.toUpperCase();

/**
 * The grid's rows of empty cells, each named by its letter, built without React: 400 plain
 * boxes that React would render once and never update.
 */
function buildRows(grid: HTMLElement, letters: readonly string[], n: number): HTMLElement[] {
  const cells: HTMLElement[] = [];
  const rows = document.createDocumentFragment();
  for (let row = 0; row < n; row++) {
    const rowElement = document.createElement('div');
    rowElement.setAttribute('role', 'row');
    rowElement.className = 'word-search-row';
    for (let column = 0; column < n; column++) {
      const cell = document.createElement('div');
      cell.setAttribute('role', 'gridcell');
      cell.className = 'word-search-cell';
      // A cell is named by its letter; the few blank ones by a word.
      cell.setAttribute('aria-label', letters[row * n + column] || 'blank');
      rowElement.append(cell);
      cells.push(cell);
    }
    rows.append(rowElement);
  }
  grid.replaceChildren(rows);
  return cells;
}

function markCell(cell: HTMLElement | undefined, look: CellLook): void {
  if (cell === undefined) return;
  if (isDragged(look)) cell.setAttribute('aria-selected', 'true');
  else cell.removeAttribute('aria-selected');
}

type Props = Readonly<{
  state: BoardState;
  /** Tells what a key did, for screen readers. */
  onKey: (outcome: KeyOutcome, keyboard: KeyboardPlay) => void;
}>;

export function BoardGrid({ state, onKey }: Props) {
  const n = state.boxesPerRow;
  const cursorId = `${useId()}cursor`;
  const areaRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const letterCanvasRef = useRef<HTMLCanvasElement>(null);
  const cellsRef = useRef<HTMLElement[]>([]);
  const [controller] = useState(() => new GridController(state));
  const [painter] = useState(() => {
    const letters = Array.from({ length: n * n }, (_, i) =>
      shownLetter(state.letterGrid[Math.floor(i / n)]?.[i % n]),
    );
    return new GridPainter(n, letters, (index) => controller.looks.look(index));
  });

  const colours = gridColours[useColourScheme()];
  useLayoutEffect(() => painter.recolour(colours), [painter, colours]);

  // The canvas is drawn when the observer first reports its size, after the layout of the
  // first frame and before its paint, and again whenever the size changes. The named cells
  // follow once that frame is on screen: they show nothing, and laying out 400 boxes would
  // hold the board back from the screen.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    const canvas = canvasRef.current;
    const letterCanvas = letterCanvasRef.current;
    if (grid === null || canvas === null || letterCanvas === null) return undefined;
    let attached = false;
    const observer = new ResizeObserver(() => {
      controller.measure(grid.clientWidth, grid.clientHeight);
      if (!attached) painter.attach(canvas, letterCanvas, getComputedStyle(grid).fontFamily);
      attached = true;
      // CSS pixels times the pixel ratio: an emulated ratio is missing from the observer's
      // device-pixel sizes.
      const scale = window.devicePixelRatio || 1;
      painter.size(Math.round(grid.clientWidth * scale), Math.round(grid.clientHeight * scale), scale);
    });
    observer.observe(grid);
    const cancelCells = afterNextPaint(() => {
      const cells = buildRows(grid, painter.letters, n);
      cellsRef.current = cells;
      // A finger may already be playing: its line is marked on the new cells.
      cells.forEach((cell, index) => {
        if (isDragged(controller.looks.look(index))) markCell(cell, controller.looks.look(index));
      });
    });
    return () => {
      observer.disconnect();
      cancelCells();
    };
  }, [controller, painter, n]);

  // Listened to directly. While a finger plays, its moves are taken at the window, ahead of
  // every other listener of the app: they come often, and nothing else needs them. The touch
  // events of the same moves stop there too, before the app's own dispatch looks for handlers,
  // and so do the pointer's crossings into the grid area that its capture makes on the first
  // move (the app's dispatch walks every screen above the grid for each of them).
  // The touch moves are also consumed: a finger lifted while still moving is a fling to the
  // browser, even where nothing can scroll, and the browser swallows the next tap as the one
  // that stops the fling (the back arrow or a found word tapped right after a swipe did
  // nothing). The grid's own non-passive listener makes the moves cancelable.
  useEffect(() => {
    const area = areaRef.current;
    const grid = gridRef.current;
    if (area === null || grid === null) return undefined;
    const move = (event: PointerEvent) => {
      if (!controller.plays(event.pointerId)) return;
      event.stopPropagation();
      // Moves the browser merged into this event still count one by one, as the finger made them.
      controller.pointerMove(event.pointerId, event);
    };
    const quiet = (event: Event) => event.stopPropagation();
    const quieted = ['pointerover', 'pointerout', 'gotpointercapture'] as const;
    const consume = (event: Event) => {
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
    };
    const stopQuieting = () => {
      for (const type of quieted) window.removeEventListener(type, quiet, { capture: true });
      window.removeEventListener('touchmove', consume, { capture: true });
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const cell = (event.target as Element).closest<HTMLElement>('[role="gridcell"]');
      const index = cell === null ? -1 : cellsRef.current.indexOf(cell);
      const square = grid.getBoundingClientRect();
      if (controller.pointerDown(event.pointerId, event.isPrimary, square, index < 0 ? undefined : index)) {
        area.setPointerCapture(event.pointerId);
        window.addEventListener('pointermove', move, { capture: true });
        for (const type of quieted) window.addEventListener(type, quiet, { capture: true, passive: true });
        window.addEventListener('touchmove', consume, { capture: true, passive: false });
      }
    };
    const end = (event: PointerEvent) => {
      if (!controller.plays(event.pointerId)) return;
      window.removeEventListener('pointermove', move, { capture: true });
      stopQuieting();
      controller.pointerEnd(event.pointerId);
    };
    const disconnect = controller.connect((index) => {
      painter.draw(index);
      markCell(cellsRef.current[index], controller.looks.look(index));
    });
    area.addEventListener('pointerdown', down);
    area.addEventListener('touchmove', consume, { passive: false });
    area.addEventListener('pointerup', end);
    area.addEventListener('pointercancel', end);
    return () => {
      disconnect();
      window.removeEventListener('pointermove', move, { capture: true });
      stopQuieting();
      area.removeEventListener('pointerdown', down);
      area.removeEventListener('touchmove', consume);
      area.removeEventListener('pointerup', end);
      area.removeEventListener('pointercancel', end);
    };
  }, [controller, painter]);

  // Only the cursor cell carries an id, the one the grid names as its active cell.
  const setActiveCell = (shown: boolean) => {
    const grid = gridRef.current;
    const cells = cellsRef.current;
    if (grid === null) return;
    cells.find((cell) => cell.id === cursorId)?.removeAttribute('id');
    const cursorCell = cells[controller.keyboard.cursor];
    if (shown && cursorCell !== undefined) {
      cursorCell.id = cursorId;
      grid.setAttribute('aria-activedescendant', cursorId);
    } else {
      grid.removeAttribute('aria-activedescendant');
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const outcome = controller.key(event.key);
    if (outcome === undefined) return;
    event.preventDefault();
    setActiveCell(true);
    onKey(outcome, controller.keyboard);
  };

  return (
    <div
      ref={areaRef}
      style={{
        boxSizing: 'border-box',
        width: 'min(100% - 2px, 100dvh - 64px)',
        margin: 1,
        border: `1px solid ${colours.gaps}`,
        backgroundColor: colours.gaps,
        position: 'relative',
        // The finger plays the grid: no scrolling, zooming or text selection under it.
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <canvas ref={canvasRef} className="word-search-paint" aria-hidden="true" />
      <canvas ref={letterCanvasRef} className="word-search-paint" aria-hidden="true" />
      {/* The rows are built once the grid is in the document; React keeps no children here. */}
      <div
        ref={gridRef}
        role="grid"
        aria-label="Letter grid"
        aria-readonly
        tabIndex={0}
        className="word-search-grid"
        onKeyDown={onKeyDown}
        onFocus={(event) => {
          if (!event.currentTarget.matches(':focus-visible')) return;
          controller.showCursor(true);
          setActiveCell(true);
        }}
        onBlur={() => {
          controller.showCursor(false);
          setActiveCell(false);
        }}
      />
    </div>
  );
}
