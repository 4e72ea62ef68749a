// Moving the keyboard focus. On a phone the screen reader follows the views
// itself: nothing to do.
export function focusFirstIn(_node: unknown): boolean {
  return false;
}

export function focusNode(_node: unknown): void {
  // the platform moves the accessibility focus
}
