// Starts the stand-in server and the app in its development environment.
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '8100';
const standInPort = process.env.STANDIN_PORT ?? '3030';
/**
 * Both children get the same resolved ports, defaults included, so neither has to repeat them.
 */
const env = { ...process.env, APP_PORT: appPort, STANDIN_PORT: standInPort };

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--mode', 'development', '--logLevel', 'warn'], { stdio: 'inherit', env }),
];

// A fixed delay, not a sign that either server is ready.
setTimeout(() => {
  console.log(`\n  Ovra app (development, on the stand-in server): http://localhost:${appPort}/\n`);
  console.log('  Sign-in links and codes are printed here as the stand-in "mails" them.\n');
}, 1500);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Only a non-zero exit code brings the other child down; a clean exit, or an end by signal (code
// null), does not.
for (const child of children) child.on('exit', (code) => code && stop());
