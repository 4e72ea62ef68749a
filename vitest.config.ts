/*
 * Runs the src, standin and scripts tests in happy-dom, sharing the app build's defines and
 * aliases but not its bundle-rewriting plugins.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildDefines, sharedResolve } from './vite.config.ts';

/**
 * buildDefines reads and checks the configuration record while this loads, so an invalid record
 * stops the run before any test.
 */
export default defineConfig({
  plugins: [react()],
  define: buildDefines({ ...process.env, APP_CONFIG: process.env.APP_CONFIG || 'config/tourism.json' }),
  resolve: { ...sharedResolve, mainFields: ['module', 'browser', 'main'] },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/testing/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-native/] } },
  },
});
