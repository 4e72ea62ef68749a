// One stand-in server and the builds the timings run against.
import { resolve } from 'node:path';
import { startStandin } from '../standin/server.mjs';
import { buildAll } from '../e2e/builds.mjs';
import { vite } from './common.mjs';

export async function benchSetup() {
  const probe = await startStandin({ ports: { backoffice: 0, outside: 0 } });
  const { backoffice, outside } = probe.urls;
  await probe.close();
  // The production bundle as users get it, and test builds for the timings.
  vite(['build'], { APP_OUT_DIR: resolve('dist-bench/app') });
  vite(['build', 'bench/empty', '--config', 'vite.config.ts'], { APP_OUT_DIR: resolve('dist-bench/empty') });
  const apps = buildAll({ outRoot: 'dist-bench/test', backoffice });
  const server = await startStandin({
    ports: { app: 0, backoffice: Number(new URL(backoffice).port), outside: Number(new URL(outside).port) },
    apps: { ...apps, empty: 'dist-bench/empty' },
  });
  return { server, apps, appBase: server.urls.app, appUrl: `${server.urls.app}/tourism-android/`, emptyUrl: `${server.urls.app}/empty/` };
}
