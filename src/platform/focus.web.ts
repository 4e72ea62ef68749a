// Moving the keyboard focus, in a browser: into a panel that has just opened,
// and back to the control that opened it once it closes.
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea';

/** Focuses the first control inside `node` (a drawn view); true when one took the focus. */
export function focusFirstIn(node: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return false;
  const target = node.querySelector<HTMLElement>(FOCUSABLE);
  if (!target) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/** Focuses `node` itself when it can take the focus. */
export function focusNode(node: unknown): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement && node.isConnected) node.focus({ preventScroll: true });
}
