// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkBuildSettings } from './check_settings.ts';

describe('checkBuildSettings', () => {
  // checkBuildSettings reads process.env itself, so a stub left in place would carry one case's
  // site root into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['production', 'http://example.com', 'VITE_SITE_URL must be https in a production build: "http://example.com"'],
    ['production', 'https://example.com', undefined],
    ['production', 'http://127.0.0.1:9104', undefined],
    ['development', 'http://192.168.1.5:9090', undefined],
  ])('a %s build with the site root %s', (mode, site, problem) => {
    vi.stubEnv('VITE_SITE_URL', site);
    // toThrow with a string looks for it inside the message, so the table can leave out the
    // heading and dash around each problem.
    if (problem) expect(() => checkBuildSettings(mode)).toThrow(problem);
    else expect(() => checkBuildSettings(mode)).not.toThrow();
  });
});
