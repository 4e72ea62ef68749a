import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module
import { startStandin } from '../standin/server.mjs';
// @ts-expect-error plain JavaScript module
import { buildAll } from './builds.mjs';
// @ts-expect-error plain JavaScript module
import { findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    standin: { app: string; backoffice: string; outside: string };
    chromium: string;
  }
}

export default async function setup(project: TestProject) {
  // Found once here, not in every worker: unpacking the bundled one takes a second.
  const chromium = await findChromium();
  if (!chromium) throw new Error(NO_CHROMIUM);
  project.provide('chromium', chromium);
  // Ports first, so that the builds can be pointed at the back office.
  const probe = await startStandin({ ports: { backoffice: 0, outside: 0 } });
  const { backoffice, outside } = probe.urls;
  await probe.close();
  const apps = buildAll({
    outRoot: process.env.E2E_OUT || 'dist-e2e',
    backoffice,
    outside,
    // A citizen build that gives up on the network after 3 s instead of 20 s.
    variants: { 'citizen-quick': { edition: 'citizen', platform: 'android', overrides: { timeout_until_net_access_error: 3000 } } },
  });
  const ports = {
    app: 0,
    backoffice: Number(new URL(backoffice).port),
    outside: Number(new URL(outside).port),
  };
  const server = await startStandin({ ports, apps });
  project.provide('standin', server.urls);
  return async () => {
    await server.close();
  };
}
