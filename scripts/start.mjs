#!/usr/bin/env node
// Builds the web app and serves it with the stand-in servers on localhost.
// APP_CONFIG and APP_PLATFORM choose the build configuration and platform.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const { main } = await import('../standin/server.mjs');
await main();
