/*
 * Feeds made-up environments to readConfig and checks the settings it returns or the error it
 * throws. In production plain http passes only for a loopback host, and isSandbox needs both http
 * and such a host. Importing the module also runs readConfig once on the real environment, so that
 * must succeed first.
 */
import { readConfig } from './config.ts';

const production = (site: string) => ({ PROD: true, DEV: false, MODE: 'production', VITE_SITE_URL: site });

describe('readConfig', () => {
  // 127.0.0.1.example.com merely begins like a loopback address; the pattern must match the whole
  // host name, so it is refused as remote.
  it.each([
    ['http://example.com', false],
    ['http://10.0.0.2:8080', false],
    ['http://127.0.0.1.example.com', false],
    ['https://example.com', true],
    ['http://127.0.0.1:9090', true],
    ['http://localhost:9101', true],
    ['http://[::1]:9090', true],
  ])('a production build with the site root %s is accepted: %s', (site, accepted) => {
    const read = () => readConfig(production(site));
    if (accepted) expect(read().siteUrl).toBe(site);
    else expect(read).toThrow('Setting VITE_SITE_URL must be https in a production build');
  });

  it.each([
    ['http://127.0.0.1:9090', true],
    ['http://localhost:9101', true],
    ['http://[::1]:9090', true],
    ['https://127.0.0.1:9090', false],
    ['https://example.com', false],
    ['http://127.0.0.1.example.com', false],
  ])('the site root %s is the sandbox on this machine: %s', (site, sandbox) => {
    expect(readConfig({ DEV: true, MODE: 'development', VITE_SITE_URL: site }).isSandbox).toBe(sandbox);
  });

  it('development and tests keep a plain http site root', () => {
    expect(readConfig({ DEV: true, MODE: 'development', VITE_SITE_URL: 'http://192.168.1.5:9090' }).siteUrl).toBe(
      'http://192.168.1.5:9090',
    );
    // With no site root given, MODE "test" is enough to fall back to the sandbox address.
    expect(readConfig({ MODE: 'test' }).siteUrl).toBe('http://127.0.0.1:9090');
  });
});
