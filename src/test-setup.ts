import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { server } from './test/msw_server.ts';
import { memoryBackend, setPreferencesBackend } from './platform/preferences.ts';
import { resetState } from '../sandbox/state.ts';
import { rootNavigator } from './utils/navigation/navigator.ts';
import { overlay } from './utils/overlay.ts';
import { registerAppViewModels } from './view_model/app_view_models.ts';

registerAppViewModels();
// Lazy screens load their chunks on first use; under a full parallel run one second is not always enough.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setPreferencesBackend(memoryBackend());
  resetState();
});
afterEach(() => {
  server.resetHandlers();
  rootNavigator.reset();
  overlay.clear();
});
afterAll(() => server.close());
// lottie-web polls document.readyState every 100 ms from its import until it reads "complete" (as
// it does here at the first poll). A poll still waiting when a file ends (a short file, or timers
// late on a loaded machine) would run after the document is gone, and throw: stop it then.
const readyPolls = new Set<ReturnType<typeof setInterval>>();
const startInterval = globalThis.setInterval;
globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = startInterval(run, ms, ...args);
  if (run.name === 'checkReady') readyPolls.add(id);
  return id;
}) as typeof setInterval;
afterAll(() => {
  for (const id of readyPolls) clearInterval(id);
});

// jsdom has no canvas: lottie-web's full build (which lottie-react's index loads under Vitest) writes to a 2d context at import
if (typeof HTMLCanvasElement !== 'undefined') {
  const store: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(store, {
    get: (t, k) => (k in t ? t[k] : () => undefined),
    set: (t, k, v) => ((t[k] = v), true),
  });
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', { value: () => ctx });
}
// jsdom has no matchMedia (lottie-react reads prefers-reduced-motion)
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  });
}
