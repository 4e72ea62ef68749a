// Test builds (APP_TEST_HOOKS=1) let the browser tests reach a few of the
// app's objects through window.__zunaro; other builds expose nothing.
declare const __APP_TEST_HOOKS__: boolean;

export function exposeTestHooks(hooks: Record<string, unknown>): void {
  if (typeof __APP_TEST_HOOKS__ === 'undefined' || !__APP_TEST_HOOKS__) return;
  const w = window as unknown as { __zunaro?: Record<string, unknown> };
  w.__zunaro = { ...(w.__zunaro ?? {}), ...hooks };
}
