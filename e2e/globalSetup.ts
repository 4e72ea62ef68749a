import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module
import { startStandin } from '../standin/server.mjs';
// @ts-expect-error plain JavaScript module
import { buildAll } from './builds.mjs';
// @ts-expect-error plain JavaScript module
import { findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';
// @ts-expect-error plain JavaScript module
import { e2eWorkers } from './workers.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    standins: { app: string; backoffice: string; outside: string }[];
    chromium: string;
  }
}

/** How many test files run at once: each worker has a stand-in, with its own builds, to itself. */
export const E2E_WORKERS: number = e2eWorkers();

export default async function setup(project: TestProject) {
  // Found once here, not in every worker: unpacking the bundled one takes a second.
  const chromium = await findChromium();
  if (!chromium) throw new Error(NO_CHROMIUM);
  project.provide('chromium', chromium);
  const servers: { urls: { app: string; backoffice: string; outside: string }; close: () => Promise<void> }[] = [];
  for (let n = 1; n <= E2E_WORKERS; n++) {
    // Ports first, so that the builds can be pointed at the back office.
    const probe = await startStandin({ ports: { backoffice: 0, outside: 0 } });
    const { backoffice, outside } = probe.urls;
    await probe.close();
    const apps = buildAll({
      outRoot: join(process.env.E2E_OUT || 'dist-e2e', `w${n}`),
      backoffice,
      outside,
      // A citizen build that gives up on the network after 3 s instead of 20 s, and shows
      // the employee of a requerimento's pareceres.
      variants: {
        'citizen-quick': {
          edition: 'citizen',
          platform: 'android',
          overrides: { timeout_until_net_access_error: 3000, qvso_esconder_funcionario_nos_pareceres_de_requerimentos: false },
        },
      },
    });
    const ports = {
      app: 0,
      backoffice: Number(new URL(backoffice).port),
      outside: Number(new URL(outside).port),
    };
    servers.push(await startStandin({ ports, apps }));
  }
  project.provide('standins', servers.map((s) => s.urls));
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
