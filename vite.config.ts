/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { checkBuildSettings } from './scripts/check_settings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode, command }) => {
  // Refuse to build with a malformed site root or store address, before anything is bundled.
  // Only a build: `vite preview` serves a build already made (and the browser tests start it bare).
  if (command === 'build' && mode !== 'test') checkBuildSettings(mode);
  return {
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    base: './', // Capacitor serves index.html from the app bundle
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: process.env.E2E_DIST ?? 'dist',
      rolldownOptions: {
        // lottie-web evaluates animation expressions with eval; the app's animations have none. Any
        // other warning still shows.
        onwarn(warning, warn) {
          if (warning.code === 'EVAL' && warning.id?.includes('/node_modules/lottie-web/')) return;
          warn(warning);
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test-setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      testTimeout: 15_000,
      // material-color-utilities 0.4.0 has extension-less ESM imports that Node rejects: let Vite transform it
      server: { deps: { inline: ['@material/material-color-utilities'] } },
    },
  };
});
