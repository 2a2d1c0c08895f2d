// Unit tests reach the sandbox API through MSW: every request goes to the same Hono app that
// `npm start` runs. A test overrides one reply with server.use(...).
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { app as sandboxApp } from '../../sandbox/app.ts';

export const server = setupServer(http.all('*', ({ request }) => sandboxApp.fetch(request)));
