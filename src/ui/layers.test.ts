// @vitest-environment node
// The shared kit sits below the screens and the app: it may use the platform,
// the settings and the store's types, never a screen or the app's frame. The
// scene types are what screens name instead of importing the route table.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
const importsOf = (file: string) => [...readFileSync(file, 'utf8').matchAll(/^import\s+(type\s+)?[^;]*?from\s+'([^']+)'/gms)].map((m) => ({ typeOnly: Boolean(m[1]), from: m[2] }));

describe('layers', () => {
  it('the kit imports nothing from the app or a screen area', () => {
    const above = /^\.\.\/(app|content|citizen|tourism|beacons|forms|services)\//;
    const files = readdirSync(join(SRC, 'ui')).filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f));
    const wrong = files.flatMap((f) => importsOf(join(SRC, 'ui', f)).filter((i) => above.test(i.from)).map((i) => `${f}: ${i.from}`));
    expect(wrong).toEqual([]);
  });

  it('the scene types import only types, and none from the route table or a screen', () => {
    const imports = importsOf(join(SRC, 'app', 'sceneTypes.ts'));
    expect(imports.length).toBeGreaterThan(0);
    expect(imports.filter((i) => !i.typeOnly || /routeTable|content|citizen|tourism|beacons/.test(i.from))).toEqual([]);
  });

  it('no module outside the router imports the route table', () => {
    const users: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(join(SRC, dir), { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) && importsOf(join(SRC, path)).some((i) => /\/routeTable$/.test(i.from))) users.push(path);
      }
    };
    walk('.');
    expect(users).toEqual(['app/NavigationRouter.tsx']);
  });
});
