// A Vite dev server of a test file's own for a plain page of the test suite (e2e/<name>.html): the page and
// what it imports are served straight from the source, so nothing of it reaches the app's build.
import { readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';
import { API, test } from './support.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface TestPageServer {
  /** The page's address, with the given query. */
  url(query?: Record<string, string>): string;
  close(): Promise<void>;
}

/**
 * Serves `page` (relative to the project root, e.g. "e2e/widget_gallery.html"). `define` replaces
 * globals of the source as the app's build does (e.g. `import.meta.env.VITE_SITE_URL`).
 */
export async function startTestPageServer(page: string, define: Record<string, string> = {}): Promise<TestPageServer> {
  // One cache per server: the tests of one file may run in several workers, each with a server of its own.
  const cacheDir = join(root, 'node_modules', '.vite-test-pages', `${basename(page, '.html')}-${process.pid}`);
  const server = await createServer({
    configFile: false,
    root,
    plugins: [react()],
    define,
    logLevel: 'warn',
    cacheDir,
    // dependencies are bundled afresh from the page's imports before it loads: a stale cache would make
    // Vite re-bundle mid-load and ask for a reload that this server (no HMR) cannot send
    optimizeDeps: { entries: [page], force: true },
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) {
    await server.close();
    throw new Error(`the server of ${page} has no address`);
  }
  const pageUrl = new URL(page, base);
  return {
    url(query = {}) {
      const url = new URL(pageUrl);
      for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
      return url.href;
    },
    async close() {
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * One server of `page` for the tests of the calling test file (call it at the file's top): started
 * before its first test and closed after its last. The page's globals are the app's build's, with the
 * site pointed at the sandbox.
 */
export function serveAppTestPage(page: string): Pick<TestPageServer, 'url'> {
  let server: TestPageServer | undefined;
  test.beforeAll(async () => {
    server = await startTestPageServer(page, {
      'import.meta.env.VITE_SITE_URL': JSON.stringify(API),
      __APP_VERSION__: JSON.stringify(pkg.version),
    });
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return {
    url(query) {
      if (!server) throw new Error(`the server of ${page} has not started`);
      return server.url(query);
    },
  };
}
