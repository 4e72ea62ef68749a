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
  // Test builds (with their hooks) for the figures that drive the app from the page, and
  // release builds, as `npm run build` makes them, for the start-up timings.
  const apps = buildAll({ outRoot: 'dist-bench/test', backoffice });
  const releases = Object.fromEntries(
    Object.entries(buildAll({ outRoot: 'dist-bench/release', backoffice, testHooks: false, platforms: ['ios'] })).map(([name, dir]) => [`release-${name}`, dir]),
  );
  const server = await startStandin({
    ports: { app: 0, backoffice: Number(new URL(backoffice).port), outside: Number(new URL(outside).port) },
    apps: { ...apps, ...releases, empty: 'dist-bench/empty' },
  });
  return { server, apps: { ...apps, ...releases }, appBase: server.urls.app, appUrl: `${server.urls.app}/tourism-android/`, emptyUrl: `${server.urls.app}/empty/` };
}
