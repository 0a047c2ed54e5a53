import { type ChildProcess, spawn } from 'node:child_process';

/**
 * CPU-bound processes that run beside the benchmark (`BENCH_LOAD`, their number), so the figures
 * can be read on a loaded machine as on a quiet one.
 */
export function startLoad(count: number): () => void {
  const children: ChildProcess[] = [];
  for (let i = 0; i < count; i++) {
    children.push(spawn(process.execPath, ['-e', 'for (;;) { Math.sqrt(Math.random()); }'], { stdio: 'ignore' }));
  }
  return () => {
    for (const child of children) child.kill();
  };
}
