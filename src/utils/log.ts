// The debug console, in development builds only. Callers never pass secrets here.
export const debugLogging = import.meta.env.DEV || import.meta.env.MODE === 'test';

export function debugLog(...args: unknown[]): void {
  if (debugLogging) console.debug(...args);
}
