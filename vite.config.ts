import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// One build serves one build configuration record and follows one platform's
// behaviour: APP_CONFIG names the record (JSON), APP_PLATFORM picks android or ios.
export function buildDefines(env: NodeJS.ProcessEnv = process.env) {
  const configFile = resolve(env.APP_CONFIG || 'config/tourism.json');
  const record = JSON.parse(readFileSync(configFile, 'utf8'));
  checkBuildRecord(record, configFile);
  const platform = env.APP_PLATFORM === 'ios' ? 'ios' : 'android';
  if (env.APP_PLATFORM && env.APP_PLATFORM !== 'ios' && env.APP_PLATFORM !== 'android') {
    throw new Error(`APP_PLATFORM must be android or ios, not ${env.APP_PLATFORM}`);
  }
  const pkg = JSON.parse(readFileSync(resolve('package.json'), 'utf8'));
  return {
    __APP_CONFIG__: JSON.stringify(record),
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Test builds expose a few read-only hooks (analytics records) to the browser tests.
    __APP_TEST_HOOKS__: JSON.stringify(env.APP_TEST_HOOKS === '1'),
    __APP_PLATFORM__: JSON.stringify(platform),
    // react-native-web's animations stop through Node's `global`, which browsers lack.
    global: 'globalThis',
  };
}

/**
 * The credentials and keys a build must carry, checked before anything is
 * built: the waiting-line signing key is an 8-character text whose characters
 * are its bytes (the waiting-line service checks the tokens with the same key),
 * the placeholder bearer of the back-office client is a non-empty text, and
 * the data sheet's tap count, when given, is a whole number from 1.
 */
export function checkBuildRecord(record: unknown, source = 'the build configuration record'): void {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error(`${source}: the build configuration must be a JSON record`);
  }
  const r = record as Record<string, unknown>;
  const key = r.slip_queue_signing_key;
  if (typeof key !== 'string' || key.length !== 8 || !/^[\u0000-\u00ff]{8}$/.test(key)) {
    const given = typeof key === 'string' ? `a text of ${key.length} characters` : key === undefined ? 'nothing' : `a ${typeof key}`;
    throw new Error(
      `${source}: slip_queue_signing_key must be the 8-character text shared with the waiting-line service (one byte per character), but it is ${given}`,
    );
  }
  const placeholder = r.placeholder_user_token;
  if (typeof placeholder !== 'string' || placeholder === '') {
    throw new Error(`${source}: placeholder_user_token must be a non-empty text (the bearer the back office receives while nobody is logged in)`);
  }
  const taps = r.test_mode_taps;
  if (taps !== undefined && !(typeof taps === 'number' && Number.isInteger(taps) && taps >= 1)) {
    throw new Error(`${source}: test_mode_taps must be a whole number of 1 or more (the taps on the data sheet's version row that switch test mode), but it is ${JSON.stringify(taps)}`);
  }
}

export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const sharedResolve = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: webExtensions,
};

/**
 * The app's own first chunk runs nearly all its functions before the first
 * drawing: a hint at the top of the file has the browser compile them while
 * it parses the file in the background, rather than one by one on first call.
 */
export function compileHintForEntry(): Plugin {
  return {
    name: 'entry-compile-hint',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          // A source map of the chunk moves down by the one line.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source);
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

/**
 * `import { View, Text } from 'react-native'` becomes one import per module
 * of react-native-web (`react-native-web/dist/exports/View/index.js`, ...).
 * Its index file imports every module it has, and whatever that file imports
 * joins the first scripts with it, screens' modules (lists, text inputs)
 * included; imported one by one, each module goes where it is used. Lines
 * stay as they were, so source maps still point right.
 */
export function reactNativeWebModules(): Plugin {
  const index = readFileSync(resolve('node_modules/react-native-web/dist/index.js'), 'utf8');
  const local = new Map<string, string>();
  for (const m of index.matchAll(/^import (\w+) from "\.\/(exports\/[^"]+)";$/gm)) local.set(m[1], m[2]);
  const paths = new Map<string, string>();
  for (const part of (index.match(/export \{([^}]*)\}/)?.[1] ?? '').split(',')) {
    const [name, as] = part.trim().split(/\s+as\s+/);
    const path = local.get(name);
    if (path) paths.set(as ?? name, path);
  }
  return {
    name: 'react-native-web-modules',
    transform(code) {
      if (!code.includes('react-native')) return null;
      let changed = false;
      const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*["']react-native["'];?/g, (whole, names: string) => {
        const lines: string[] = [];
        const rest: string[] = [];
        for (const specifier of names.split(',').map((n) => n.trim()).filter(Boolean)) {
          const [imported, as] = specifier.split(/\s+as\s+/);
          const path = paths.get(imported);
          if (path) lines.push(`import ${as ?? imported} from 'react-native-web/dist/${path}';`);
          else rest.push(specifier);
        }
        if (lines.length === 0) return whole;
        if (rest.length > 0) lines.push(`import { ${rest.join(', ')} } from 'react-native';`);
        changed = true;
        // the same number of lines as the import it replaces
        return lines.join(' ') + '\n'.repeat((whole.match(/\n/g) ?? []).length);
      });
      // `const { AssetRegistry } = require('react-native')` (the icon package's fallback lookup) alike.
      const required = out.replace(/const\s*\{([^}]*)\}\s*=\s*require\(["']react-native["']\)/g, (whole, names: string) => {
        const members = names.split(',').map((n) => n.trim()).filter(Boolean);
        if (members.some((n) => !paths.has(n))) return whole;
        changed = true;
        return `const {${names}} = { ${members.map((n) => `${n}: require('react-native-web/dist/${paths.get(n)}').default`).join(', ')} }`;
      });
      return changed ? { code: required, map: null } : null;
    },
  };
}

/**
 * react-native-web's Animated builds animated lists (Animated.FlatList,
 * Animated.SectionList) as it loads, and with them the whole virtualized
 * list; the navigator and the drawer use Animated, so all of that would join
 * the first scripts. The app animates no list: its Animated has neither member,
 * and a module that reads one fails the build (a screen that needs one makes
 * it with `Animated.createAnimatedComponent(FlatList)`, in its own chunk).
 */
export function animatedWithoutLists(): Plugin {
  const animated = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
  const drop = [
    /^import AnimatedFlatList_default from "\.\/components\/AnimatedFlatList\.js";$/m,
    /^import AnimatedSectionList_default from "\.\/components\/AnimatedSectionList\.js";$/m,
    /^\tFlatList: AnimatedFlatList_default,$/m,
    /^\tSectionList: AnimatedSectionList_default,$/m,
  ];
  return {
    name: 'animated-without-lists',
    transform(code, id) {
      if (animated.test(id)) {
        let out = code;
        for (const line of drop) {
          if (!line.test(out)) this.error(`${id} changed: no line ${line} to take the animated lists out`);
          out = out.replace(line, '');
        }
        return { code: out, map: null };
      }
      if (!/[\\/]vendor[\\/]react-native[\\/]Animated[\\/]/.test(id) && /\bAnimated\s*\.\s*(FlatList|SectionList)\b/.test(code)) {
        this.error(`${id} uses Animated.FlatList or Animated.SectionList, which this build leaves out: use Animated.createAnimatedComponent`);
      }
      return null;
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), compileHintForEntry(), reactNativeWebModules(), animatedWithoutLists()],
  define: buildDefines(),
  resolve: sharedResolve,
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: process.env.APP_OUT_DIR || 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Of what the first drawing needs, react-dom and react-native-web come as
    // files of their own beside the app's, so the browser fetches and parses
    // them side by side (the screens that can wait stay chunks of their own).
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/, tags: ['$initial'], priority: 2 },
            { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/, tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
});
