// @vitest-environment node
// The unit set-up fails the test in which an unexpected console.error happens, and says what it was.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

it('a test that logs an unexpected console.error fails with the message; one that expects it passes', () => {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  // The child run is a Vitest of its own, not a worker of this one.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITEST')));
  const run = spawnSync(
    process.execPath,
    ['node_modules/vitest/vitest.mjs', 'run', '-c', 'src/test/console_guard_fixture/vitest.config.ts'],
    { cwd: root, encoding: 'utf8', env: { ...env, NO_COLOR: '1', FORCE_COLOR: '0' } },
  );
  const output = run.stdout + run.stderr;
  expect(run.status).toBe(1);
  expect(output).toContain(
    'FAIL  src/test/console_guard_fixture/logs_errors.fixture.ts > logs an error it does not expect',
  );
  expect(output).toContain('console.error: Something broke: the fixture');
  expect(output).toMatch(/Tests {2}1 failed \| 1 passed \(2\)/);
}, 60_000);
