import '@testing-library/jest-dom/vitest';
import { createElement } from 'react';
import { cleanup, configure } from '@testing-library/react';
import { checkConsole, installConsoleGuard } from './test/console_guard.ts';
import { server } from './test/msw_server.ts';
import { memoryBackend, setPreferencesBackend } from './platform/preferences.ts';
import { resetState } from '../sandbox/state.ts';
import { rootNavigator } from './utils/navigation/navigator.ts';
import { overlay } from './utils/overlay.ts';
import { registerAppViewModels } from './view_model/app_view_models.ts';

installConsoleGuard();
registerAppViewModels();
// Lazy screens load their chunks on first use; under a full parallel run one second is not always enough.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setPreferencesBackend(memoryBackend());
  resetState();
});
afterEach(() => {
  // Unmounted first, so that what the screens log as they go counts against the test that drew them.
  cleanup();
  server.resetHandlers();
  // Request counters and listeners of the test end with it.
  server.events.removeAllListeners();
  rootNavigator.reset();
  overlay.clear();
  checkConsole();
});
afterAll(() => {
  server.close();
  checkConsole();
});
// The animation player is lottie-web, which polls the document's readiness from its import and
// draws to a canvas jsdom lacks; it plays for real in the browser tests. Here a still box stands in.
vi.mock('lottie-react', () => {
  const Player = (props: { 'aria-hidden'?: boolean }) =>
    createElement('div', { 'data-testid': 'lottie-player', 'aria-hidden': props['aria-hidden'] });
  return { default: Player, LottieLight: Player };
});
// jsdom has no matchMedia; the carousels (embla) call it unguarded.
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
// jsdom has neither observer; the adverts' and the home's carousels only need them to exist.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
for (const name of ['IntersectionObserver', 'ResizeObserver'] as const) {
  if (!(name in globalThis)) Object.defineProperty(globalThis, name, { value: NoopObserver, configurable: true });
}
