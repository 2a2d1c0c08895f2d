// Only run by console_guard.test.ts, through the config beside it: one test logs an error nobody
// expects, one an error it says it expects.
import { expectConsole } from '../console_guard.ts';

it('logs an error it does not expect', () => {
  console.error('Something broke: %s', 'the fixture');
});

it('logs an error it expects', () => {
  const said = expectConsole('error', /^Expected:/);
  console.error('Expected: %d', 1);
  expect(said).toEqual(['Expected: 1']);
});
