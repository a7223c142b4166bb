/**
 * A debug line of the app's own working (successful requests, ids, push ids):
 * written in development, test and staging builds, never in a production build.
 */
export function debugLog(...args: unknown[]): void {
  if (import.meta.env.MODE === 'production') return;
  console.debug(...args);
}
