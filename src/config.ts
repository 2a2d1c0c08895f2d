// App settings, read from the build's environment. The site root decides every server address:
// the API base is the site root followed by "/Api". No secret lives here.

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export interface AppConfig {
  /** Site root without a trailing "/" (web pages, KYC endpoints, server images). */
  siteUrl: string;
  /** API base: the site root followed by "/Api". */
  apiBaseUrl: string;
  /** The app store's web address (the details page is added to it). */
  storeUrl: string;
  push: PushOptions;
  /** True when the site root is the local sandbox (development, tests). */
  isSandbox: boolean;
}

/** The local sandbox API, the site root of development and tests. */
const SANDBOX_SITE_URL = 'http://127.0.0.1:9090';

function normaliseRoot(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not a web address: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`Setting ${name} must be http(s): "${value}"`);
  if (url.search || url.hash) throw new Error(`Setting ${name} must not carry a query or fragment: "${value}"`);
  return value.replace(/\/+$/, '');
}

function isLoopback(root: string): boolean {
  const host = new URL(root).hostname;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function readConfig(env: Record<string, string | boolean | undefined>): AppConfig {
  const text = (key: string): string => {
    const v = env[key];
    return typeof v === 'string' ? v.trim() : '';
  };
  const devLike = env.DEV === true || env.MODE === 'test';
  const rawSite = text('VITE_SITE_URL') || (devLike ? SANDBOX_SITE_URL : '');
  if (!rawSite) throw new Error('Setting VITE_SITE_URL is required (the site root of the business API)');
  const siteUrl = normaliseRoot('VITE_SITE_URL', rawSite);
  // Tokens, passwords and M-PINs travel to the site root: a release never speaks to it in the clear.
  // Only the sandbox on this machine (the bench and the browser tests run a production build) may.
  if (env.PROD === true && new URL(siteUrl).protocol === 'http:' && !isLoopback(siteUrl))
    throw new Error(`Setting VITE_SITE_URL must be https in a production build: "${siteUrl}"`);
  const storeUrl = normaliseRoot('VITE_STORE_URL', text('VITE_STORE_URL') || 'https://play.google.com');
  return {
    siteUrl,
    apiBaseUrl: `${siteUrl}/Api`,
    storeUrl,
    push: {
      apiKey: text('VITE_PUSH_API_KEY'),
      appId: text('VITE_PUSH_APP_ID'),
      messagingSenderId: text('VITE_PUSH_SENDER_ID'),
      projectId: text('VITE_PUSH_PROJECT_ID'),
    },
    // The sandbox runs on this machine: its checkout page stands in for the gateway's.
    isSandbox: new URL(siteUrl).protocol === 'http:' && isLoopback(siteUrl),
  };
}

export const config: AppConfig = readConfig(import.meta.env);
