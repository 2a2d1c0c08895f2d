import '@testing-library/jest-dom/vitest';
import { createElement } from 'react';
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
// The animation player is lottie-web, which polls the document's readiness from its import and
// draws to a canvas jsdom lacks; it plays for real in the browser tests. Here a still box stands in.
vi.mock('lottie-react', () => {
  const Player = (props: { 'aria-hidden'?: boolean }) =>
    createElement('div', { 'data-testid': 'lottie-player', 'aria-hidden': props['aria-hidden'] });
  return { default: Player, LottieLight: Player };
});
// jsdom has no matchMedia; the adverts' carousel (embla) calls it unguarded.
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
