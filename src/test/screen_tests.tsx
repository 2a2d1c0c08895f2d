// Shared set-up of the screen tests: the app's navigator drawn as the root draws it, a page pushed
// onto it, a signed-in seed user, a count of the requests to one endpoint, and the gateway's outcome
// reports answered and noted.
import { Suspense, type ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../sandbox/state.ts';
import { preferences } from '../platform/preferences.ts';
import { NavigatorHost } from '../utils/navigation/navigator_host.tsx';
import { rootNavigator } from '../utils/navigation/navigator.ts';
import { disposeAllViewModelsForTests } from '../view_model/provider.ts';
import { server } from './msw_server.ts';

/** Draws the root navigator; pages pushed onto it show up in the document. */
export function renderNavigator(): RenderResult {
  return render(
    <Suspense fallback={null}>
      <NavigatorHost navigator={rootNavigator} />
    </Suspense>,
  );
}

/** Draws the root navigator and pushes `page` onto it. */
export function show(page: () => ReactNode): void {
  renderNavigator();
  act(() => {
    void rootNavigator.push(page);
  });
}

/**
 * Each test of the file starts with fresh view models and the seed user signed in (a sandbox token in
 * the preferences), the debug log kept quiet; its spies are undone after it.
 */
export function signedInScreenTests(): void {
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    disposeAllViewModelsForTests();
    await preferences.setString('token', newToken(SEED_USER.mobile));
  });
  afterEach(() => vi.restoreAllMocks());
}

/** Counts from now on the requests whose path ends in `path`. */
export function countRequests(path: string): { count: number } {
  const counter = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) counter.count++;
  });
  return counter;
}

/** Answers the payment gateway's outcome reports with `reply`, noting each report's form in `into`. */
export function answerOutcomeReports(reply: Record<string, string>, into: Record<string, string>[]): void {
  server.use(
    http.post('*/Api/Mobile/GatwayResponse3', async ({ request }) => {
      into.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return HttpResponse.json(reply);
    }),
  );
}

/** Gives a scroller the layout jsdom lacks: the height of its content and of its view. */
export function setScrollSize(scroller: HTMLElement, content: number, view: number): void {
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: view });
}
