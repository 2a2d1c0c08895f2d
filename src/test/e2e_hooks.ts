// Browser tests only (built in when VITE_TEST_HOOKS=1): opens the dialogs of the result-code
// contract the way a view model does, for screens whose real road does not exist yet.
import { rootContext } from '../utils/navigation/build_context.ts';
import { errorAlertDialodueBox } from '../utils/utils.tsx';

export interface AppTestHooks {
  /** Opens the error dialog; its callBack adds "callBack" to `calls`. */
  errorDialog(message: string): void;
  calls: string[];
}

declare global {
  interface Window {
    appTestHooks?: AppTestHooks;
  }
}

export function installTestHooks(): void {
  const hooks: AppTestHooks = {
    calls: [],
    errorDialog(message) {
      errorAlertDialodueBox(rootContext, { errorMessage: message, callBack: () => hooks.calls.push('callBack') });
    },
  };
  window.appTestHooks = hooks;
}
