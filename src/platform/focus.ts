// Moving the keyboard focus. On a phone the screen reader follows the views
// itself: nothing to do.
export function focusFirstIn(_node: unknown): boolean {
  return false;
}

export function focusNode(_node: unknown): void {
  // the platform moves the accessibility focus
}

/** Keeps the keyboard inside `node` while it is open; gives back the function that lets go. */
export function trapFocus(_node: unknown): () => void {
  return () => {};
}

/** Remembers where the focus is; the function it gives back puts it there again. */
export function rememberFocus(): () => void {
  return () => {};
}
