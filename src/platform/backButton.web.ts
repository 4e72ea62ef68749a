// The hardware back button, in a browser: the Escape key and the browser's
// back. The newest listener is asked first; the first that returns true
// takes the press.
export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];
let installed = false;

export function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') dispatchBack();
  });
  // Keep one history entry of our own so that the browser's back lands here.
  window.history.pushState({ zunaroBack: true }, '');
  window.addEventListener('popstate', () => {
    if (dispatchBack()) window.history.pushState({ zunaroBack: true }, '');
  });
}

export function addBackListener(handler: BackHandlerFn): () => void {
  install();
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}
