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

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !(el as HTMLButtonElement).disabled && el.getAttribute('aria-hidden') !== 'true' && el.getClientRects().length > 0,
  );
}

/**
 * Keeps the keyboard inside `node` while it is open: Tab past its last
 * control comes back to its first, Shift+Tab before its first goes to its
 * last, and a Tab from outside it lands on its first. Gives back the function
 * that lets go.
 */
export function trapFocus(node: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || !node.isConnected) return;
    const items = focusablesIn(node);
    if (items.length === 0) return;
    const first = items[0]!;
    const last = items[items.length - 1]!;
    const at = document.activeElement;
    const inside = at instanceof Node && node.contains(at);
    if (!inside) {
      e.preventDefault();
      (e.shiftKey ? last : first).focus({ preventScroll: true });
    } else if (e.shiftKey && at === first) {
      e.preventDefault();
      last.focus({ preventScroll: true });
    } else if (!e.shiftKey && at === last) {
      e.preventDefault();
      first.focus({ preventScroll: true });
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

/**
 * Remembers the control that has the focus now (the one that opens a box);
 * the function it gives back puts the focus there again, when that control is
 * still on the page.
 */
export function rememberFocus(): () => void {
  if (typeof document === 'undefined') return () => {};
  const opener = document.activeElement;
  return () => {
    if (opener instanceof HTMLElement && opener !== document.body) focusNode(opener);
  };
}
