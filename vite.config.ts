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
 * list; it also carries the spring and decay animations and a stand-in for
 * test runners. The navigator and the drawer use Animated, so all of that
 * would join the first scripts. The app animates no list and uses timing
 * animations only: its Animated has no lists, no `spring` and no `decay`, and
 * a module that reads one of them fails the build (a screen that needs an
 * animated list makes it with `Animated.createAnimatedComponent(FlatList)`).
 */
export function leanAnimated(): Plugin {
  const dir = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]/;
  const edits: Record<string, [RegExp, string][]> = {
    'Animated.js': [
      [/^import AnimatedFlatList_default from "\.\/components\/AnimatedFlatList\.js";$/m, ''],
      [/^import AnimatedSectionList_default from "\.\/components\/AnimatedSectionList\.js";$/m, ''],
      [/^import AnimatedMock_default from "\.\/AnimatedMock\.js";$/m, ''],
      [/^\tFlatList: AnimatedFlatList_default,$/m, ''],
      [/^\tSectionList: AnimatedSectionList_default,$/m, ''],
      // a release build never runs under a test runner
      [/Platform\.isTesting \? AnimatedMock_default : AnimatedImplementation_default/, 'AnimatedImplementation_default'],
    ],
    'AnimatedImplementation.js': [
      [/^\tdecay,$/m, ''],
      [/^\tspring,$/m, ''],
    ],
  };
  const unused = /\bAnimated\s*\.\s*(FlatList|SectionList|spring|decay)\b/;
  return {
    name: 'lean-animated',
    transform(code, id) {
      if (dir.test(id)) {
        const file = /[\\/](Animated|AnimatedImplementation)\.js$/.exec(id)?.[1];
        if (!file) return null;
        let out = code;
        for (const [line, by] of edits[`${file}.js`]) {
          if (!line.test(out)) this.error(`${id} changed: no ${line} to take out of Animated`);
          out = out.replace(line, by);
        }
        return { code: out, map: null };
      }
      const used = code.includes('Animated') ? unused.exec(code) : null;
      if (used) this.error(`${id} uses Animated.${used[1]}, which this build leaves out of Animated`);
      return null;
    },
  };
}

/**
 * The icon font's glyph map (name -> code point) as a module in a smaller
 * form than its JSON: the names in code-point order, each a step of one from
 * the one before unless it says otherwise ("name@step" in base 36, "=name"
 * for a second name of the same glyph). The start screens draw icons, so the
 * map is in the first scripts; this form is about a third smaller after gzip.
 */
export function packGlyphMap(map: Readonly<Record<string, number>>): string {
  const entries = Object.entries(map).sort((a, b) => a[1] - b[1]);
  let previous = 0;
  const tokens = entries.map(([name, code], i) => {
    if (!/^[a-z0-9-]+$/.test(name) || !Number.isInteger(code) || code < 0) {
      throw new Error(`glyph map: cannot pack ${JSON.stringify(name)} -> ${code}`);
    }
    const step = code - previous;
    previous = code;
    if (i > 0 && step === 0) return `=${name}`;
    return step === 1 ? name : `${name}@${step.toString(36)}`;
  });
  return [
    `const map = {};`,
    `let code = 0;`,
    `for (const token of ${JSON.stringify(tokens.join(' '))}.split(' ')) {`,
    `  if (token[0] === '=') { map[token.slice(1)] = code; continue; }`,
    `  const at = token.indexOf('@');`,
    `  code += at < 0 ? 1 : parseInt(token.slice(at + 1), 36);`,
    `  map[at < 0 ? token : token.slice(0, at)] = code;`,
    `}`,
    `export default map;`,
  ].join('\n');
}

export function packedIconGlyphs(): Plugin {
  const glyphs = /@react-native-vector-icons[\\/]fontawesome[\\/]glyphmaps[\\/]FontAwesome\.json$/;
  const packed = '\0packed-glyphs:FontAwesome.js';
  return {
    name: 'packed-icon-glyphs',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('FontAwesome.json')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && glyphs.test(resolved.id) ? packed : null;
    },
    load(id) {
      if (id !== packed) return null;
      const file = resolve('node_modules/@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json');
      this.addWatchFile(file);
      return packGlyphMap(JSON.parse(readFileSync(file, 'utf8')));
    },
  };
}

/**
 * One build serves one edition: the route table's start screens come from
 * `src/app/startScreens.<edition>.ts`, which has the edition's own start
 * screen in the first scripts and the other one as a chunk of its own.
 */
export function editionStartScreens(env: NodeJS.ProcessEnv = process.env): Plugin {
  const record = JSON.parse(readFileSync(resolve(env.APP_CONFIG || 'config/tourism.json'), 'utf8'));
  const edition = record.tourism_app === true ? 'tourism' : 'citizen';
  return {
    name: 'edition-start-screens',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source !== './startScreens' || !importer || !/[\\/]src[\\/]app[\\/]routeTable\.tsx$/.test(importer)) return null;
      return this.resolve(`./startScreens.${edition}`, importer, { ...options, skipSelf: true });
    },
  };
}

/**
 * The HTTP client's fetch adapter is built only for environments without
 * XMLHttpRequest: in a browser the client sends through XMLHttpRequest (its
 * first default), and the app never asks for another adapter. This build
 * leaves the fetch adapter out (its module also runs feature tests as it
 * loads); asking for it would answer the client's own "adapter fetch is not
 * supported by the environment".
 */
export function httpClientWithoutFetchAdapter(): Plugin {
  const adapters = /node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
  const fetchImport = /^import \* as fetchAdapter from '\.\/fetch\.js';$/m;
  const fetchAsked = /\badapter\s*[:=]\s*\[?[^\]\n;]*['"`]fetch['"`]/;
  return {
    name: 'http-client-without-fetch-adapter',
    transform(code, id) {
      if (adapters.test(id)) {
        if (!fetchImport.test(code)) this.error(`${id} changed: no import of the fetch adapter to leave out`);
        return { code: code.replace(fetchImport, 'const fetchAdapter = { getFetch: () => false, isFetchAdapter: () => false };'), map: null };
      }
      if (!id.includes('node_modules') && fetchAsked.test(code)) {
        this.error(`${id} asks the HTTP client for its fetch adapter, which this build leaves out`);
      }
      return null;
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), compileHintForEntry(), reactNativeWebModules(), leanAnimated(), packedIconGlyphs(), editionStartScreens(), httpClientWithoutFetchAdapter()],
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
