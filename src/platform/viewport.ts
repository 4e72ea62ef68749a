// Whether a drawn element has come near the visible part of the screen, so
// that a list row can start loading its picture only then. On a phone the
// list itself mounts only rows near the screen, and pictures load off the
// interface thread: a mounted row counts as near at once.

/** Calls `onNear` once the element is near the screen; returns a function that stops watching. */
export function watchNearViewport(_element: unknown, onNear: () => void): () => void {
  onNear();
  return () => {};
}
