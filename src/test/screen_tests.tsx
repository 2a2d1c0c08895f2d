// Shared set-up of the screen tests.
//   await renderNavigator({ navigator?, beside? })   draws the root navigator (or another) as the
//                                    app's root does, with `beside` (e.g. <OverlayHost />); resolves once
//                                    every page on it has loaded its code and drawn
//   const page = await show(() => <X />)   the same, with the page pushed; `page.result` is what it
//                                    closes with, `page.close()` closes it
//   await settle()                   after a step that opens a page: waits until it has drawn
//   await settle(() => cond)          the same, until `cond` holds too, all the while inside act
//   signedInScreenTests()            fresh view models and the seed user signed in, per test
//   const sent = countRequests('/Mobile/Support')   `sent.count` counts the requests whose path
//                                    ends so, from now until the test ends
//   answerOutcomeReports(reply, into)   answers the gateway's outcome reports, noting each form
// Pages pushed later by the code under test are drawn too; await what they show (findBy…).
import { Suspense, type ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { newToken, SEED_USER } from '../../sandbox/state.ts';
import { preferences } from '../platform/preferences.ts';
import { NavigatorHost } from '../utils/navigation/navigator_host.tsx';
import {
  rootNavigator,
  type NavigatorState,
  type RouteHandle,
  type RouteOptions,
} from '../utils/navigation/navigator.ts';
import { disposeAllViewModelsForTests } from '../view_model/provider.ts';
import { server } from './msw_server.ts';

// Taken before any test fakes the timers: the wait below must pass under fake timers too.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets what the last step started run inside act (a redraw a view model queued, a screen's code on
 * its way), until no page of the navigator is still loading its code and `until` (if given) holds
 * (5 s at most). Unlike waitFor, it leaves no moment outside act for what timers and replies redraw
 * meanwhile, e.g. while a faked clock advances on its own.
 */
export async function settle(until?: () => boolean): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, waited ? 10 : 0)));
    const loading = document.querySelector('[data-page-loading]') !== null;
    if (!loading && (!until || until())) return;
    if (waited >= 5000) {
      throw new Error(loading ? 'A page was still loading its code after 5 s' : 'What was awaited did not come in 5 s');
    }
  }
}

/**
 * Draws the root navigator (or `navigator`), and `beside` it e.g. the overlay host, and waits until
 * it has settled.
 */
export async function renderNavigator({
  navigator = rootNavigator,
  beside,
}: { navigator?: NavigatorState; beside?: ReactNode } = {}): Promise<RenderResult> {
  const result = render(
    <Suspense fallback={null}>
      <NavigatorHost navigator={navigator} />
      {beside}
    </Suspense>,
  );
  await settle();
  return result;
}

/** Draws the root navigator, pushes `page` onto it and waits until the page has drawn. */
export async function show<T = unknown>(page: () => ReactNode, options?: RouteOptions): Promise<RouteHandle<T>> {
  await renderNavigator();
  let handle: RouteHandle<T> | undefined;
  act(() => {
    handle = rootNavigator.pushRoute<T>(page, options);
  });
  await settle();
  return handle as RouteHandle<T>;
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

/** Counts the requests whose path ends in `path`, from now until the test ends. */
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
