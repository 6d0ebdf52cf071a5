// Starts the stand-in service and the app's web build side by side, and
// stops both when either ends or on Ctrl+C.
import { spawn } from 'node:child_process';

import { demoAddressesOnPort } from '../config/demoAddresses.js';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';

const children = [];
function run(name, command, args, env = {}) {
  // On Windows npx is a command script, which spawn cannot start without a shell.
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  });
  // Either child's exit ends the other as well. A child ended by a signal has a null code and
  // counts as 0 here.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function shutdown(code) {
  // Guards against a second run, since a signal and a child's exit can both lead here.
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('Stand-in service', 'npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
// The demo settings' service, contact page and map tiles all follow the
// stand-in's port; an address given in the environment is kept.
const addresses = Object.entries(demoAddressesOnPort(sandboxPort)).filter(
  ([key]) => process.env[key] === undefined,
);
run('App', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  ...Object.fromEntries(addresses),
  BROWSER: 'none',
});

// A fixed wait of four seconds, not a check that either server is ready.
setTimeout(() => {
  console.log(
    [
      '',
      `  App:              http://localhost:${webPort}  (open it in a browser, at a phone-sized window)`,
      `  Stand-in service: http://127.0.0.1:${sandboxPort}/`,
      '  Demo sign-in:     CNIC 42101-1234567-1, password Member1234',
      '                    (also 61101-7654321-9 / Member5678; 37405-1112223-5 can sign up)',
      '',
    ].join('\n'),
  );
}, 4000);
