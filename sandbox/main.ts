// Runs the sandbox API on 127.0.0.1 (port from SANDBOX_PORT, default 9090).
import { serve } from '@hono/node-server';
import { app } from './app.ts';

const port = Number(process.env.SANDBOX_PORT ?? 9090);
serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Sandbox API on http://127.0.0.1:${info.port}`);
});
