// In a browser the page's uncaught errors and unhandled promise rejections
// are the app's uncaught errors; the app writes no log output.
let current: ((error: unknown) => void) | null = null;
let installed = false;

function answer(error: unknown, event: Event) {
  if (!current) return;
  event.preventDefault();
  try {
    current(error);
  } catch {
    // the handler must never fail itself
  }
}

export function setUncaughtErrorHandler(handler: (error: unknown) => void): void {
  current = handler;
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (e) => answer((e as ErrorEvent).error ?? (e as ErrorEvent).message, e));
  window.addEventListener('unhandledrejection', (e) => answer((e as PromiseRejectionEvent).reason, e));
}

declare const __APP_TEST_HOOKS__: boolean;
const QUIET = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;

/**
 * The app writes no log output: logging calls do nothing. Test builds keep
 * the console, so that a failing browser test can show what went wrong.
 */
export function silenceLogs(): void {
  if (typeof __APP_TEST_HOOKS__ !== 'undefined' && __APP_TEST_HOOKS__) return;
  const c = globalThis.console as unknown as Record<string, unknown> | undefined;
  if (!c) return;
  for (const name of QUIET) c[name] = () => undefined;
}
