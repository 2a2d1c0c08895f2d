// The app-wide view models join the registry just after the splash has painted: their classes bring
// the network client and every feature's view model, which the splash itself does not need, so
// loading them first would only delay the first paint. Everything that leaves the splash (its
// session check, the second splash page) waits for this before it opens a screen.
import { debugLog } from '../utils/log.ts';

let loading: Promise<void> | undefined;

export function loadAppViewModels(): Promise<void> {
  loading ??= import('./app_view_models.ts').then(
    (m) => m.registerAppViewModels(),
    (e: unknown) => {
      loading = undefined; // the next caller tries again
      debugLog('Could not load the view models: ', e);
      throw e;
    },
  );
  return loading;
}
