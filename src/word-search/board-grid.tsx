// The grid area: N by N letter cells on a blue ground, played by dragging a finger (or the
// mouse) across them, or from the keyboard. Pointer moves go to the board state; each cell
// listens for its own look, so a move repaints only the cells whose colour changed.
import {
  memo,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import type { BoardState } from './board-state';
import { colourOfLook, hasCursor, isDragged, type CellLooks } from './cell-looks';
import { GridController } from './grid-controller';
import type { KeyboardPlay, KeyOutcome } from './keyboard-play';

const kGridBlue = '#2196F3';

type CellProps = Readonly<{ index: number; letter: string; looks: CellLooks; id: string }>;

const Cell = memo(function Cell({ index, letter, looks, id }: CellProps) {
  const subscribe = useCallback((listener: () => void) => looks.subscribe(index, listener), [looks, index]);
  const look = useSyncExternalStore(subscribe, () => looks.look(index));
  return (
    <div
      role="gridcell"
      id={id}
      data-index={index}
      aria-label={letter === '' ? 'blank' : letter}
      aria-selected={isDragged(look)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1,
        color: '#000000',
        backgroundColor: colourOfLook(look),
        outline: hasCursor(look) ? '2px solid #000000' : 'none',
        outlineOffset: -2,
      }}
    >
      {letter}
    </div>
  );
});

/** The letter a cell shows: upper case; the space of a two-word term shows as an empty box. */
const shownLetter = (cell: string | undefined) =>
  cell === undefined || cell === ' ' ? '' : cell.toUpperCase();

type Props = Readonly<{
  state: BoardState;
  /** Tells what a key did, for screen readers. */
  onKey: (outcome: KeyOutcome, keyboard: KeyboardPlay) => void;
}>;

export function BoardGrid({ state, onKey }: Props) {
  const n = state.boxesPerRow;
  const idPrefix = useId();
  const gridRef = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new GridController(state));
  const { looks } = controller;

  useEffect(() => controller.connect(), [controller]);

  useEffect(() => {
    const grid = gridRef.current;
    if (grid === null) return undefined;
    const observer = new ResizeObserver(() => controller.measure(grid.clientWidth, grid.clientHeight));
    observer.observe(grid);
    return () => observer.disconnect();
  }, [controller]);

  const rows = useMemo(
    () =>
      Array.from({ length: n }, (_, row) =>
        Array.from({ length: n }, (_, column) => shownLetter(state.letterGrid[row]?.[column])),
      ),
    [n, state.letterGrid],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const grid = gridRef.current;
    if (grid === null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const cell = (event.target as Element).closest('[data-index]');
    const index = cell instanceof HTMLElement ? Number(cell.dataset.index) : undefined;
    if (controller.pointerDown(event.pointerId, event.isPrimary, grid.getBoundingClientRect(), index)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves the browser merged into this event still count one by one, as the finger made them.
    const coalesced = event.nativeEvent.getCoalescedEvents?.() ?? [];
    controller.pointerMove(event.pointerId, coalesced.length > 0 ? coalesced : [event.nativeEvent]);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => controller.pointerEnd(event.pointerId);

  const setActiveCell = (shown: boolean) => {
    const grid = gridRef.current;
    if (shown) grid?.setAttribute('aria-activedescendant', `${idPrefix}${controller.keyboard.cursor}`);
    else grid?.removeAttribute('aria-activedescendant');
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
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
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
        style={{ display: 'flex', flexDirection: 'column', gap: 1, aspectRatio: '1', width: '100%' }}
      >
        {rows.map((letters, row) => (
          <div key={row} role="row" style={{ display: 'flex', gap: 1, flex: '1 1 0', minHeight: 0 }}>
            {letters.map((letter, column) => {
              const index = row * n + column;
              return (
                <Cell key={index} index={index} letter={letter} looks={looks} id={`${idPrefix}${index}`} />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
