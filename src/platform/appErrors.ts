// The platform's hook for uncaught errors, and the app's log output.
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
}

/** Every uncaught error, fatal or not, goes to `handler` in place of the platform's answer. */
export function setUncaughtErrorHandler(handler: (error: unknown) => void): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  utils?.setGlobalHandler((error) => {
    try {
      handler(error);
    } catch {
      // the handler must never fail itself
    }
  });
}

const QUIET = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;

/** The app writes no log output: logging calls do nothing. */
export function silenceLogs(): void {
  const c = globalThis.console as unknown as Record<string, unknown> | undefined;
  if (!c) return;
  for (const name of QUIET) c[name] = () => undefined;
}
