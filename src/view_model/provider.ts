// The app-wide view-model registry: each registered class is created the first time it is looked up
// and then lives for the life of the app. The root registers the classes in their fixed order.
import { useSyncExternalStore } from 'react';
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

export function registeredViewModels(): readonly VmClass[] {
  return registered;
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
  useSyncExternalStore(
    (cb) => {
      const listener = redrawSoon(cb);
      vm.addListener(listener);
      return () => vm.removeListener(listener);
    },
    () => vm.version,
  );
  return vm;
}

/** The global variables; the calling component re-renders when they change. */
export function useGlobals(): typeof globals {
  useSyncExternalStore((cb) => subscribeGlobals(redrawSoon(cb)), globalsVersion);
  return globals;
}

/**
 * React hears of a change one microtask later. A view model notifies and then returns its reply,
 * whose caller copies it into the globals: both changes then reach the screen in one redraw.
 */
function redrawSoon(cb: () => void): () => void {
  return () => queueMicrotask(cb);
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
