// The build's own bundle plugins: the icon font's glyph map in its packed
// form, Animated and the HTTP client without the parts the app does not use,
// and the start screens of the build's edition.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { editionStartScreens, httpClientWithoutFetchAdapter, leanAnimated, packGlyphMap } from '../../vite.config.ts';

const fontAwesome = JSON.parse(
  readFileSync(resolve('node_modules/@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json'), 'utf8'),
) as Record<string, number>;

/** A plugin's transform as the bundler calls it, its build errors thrown. */
function transformOf(plugin: { transform?: unknown }) {
  // Stands in for the `this` a bundler gives its plugin hooks. `error` has to throw, as the
  // bundler's own does, because a plugin counts on it to stop the transform at that point.
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  return (code: string, id: string) =>
    (plugin.transform as (this: unknown, code: string, id: string) => { code: string } | null).call(context, code, id);
}

/**
 * Runs the packed source as a real module and returns its default export, so the tests compare
 * what the app would read and not the packed text. Base64 spares escaping the source within the
 * data URL, and the ignore mark is for the bundler, which cannot analyse an import whose address
 * is computed.
 */
async function unpack(source: string): Promise<Record<string, number>> {
  const url = `data:text/javascript;base64,${Buffer.from(source).toString('base64')}`;
  return (await import(/* @vite-ignore */ url)).default;
}

describe('the packed glyph map', () => {
  it('gives every name of the icon font its own code point, second names of a glyph included', async () => {
    const unpacked = await unpack(packGlyphMap(fontAwesome));
    expect(unpacked).toEqual(fontAwesome);
    // `toEqual` overlooks keys whose value is undefined, so the count is needed to catch surplus
    // names that unpack to nothing.
    expect(Object.keys(unpacked)).toHaveLength(Object.keys(fontAwesome).length);
  });

  // These small maps hold the awkward cases: a jump from 11 to 500, two names on code point 11,
  // 'a' at 3 listed after 'b' at 10, and a code point of 0, which any truthiness test would take
  // for absent.
  it.each([
    ['gaps, a shared glyph and a name listed out of order', { b: 10, a: 3, c: 11, 'c-alias': 11, d: 500 }],
    ['one glyph at code point 0', { zero: 0 }],
  ])('keeps %s', async (_, map) => {
    expect(await unpack(packGlyphMap(map))).toEqual(map);
  });

  // Such entries must stop the packing itself, since a wrong map would otherwise surface only as
  // wrong or missing icons in the running app.
  it.each([
    ['a name with a blank', { 'two words': 1 }],
    ['a name with the step mark', { 'a@b': 1 }],
    ['a code point that is no whole number', { a: 1.5 }],
  ])('refuses %s rather than packing it wrong', (_, map) => {
    expect(() => packGlyphMap(map)).toThrow(/cannot pack/);
  });
});

describe('Animated without lists, spring, decay or the test stand-in', () => {
  const plugin = leanAnimated();
  const transform = transformOf(plugin);
  // The transform is handed the library's real paths along with its real code, so these tests also
  // notice when an installed library version no longer fits the plugin.
  const vendor = resolve('node_modules/react-native-web/dist/vendor/react-native/Animated');

  it('takes those members and their imports out of the library, keeping the other members and every line', () => {
    for (const file of ['Animated.js', 'AnimatedImplementation.js']) {
      const code = readFileSync(`${vendor}/${file}`, 'utf8');
      const out = transform(code, `${vendor}/${file}`)!.code;
      // Members are blanked out within their lines, so line numbers in the transformed file still
      // match the library's.
      expect(out.split('\n')).toHaveLength(code.split('\n').length);
      // `decay` and `spring` are matched only as a whole tab-indented line, the form they have in
      // the member list, so other uses of those words in the file do not fail the test.
      expect(out).not.toMatch(/AnimatedFlatList|AnimatedSectionList|AnimatedMock_default|^\t(decay|spring),$/m);
    }
    const animated = transform(readFileSync(`${vendor}/Animated.js`, 'utf8'), `${vendor}/Animated.js`)!.code;
    expect(animated).toMatch(/ScrollView: AnimatedScrollView_default,/);
    expect(animated).toMatch(/\.\.\.Animated\b/);
    const implementation = transform(readFileSync(`${vendor}/AnimatedImplementation.js`, 'utf8'), `${vendor}/AnimatedImplementation.js`)!.code;
    // `timing` has the same line form as the removed members; finding it shows that the pattern
    // above still fits the file and does not pass merely because the layout differs.
    expect(implementation).toMatch(/^\ttiming,$/m);
  });

  it('fails the build when the library file no longer reads as expected', () => {
    expect(() => transform('export default {};', `${vendor}/Animated.js`)).toThrow(/changed/);
  });

  // App code gets the opposite treatment from the library: nothing is rewritten, and the build
  // stops with the member's name in the message, because that member would be undefined at run
  // time. Blanks around the dot, as in the second case, must not hide a use.
  it.each([
    ['Animated.FlatList', 'const List = Animated.FlatList;'],
    ['Animated.SectionList', 'const List = Animated . SectionList;'],
    ['Animated.spring', 'Animated.spring(value, { toValue: 1 }).start();'],
    ['Animated.decay', 'Animated.decay(value, {}).start();'],
  ])('fails the build of a module that uses %s', (name, code) => {
    expect(() => transform(code, '/app/src/Screen.tsx')).toThrow(name);
  });

  it('leaves modules that use the rest of Animated as they are', () => {
    // Null is how a transform hook says that it leaves the code unchanged.
    expect(transform('Animated.timing(value, { toValue: 1 }).start(); <Animated.View />', '/app/src/Screen.tsx')).toBeNull();
  });
});

describe("the start screens of the build's edition", () => {
  const resolveFor = (config: string, source: string, importer: string) =>
    (editionStartScreens({ APP_CONFIG: config }).resolveId as (this: unknown, s: string, i: string, o: object) => unknown).call(
      { resolve: async (id: string) => ({ id }) },
      source,
      importer,
      {},
    );
  const routeTable = resolve('src/app/routeTable.tsx');

  it.each([
    ['config/tourism.json', './startScreens.tourism'],
    ['config/citizen.json', './startScreens.citizen'],
  ])('a build of %s gives the route table %s', async (config, file) => {
    expect(await resolveFor(config, './startScreens', routeTable)).toEqual({ id: file });
  });

  it('leaves every other import alone', () => {
    // Both conditions must hold for a swap: here the import is right but the importer is not, and
    // next it is the other way round. The hook answers with a plain null in these cases, not a
    // promise, so nothing is awaited.
    expect(resolveFor('config/citizen.json', './startScreens', resolve('src/app/Other.tsx'))).toBeNull();
    expect(resolveFor('config/citizen.json', './screenChunks', routeTable)).toBeNull();
  });
});

describe('the HTTP client without its fetch adapter', () => {
  const plugin = httpClientWithoutFetchAdapter();
  const transform = transformOf(plugin);
  const adapters = resolve('node_modules/axios/lib/adapters/adapters.js');

  it('answers the fetch adapter as not supported, keeping the XMLHttpRequest one', () => {
    const out = transform(readFileSync(adapters, 'utf8'), adapters)!.code;
    expect(out).not.toMatch(/from '\.\/fetch\.js'/);
    // The replacement keeps the name `fetchAdapter`, so the rest of the library's file can go on
    // referring to it once the import is gone.
    expect(out).toMatch(/const fetchAdapter = \{ getFetch: \(\) => false, isFetchAdapter: \(\) => false \};/);
    expect(out).toMatch(/xhr: xhrAdapter,/);
    // false is what the client reports as "not supported by the environment"
    expect(out).toMatch(/state === false \? 'is not supported by the environment'/);
  });

  it('fails the build when the client\'s file no longer reads as expected', () => {
    expect(() => transform('export default {};', adapters)).toThrow(/changed/);
  });

  // Only an adapter setting that names 'fetch' fails, alone or at any place in a list. A call to
  // the browser's `fetch` next to an unrelated `adapter` variable passes, and so does an adapter
  // given by a variable.
  it.each([
    ["axios.create({ adapter: 'fetch' })", true],
    ['http.defaults.adapter = ["xhr", "fetch"]', true],
    ['http.defaults.adapter = customAdapter;', false],
    ["const client = axios.create({ adapter: ['fetch', 'xhr'] });", true],
    ["axios.create({ baseURL: '/api', timeout: 20000 })", false],
    ["fetch('/x'); const adapter = custom;", false],
  ])('%s in the app fails the build: %s', (code, fails) => {
    // Wrapped in a function so that the same call can be expected either to throw or to return
    // null.
    const run = () => transform(code, '/app/src/api/http.ts');
    if (fails) expect(run).toThrow(/fetch adapter/);
    else expect(run()).toBeNull();
  });
});
