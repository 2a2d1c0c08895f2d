// Keeps a green unit run silent and makes noise a failure.
//
// - console.debug (the app's debug log) prints nothing under test. A test that checks a log line
//   spies on it: `const log = vi.spyOn(console, 'debug').mockImplementation(() => {})`, then reads
//   `log.mock.calls`. Set DEBUG_LOG=1 to see the log of a run.
// - console.error and console.warn (React's warnings, act() warnings among them, come this way)
//   fail the test in which they happen, with their text, unless the test said it expects them:
//     const said = expectConsole('error', /could not be read/);
//     ...the action that logs it...
//     expect(said).toEqual([expect.stringContaining('could not be read')]);
//   `expectConsole` returns the matching lines, formatted as the console would print them.
import { format } from 'node:util';

type Kind = 'error' | 'warn';

interface Expectation {
  kind: Kind;
  pattern: RegExp | string;
  seen: string[];
}

const expectations: Expectation[] = [];
const unexpected: string[] = [];

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/** Where in the project's own code the line was written from, when it was (not a queued task). */
function ownFrames(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .filter((line) => /\/(src|sandbox)\//.test(line) && !line.includes('console_guard'))
    .slice(0, 5);
  return frames.length ? `\n${frames.join('\n')}` : '';
}

function record(kind: Kind, args: unknown[]): void {
  const text = format(...args);
  const expectation = expectations.find((e) => e.kind === kind && matches(e.pattern, text));
  if (expectation) expectation.seen.push(text);
  else unexpected.push(`console.${kind}: ${text}${ownFrames()}`);
}

/** Declares that, in the running test, console lines of `kind` that match `pattern` are expected. */
export function expectConsole(kind: Kind, pattern: RegExp | string): string[] {
  const expectation: Expectation = { kind, pattern, seen: [] };
  expectations.push(expectation);
  return expectation.seen;
}

/** Puts the guards on the console; called once per file by the unit setup. */
export function installConsoleGuard(): void {
  if (!process.env.DEBUG_LOG) console.debug = () => {};
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);
}

/** Throws with every unexpected line since the last check, and forgets the test's expectations. */
export function checkConsole(): void {
  expectations.length = 0;
  const lines = unexpected.splice(0);
  if (lines.length) {
    throw new Error(
      `Unexpected console output (a test that expects it says so with expectConsole):\n${lines.join('\n')}`,
    );
  }
}
