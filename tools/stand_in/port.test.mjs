// @vitest-environment node
import { spawn } from 'node:child_process';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { STAND_IN_SETTINGS, pointAtStandIn } from '../dev.mjs';
import { startStandIn, startStandInOnFreePort } from './server.mjs';

const closers = [];
afterEach(async () => {
  while (closers.length > 0) await closers.pop()();
});

/** Holds a port the way another program would. */
async function occupy() {
  const blocker = net.createServer();
  await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  closers.push(() => new Promise((resolve) => blocker.close(resolve)));
  return blocker.address().port;
}

async function freePort() {
  const port = await occupy();
  await closers.pop()();
  return port;
}

describe('stand-in port choice', () => {
  it.each([
    ['takes the configured port when it is free', false],
    ['moves to another free port when the configured one is taken', true],
  ])('%s', async (_label, busy) => {
    const port = busy ? await occupy() : await freePort();
    const standIn = await startStandInOnFreePort({ port, quiet: true });
    closers.push(() => standIn.close());
    expect(standIn.preferredPort).toBe(port);
    expect(standIn.port === port).toBe(!busy);
    const answer = await fetch(
      `${standIn.url}/v1/marine?latitude=0&longitude=0&hourly=wave_height`,
    );
    expect(answer.status).toBe(200);
  });

  it('stops, refusing every connection, and starts again on the same address', async () => {
    const standIn = await startStandIn({ port: 0, quiet: true });
    closers.push(() => standIn.close());
    const marine = `${standIn.url}/v1/marine?latitude=0&longitude=0&hourly=wave_height`;
    await standIn.stop();
    await standIn.stop();
    await expect(fetch(marine)).rejects.toThrow();
    await standIn.start();
    await standIn.start();
    expect((await fetch(marine)).status).toBe(200);
  });

  it('points every service setting and the proxy at the address', () => {
    const env = {};
    pointAtStandIn(env, 'http://127.0.0.1:40001');
    expect(Object.keys(env).sort()).toEqual([...STAND_IN_SETTINGS, 'STAND_IN_URL'].sort());
    expect(new Set(Object.values(env))).toEqual(new Set(['http://127.0.0.1:40001']));
  });

  it('`npm run stand-in` on a busy port says so in one line and exits', async () => {
    const port = await occupy();
    const script = fileURLToPath(new URL('./server.mjs', import.meta.url));
    const child = spawn(process.execPath, [script], {
      env: { ...process.env, PORT: String(port) },
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(`port ${port}`)]);
    expect(stderr).toContain('already in use');
  });
});
