// Starts the stand-in service from the environment: SANDBOX_PORT (8787),
// SANDBOX_MODE (demo or test), SANDBOX_PUBLIC_URL, SERVICE_ACCESS_TOKEN.
import { DEMO_SIGN_INS } from './seed';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8787);
  // Only the exact word "test" selects test mode; any other value, or none, means demo.
  const mode = process.env.SANDBOX_MODE === 'test' ? 'test' : 'demo';
  const sandbox = await startSandbox({
    port,
    mode,
    publicUrl: process.env.SANDBOX_PUBLIC_URL || undefined,
  });
  console.log(`Stand-in insurer service (${mode} mode) at ${sandbox.url}`);
  console.log('Demo sign-ins:');
  for (const m of DEMO_SIGN_INS) {
    console.log(`  ${m.cnic}  ${m.password ?? '(no password yet)'}  ${m.note}`);
  }
  if (mode === 'test') console.log(`Control endpoints at ${sandbox.url}__sandbox/`);
  // Exits only after the service has closed, with code 0 for a requested stop.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, prints the error and ends with code 1, so a
// calling script can tell.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
