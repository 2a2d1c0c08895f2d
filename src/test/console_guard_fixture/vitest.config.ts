// The unit set-up, run on the fixture beside this file alone (by console_guard.test.ts).
import { defineConfig } from 'vitest/config';
import base from '../../../vite.config.ts';

export default defineConfig((env) => {
  const config = base(env);
  return { ...config, test: { ...config.test, include: ['src/test/console_guard_fixture/logs_errors.fixture.ts'] } };
});
