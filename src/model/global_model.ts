// The app-wide figures of the last dashboard reply, in memory only. Written from dashboard replies,
// read by any screen; reset when a session ends so that the next user inherits nothing.
import type { CircleList, Operator } from './dashbord/dashboard_home_response.ts';

interface Globals {
  globalallOperator: Operator[];
  globalallCircleList: CircleList[];
  globalClosingBalance: string;
  globalName: string;
  globalEmail: string;
  globalMobileNo: string;
  globalIsKyc: number;
  globalProfileImage: string;
  globalPinCheck: string;
}

function initial(): Globals {
  return {
    globalallOperator: [],
    globalallCircleList: [],
    globalClosingBalance: '',
    globalName: '',
    globalEmail: '',
    globalMobileNo: '',
    globalIsKyc: 0,
    globalProfileImage: '',
    globalPinCheck: '',
  };
}

export const globals: Globals = initial();

const listeners = new Set<() => void>();
let version = 0;

/** Tells screens that show a global (the balance card) that it changed. */
export function notifyGlobalsChanged(): void {
  version++;
  for (const l of [...listeners]) l();
}

export function subscribeGlobals(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function globalsVersion(): number {
  return version;
}

export function resetGlobals(): void {
  Object.assign(globals, initial());
  notifyGlobalsChanged();
}
