// Builds of the app for the browser tests and the benchmark: each edition for
// each platform, pointed at a running stand-in back office (and, when given,
// at the stand-in outside host for the geocoding service).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const EDITIONS = { tourism: 'config/tourism.json', citizen: 'config/citizen.json' };
export const PLATFORMS = ['android', 'ios'];

/**
 * The build settings that point a build at the stand-in: its back office and,
 * when given, its outside host for the geocoding service and the map tiles.
 */
export function standinHosts(backoffice, outside) {
  return { zunaro_backoffice: backoffice, ...(outside ? { geocoding_url: `${outside}/maps/api/geocode/json`, map_tiles_url: `${outside}/tiles/{z}/{x}/{y}.png` } : {}) };
}

export function buildName(edition, platform) {
  return `${edition}-${platform}`;
}

/**
 * Builds every edition for every platform into outRoot/<edition>-<platform>,
 * and each of `variants` ({name: {edition, platform, overrides}}) into
 * outRoot/<name>: the same edition with a few build settings of its own.
 * `testHooks: false` builds as a release build (no test hooks); `platforms`
 * narrows the platforms built.
 */
export function buildAll({ outRoot, backoffice, outside, overrides = {}, variants = {}, testHooks = true, platforms = PLATFORMS }) {
  mkdirSync(outRoot, { recursive: true });
  const apps = {};
  const hosts = standinHosts(backoffice, outside);
  const recordOf = (edition, extra) => ({ ...JSON.parse(readFileSync(EDITIONS[edition], 'utf8')), ...hosts, ...(overrides[edition] ?? {}), ...extra });
  const build = (name, platform, record) => {
    const configFile = join(outRoot, `${name}.config.json`);
    writeFileSync(configFile, JSON.stringify(record, null, 2));
    const outDir = join(outRoot, name);
    execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      // Built as for release: the test runner's NODE_ENV=test would otherwise give React's
      // development build and stand-in animations that end at once.
      env: { ...process.env, NODE_ENV: 'production', APP_CONFIG: configFile, APP_PLATFORM: platform, APP_OUT_DIR: outDir, APP_TEST_HOOKS: testHooks ? '1' : '0' },
    });
    apps[name] = outDir;
  };
  for (const edition of Object.keys(EDITIONS)) {
    const record = recordOf(edition, {});
    for (const platform of platforms) build(buildName(edition, platform), platform, record);
  }
  for (const [name, v] of Object.entries(variants)) build(name, v.platform, recordOf(v.edition, v.overrides ?? {}));
  return apps;
}
