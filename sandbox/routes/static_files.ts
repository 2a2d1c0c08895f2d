// Images and web pages the app loads from the site root, served from sandbox/static/.
import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';

// A path string, not a URL object: under jsdom the global URL is not Node's.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'static') + sep;
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
};

export const staticFiles = new Hono();

staticFiles.get('*', async (c, next) => {
  let path: string;
  try {
    path = decodeURIComponent(new URL(c.req.url).pathname);
  } catch {
    // A malformed escape ("%E0%A4%A") names no file: not found, rather than a server error.
    return next();
  }
  const file = normalize(join(ROOT, path));
  // Only files inside sandbox/static/ are served.
  if (!file.startsWith(ROOT)) return next();
  try {
    const body = await readFile(file);
    return c.body(body, 200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  } catch {
    return next();
  }
});
