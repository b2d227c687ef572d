// The grid area: N by N letter cells on a blue ground, played by dragging a finger (or the
// mouse) across them, or from the keyboard. A pointer move goes straight to the board state,
// and only the cells whose look changed are repainted, by setting their style: a move costs
// no render of the grid.
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { BoardState } from './board-state';
import { colourOfLook, hasCursor, isDragged, type CellLook } from './cell-looks';
import './board-grid.css';
import { GridController } from './grid-controller';
import type { KeyboardPlay, KeyOutcome } from './keyboard-play';

const kGridBlue = '#2196F3';

function paintCell(cell: HTMLElement | undefined, look: CellLook): void {
  if (cell === undefined) return;
  cell.style.backgroundColor = colourOfLook(look);
  cell.style.outline = hasCursor(look) ? '2px solid #000000' : '';
  if (isDragged(look)) cell.setAttribute('aria-selected', 'true');
  else cell.removeAttribute('aria-selected');
}

/** The letter a cell shows: upper case; the space of a two-word term shows as an empty box. */
const shownLetter = (cell: string | undefined) =>
  cell === undefined || cell === ' ' ? '' : cell.toUpperCase();

/** A cell's side before the grid is laid out, from the window's size; the layout corrects it. */
const cellEstimate = (n: number) =>
  (Math.min(window.innerWidth - 2, window.innerHeight - 64) - 2 - (n - 1)) / n;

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
  const cellsRef = useRef<HTMLElement[]>([]);
  const [controller] = useState(() => new GridController(state));

  useEffect(() => {
    const grid = gridRef.current;
    if (grid === null) return undefined;
    const observer = new ResizeObserver(() => {
      controller.measure(grid.clientWidth, grid.clientHeight);
      // The letters sit in the middle of their cells by a line height of the cell's side.
      const side = `${(grid.clientHeight - (n - 1)) / n}px`;
      if (grid.style.getPropertyValue('--word-search-cell') !== side) {
        grid.style.setProperty('--word-search-cell', side);
      }
    });
    observer.observe(grid);
    return () => observer.disconnect();
  }, [controller, n]);

  // Listened to directly. While a finger plays, its moves are taken at the window, ahead of
  // every other listener of the app: they come often, and nothing else needs them.
  useEffect(() => {
    const area = areaRef.current;
    const grid = gridRef.current;
    if (area === null || grid === null) return undefined;
    const cells = [...grid.querySelectorAll<HTMLElement>('[role="gridcell"]')];
    cellsRef.current = cells;
    const move = (event: PointerEvent) => {
      if (!controller.plays(event.pointerId)) return;
      event.stopPropagation();
      // Moves the browser merged into this event still count one by one, as the finger made them.
      const coalesced = event.getCoalescedEvents?.() ?? [];
      controller.pointerMove(event.pointerId, coalesced.length > 0 ? coalesced : [event]);
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const cell = (event.target as Element).closest<HTMLElement>('[role="gridcell"]');
      const index = cell === null ? -1 : cells.indexOf(cell);
      const square = grid.getBoundingClientRect();
      if (controller.pointerDown(event.pointerId, event.isPrimary, square, index < 0 ? undefined : index)) {
        area.setPointerCapture(event.pointerId);
        window.addEventListener('pointermove', move, { capture: true });
      }
    };
    const end = (event: PointerEvent) => {
      if (!controller.plays(event.pointerId)) return;
      window.removeEventListener('pointermove', move, { capture: true });
      controller.pointerEnd(event.pointerId);
    };
    const quiet = (event: Event) => event.stopPropagation();
    const disconnect = controller.connect((index, look) => paintCell(cells[index], look));
    area.addEventListener('pointerdown', down);
    area.addEventListener('pointerup', end);
    area.addEventListener('pointercancel', end);
    area.addEventListener('touchmove', quiet, { passive: true });
    return () => {
      disconnect();
      window.removeEventListener('pointermove', move, { capture: true });
      area.removeEventListener('pointerdown', down);
      area.removeEventListener('pointerup', end);
      area.removeEventListener('pointercancel', end);
      area.removeEventListener('touchmove', quiet);
    };
  }, [controller]);

  const rows = useMemo(
    () =>
      Array.from({ length: n }, (_, row) => (
        <div key={row} role="row" className="word-search-row">
          {Array.from({ length: n }, (_, column) => {
            const letter = shownLetter(state.letterGrid[row]?.[column]);
            // A letter cell is named by its letter; the few blank ones by a word.
            return (
              <div
                key={column}
                role="gridcell"
                aria-label={letter === '' ? 'blank' : undefined}
                className="word-search-cell"
              >
                {letter}
              </div>
            );
          })}
        </div>
      )),
    [n, state.letterGrid],
  );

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
        border: `1px solid ${kGridBlue}`,
        backgroundColor: kGridBlue,
        // The finger plays the grid: no scrolling, zooming or text selection under it.
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div
        ref={gridRef}
        role="grid"
        aria-label="Letter grid"
        aria-readonly
        tabIndex={0}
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
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          aspectRatio: '1',
          width: '100%',
          ['--word-search-cell' as string]: `${cellEstimate(n)}px`,
        }}
      >
        {rows}
      </div>
    </div>
  );
}
