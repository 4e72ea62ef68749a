// Native builds expose nothing to tests.
export function exposeTestHooks(_hooks: Record<string, unknown>): void {}
