// `npm start`'s server: a Ctrl-C or a termination closes the double and frees its port.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// Starts the server as `npm start` runs it, on a port of the system's choosing; resolves with its address.
function start() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DIST_DIR: path.join(ROOT, 'no-build-here') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const address = new Promise<URL>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = out.match(/served at (http:\/\/\S+?)\/\s/);
      if (found) resolve(new URL(found[1]));
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code} before serving: ${out}`)));
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, address, exited };
}

const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

test.each(['SIGINT', 'SIGTERM'] as const)(
  '%s stops the server and frees the port',
  async (signal) => {
    const { child, address, exited } = start();
    try {
      const at = await address;
      expect((await fetch(`${at.origin}/v1/app-config`)).status).toBe(200);
      expect(await portIsFree(Number(at.port))).toBe(false);
      child.kill(signal);
      await expect(exited).resolves.toBe(0);
      expect(await portIsFree(Number(at.port))).toBe(true);
    } finally {
      child.kill('SIGKILL');
    }
  },
  60000,
);
