// The app-wide view-model registry: each registered class is created the first time it is looked up
// and then lives for the life of the app. The root registers the classes in their fixed order.
import { useCallback, useSyncExternalStore } from 'react';
import { globals, globalsVersion, subscribeGlobals } from '../model/global_model.ts';
import type { ChangeNotifier } from './change_notifier.ts';

export interface AppViewModel extends ChangeNotifier {
  /** Forget everything the last session left (called when a session ends). */
  reset(): void;
}

type VmClass<T extends AppViewModel = AppViewModel> = new () => T;

const registered: VmClass[] = [];
const instances = new Map<VmClass, AppViewModel>();

/** Registers the app-wide classes (the root does this once, in order). */
export function registerViewModels(classes: VmClass[]): void {
  for (const c of classes) if (!registered.includes(c)) registered.push(c);
}

/** The app-wide instance, without subscribing (for callbacks and view models). */
export function getViewModel<T extends AppViewModel>(cls: VmClass<T>): T {
  let vm = instances.get(cls);
  if (!vm) {
    if (!registered.includes(cls)) throw new Error(`${cls.name} is not registered at the root`);
    vm = new cls();
    instances.set(cls, vm);
  }
  return vm as T;
}

/** The app-wide instance; the calling component re-renders on every notify. */
export function useViewModel<T extends AppViewModel>(cls: VmClass<T>): T {
  return useNotifier(getViewModel(cls));
}

/** Subscribes to any notifier (a screen's private view model). */
export function useNotifier<T extends ChangeNotifier>(vm: T): T {
  // Stable per notifier: React subscribes once, not again after every redraw.
  const subscribe = useCallback(
    (cb: () => void) => {
      const [listener, stop] = redrawSoon(cb);
      vm.addListener(listener);
      return () => {
        stop();
        vm.removeListener(listener);
      };
    },
    [vm],
  );
  useSyncExternalStore(subscribe, () => vm.version);
  return vm;
}

function subscribeGlobalsSoon(cb: () => void): () => void {
  const [listener, stop] = redrawSoon(cb);
  const unsubscribe = subscribeGlobals(listener);
  return () => {
    stop();
    unsubscribe();
  };
}

/** The global variables; the calling component re-renders when they change. */
export function useGlobals(): typeof globals {
  useSyncExternalStore(subscribeGlobalsSoon, globalsVersion);
  return globals;
}

/**
 * React hears of a change one microtask later. A view model notifies and then returns its reply,
 * whose caller copies it into the globals: both changes then reach the screen in one redraw. The
 * second function stops a call still on its way (the component went meanwhile).
 */
function redrawSoon(cb: () => void): [listener: () => void, stop: () => void] {
  let live = true;
  return [
    () =>
      queueMicrotask(() => {
        if (live) cb();
      }),
    () => (live = false),
  ];
}

/** Resets every instance created so far (the session end). */
export function resetAllViewModels(): void {
  for (const vm of instances.values()) vm.reset();
}

/** Test helper: drops every instance so the next lookup creates a fresh one. */
export function disposeAllViewModelsForTests(): void {
  for (const vm of instances.values()) vm.dispose();
  instances.clear();
}
