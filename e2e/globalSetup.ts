import { existsSync, readdirSync, rmSync } from 'node:fs';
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
    /** This run's folder of builds: w<N>/<build> for worker N, and room for a test's own builds. */
    buildsRoot: string;
  }
}

/** How many test files run at once: each worker has a stand-in, with its own builds, to itself. */
export const E2E_WORKERS: number = e2eWorkers();

const RUN_PREFIX = 'run-';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the build folders of earlier runs whose process is gone (a run that was killed leaves its folder). */
function removeStaleRuns(outRoot: string) {
  if (!existsSync(outRoot)) return;
  for (const name of readdirSync(outRoot)) {
    const pid = Number(name.slice(RUN_PREFIX.length));
    if (name.startsWith(RUN_PREFIX) && Number.isInteger(pid) && pid > 0 && !alive(pid)) rmSync(join(outRoot, name), { recursive: true, force: true });
  }
}

export default async function setup(project: TestProject) {
  // Found once here, not in every worker: unpacking the bundled one takes a second.
  const chromium = await findChromium();
  if (!chromium) throw new Error(NO_CHROMIUM);
  project.provide('chromium', chromium);
  // A folder of this run's own: a second run in the same checkout (two `npm test` at once) would
  // otherwise rebuild the builds this run serves, pointed at its own stand-ins, and this run's
  // pages would talk to the other run's servers.
  const outRoot = process.env.E2E_OUT || 'dist-e2e';
  removeStaleRuns(outRoot);
  const buildsRoot = join(outRoot, `${RUN_PREFIX}${process.pid}`);
  rmSync(buildsRoot, { recursive: true, force: true });
  project.provide('buildsRoot', buildsRoot);
  const servers: { urls: { app: string; backoffice: string; outside: string }; close: () => Promise<void> }[] = [];
  for (let n = 1; n <= E2E_WORKERS; n++) {
    // The stand-in listens first and keeps its ports, so that the builds can be pointed at
    // its back office; it serves the builds once they are made.
    const apps: Record<string, string> = {};
    const server = await startStandin({ ports: { app: 0, backoffice: 0, outside: 0 }, apps });
    servers.push(server);
    Object.assign(
      apps,
      buildAll({
        outRoot: join(buildsRoot, `w${n}`),
        backoffice: server.urls.backoffice,
        outside: server.urls.outside,
        // A citizen build that gives up on the network after 3 s instead of 20 s, and shows
        // the employee of a requerimento's pareceres.
        variants: {
          'citizen-quick': {
            edition: 'citizen',
            platform: 'android',
            overrides: { timeout_until_net_access_error: 3000, qvso_esconder_funcionario_nos_pareceres_de_requerimentos: false },
          },
        },
      }),
    );
  }
  project.provide('standins', servers.map((s) => s.urls));
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
    rmSync(buildsRoot, { recursive: true, force: true });
  };
}
