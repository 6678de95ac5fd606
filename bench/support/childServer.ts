import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

export interface ChildServer {
  /** The server's base address, ending with "/". */
  url: string;
  /** The id of the process that serves (tsx runs the script in a process of its own). */
  pid: number;
  child: ChildProcess;
}

/**
 * Runs a benchmark's server script in its own process, so that the clients share neither its event loop
 * nor its memory; the script prints "<process id> <address>" once it listens.
 */
export function startChildServer(script: string, args: readonly string[]): Promise<ChildServer> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [script, ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveStart, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /^(\d+) (http\S+)$/m.exec(out);
      if (match) resolveStart({ pid: Number(match[1]), url: match[2], child });
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}
