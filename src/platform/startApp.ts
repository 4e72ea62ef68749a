// A native build is started by the platform once the component is registered.
export function startApp(_name: string): void {}
