// The child processes of a run, so that a signal or the run's time limit
// stops them all rather than leaving a build or a test runner behind.
const running = new Set();
let stopping = false;

export function track(child) {
  running.add(child);
  child.on('exit', () => running.delete(child));
  if (stopping) child.kill('SIGTERM');
  return child;
}

/** Asks every child to stop, and forces the ones still there after 5 s. */
export function stopChildren() {
  stopping = true;
  for (const child of running) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
  }, 5000).unref();
}

export const isStopping = () => stopping;
