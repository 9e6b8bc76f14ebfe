/** What the benchmark scripts share: whether a module runs as the script itself, and the median. */
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** True when the module of `moduleUrl` is the script node was started with, not a module imported by one. */
export function isMainModule(moduleUrl: string): boolean {
  const started = process.argv[1];
  if (!started) return false;
  try {
    return realpathSync(started) === realpathSync(fileURLToPath(moduleUrl));
  } catch {
    return false;
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
