import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module
import { startStandin } from '../standin/server.mjs';
// @ts-expect-error plain JavaScript module
import { buildAll } from './builds.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    standin: { app: string; backoffice: string; outside: string };
  }
}

export default async function setup(project: TestProject) {
  // Ports first, so that the builds can be pointed at the back office.
  const probe = await startStandin({ ports: { backoffice: 0, outside: 0 } });
  const { backoffice, outside } = probe.urls;
  await probe.close();
  const apps = buildAll({ outRoot: process.env.E2E_OUT || 'dist-e2e', backoffice });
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
