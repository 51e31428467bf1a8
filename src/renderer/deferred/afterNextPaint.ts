/**
 * Runs `callback` in a task after the next frame, so after the browser has painted what is drawn now (work
 * such as a focus, which makes the browser lay the page out at once, then waits for the picture). Gives back
 * the cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
