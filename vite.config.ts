import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// One build serves one build configuration record and follows one platform's
// behaviour: APP_CONFIG names the record (JSON), APP_PLATFORM picks android or ios.
export function buildDefines(env: NodeJS.ProcessEnv = process.env) {
  const configFile = resolve(env.APP_CONFIG || 'config/tourism.json');
  const record = JSON.parse(readFileSync(configFile, 'utf8'));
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

export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const sharedResolve = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: webExtensions,
};

export default defineConfig({
  base: './',
  plugins: [react()],
  define: buildDefines(),
  resolve: sharedResolve,
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: process.env.APP_OUT_DIR || 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
});
