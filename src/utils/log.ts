// The debug console, in development builds only. Callers never pass secrets here.
export function debugLog(...args: unknown[]): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.debug(...args);
}
