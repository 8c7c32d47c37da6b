// A busy machine on demand: one spinning process per core but one, so the browser journeys can be
// run the way a shared CI machine runs them.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** Starts the load; the returned function ends it (it also ends with this process). */
export function startCpuLoad(cores = Math.max(1, availableParallelism() - 1)) {
  const spinners = Array.from({ length: cores }, () =>
    spawn(process.execPath, ['-e', 'for (;;) Math.sqrt(Math.random());'], { stdio: 'ignore' }),
  );
  const stop = () => {
    for (const child of spinners) if (child.exitCode === null) child.kill('SIGKILL');
  };
  process.on('exit', stop);
  return { cores, stop };
}
