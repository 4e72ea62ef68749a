#!/usr/bin/env node
// Builds the web app and serves it with the stand-in servers on localhost.
// APP_CONFIG and APP_PLATFORM choose the build configuration and platform;
// APP_PORT, BACKOFFICE_PORT and OUTSIDE_PORT the ports (4000, 4010, 4011).
// The build is pointed at the back office and outside host started here.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { standinHosts } from '../e2e/builds.mjs';
import { demoPorts } from '../standin/server.mjs';

const ports = demoPorts(process.env);
const record = JSON.parse(readFileSync(resolve(process.env.APP_CONFIG || 'config/tourism.json'), 'utf8'));
Object.assign(record, standinHosts(`http://localhost:${ports.backoffice}`, `http://localhost:${ports.outside}`));
mkdirSync('dist-start', { recursive: true });
const configFile = join('dist-start', 'config.json');
writeFileSync(configFile, JSON.stringify(record, null, 2));
execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, APP_CONFIG: configFile },
});
const { main } = await import('../standin/server.mjs');
await main();
