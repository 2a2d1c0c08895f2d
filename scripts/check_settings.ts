// Build-time check of the settings in .env files and the environment, so that a malformed
// site root never reaches a phone. The app checks the same values again at start (src/config.ts).
import { loadEnv } from 'vite';

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}

function isPlainRemote(value: string): boolean {
  const url = new URL(value);
  const host = url.hostname;
  return url.protocol === 'http:' && host !== 'localhost' && host !== '[::1]' && !/^127(\.\d{1,3}){3}$/.test(host);
}

export function checkBuildSettings(mode: string): void {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  const problems: string[] = [];
  const site = env.VITE_SITE_URL;
  if (mode === 'production' && !site)
    problems.push('VITE_SITE_URL is required for a production build (the site root, e.g. https://example.com)');
  if (site && !isHttpUrl(site)) problems.push(`VITE_SITE_URL is not an http(s) address without query: "${site}"`);
  // The same rule as the app's own at start: a release sends tokens and passwords only over https,
  // save to the sandbox on this machine (the bench and the browser tests build for production).
  if (mode === 'production' && site && isHttpUrl(site) && isPlainRemote(site))
    problems.push(`VITE_SITE_URL must be https in a production build: "${site}"`);
  const store = env.VITE_STORE_URL;
  if (store && !isHttpUrl(store)) problems.push(`VITE_STORE_URL is not an http(s) address: "${store}"`);
  if (problems.length > 0) {
    throw new Error(`Settings are malformed:\n  - ${problems.join('\n  - ')}`);
  }
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
