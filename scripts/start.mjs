// `npm start`: the sandbox API and the app's development server side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    stdio: 'inherit',
  }),
];
// Printed on a fixed delay; neither server is asked whether it is listening yet.
setTimeout(
  () => console.log('\n  Open the app at http://127.0.0.1:5173 (sandbox API on http://127.0.0.1:9090)\n'),
  1500,
);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A nonzero exit code, such as Vite's when port 5173 is taken, ends both; code 0 or null (killed
// by a signal) does not.
for (const c of children) c.on('exit', (code) => code && stop());
