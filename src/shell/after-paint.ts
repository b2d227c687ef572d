// Work that must not hold back the frame about to be drawn, but should follow it at once.

/** Runs `action` in a task after the next frame has been drawn; answers a cancel function. */
export function afterNextPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // An animation-frame callback runs before that frame's layout and paint; a task queued from
  // it runs once they are done.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
