/** Calls back once the next frame has been painted (in the frame after it); the result cancels the call. */
export function afterPaint(callback: () => void): () => void {
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(id);
}
