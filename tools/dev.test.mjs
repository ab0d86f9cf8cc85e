// @vitest-environment node
import { spawn } from 'node:child_process';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { installNetworkGuard } from '../src/test_support/network_guard.ts';
import { DEFAULT_APP_PORT, devServerOptions } from './dev.mjs';

const closers = [];
afterEach(async () => {
  while (closers.length > 0) await closers.pop()();
});

describe('npm start', () => {
  it.each([
    ['Vite’s port and a browser by default', {}, { port: DEFAULT_APP_PORT, open: true }],
    ['the port of APP_PORT', { APP_PORT: '4321' }, { port: 4321, open: true }],
    ['no browser when CI is set', { CI: 'true' }, { port: DEFAULT_APP_PORT, open: false }],
  ])('takes %s', (_name, env, expected) => {
    expect(devServerOptions(env)).toEqual({ ...expected, strictPort: false });
  });

  it.each(['http', '0', '70000', '80.5'])('refuses APP_PORT=%s, naming it', (value) => {
    expect(() => devServerOptions({ APP_PORT: value })).toThrow(`not "${value}"`);
  });

  it('moves the app to a free port when APP_PORT is taken, and says so', async () => {
    const blocker = net.createServer();
    await new Promise((resolve) => blocker.listen(0, resolve));
    closers.push(() => new Promise((resolve) => blocker.close(resolve)));
    const busy = blocker.address().port;
    const child = spawn(process.execPath, [fileURLToPath(new URL('./dev.mjs', import.meta.url))], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env: { ...process.env, CI: 'true', APP_PORT: String(busy), STAND_IN_PORT: '0' },
    });
    closers.push(
      () =>
        new Promise((resolve) => {
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    );
    const line = await new Promise((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk) => {
        out += chunk;
        const found = out.split('\n').find((l) => l.startsWith('Nimbora is running at'));
        if (found) resolve(found);
      });
      child.once('exit', (code) => reject(new Error(`npm start ended (${code}): ${out}`)));
    });
    const appUrl = new URL(line.split(' ')[4]);
    expect(Number(appUrl.port)).not.toBe(busy);
    expect(line).toContain(`(port ${busy} was busy)`);
    // The app's server runs in the child: its port is let through the unit tests' network guard.
    installNetworkGuard(() => expect.getState().currentTestName).allowPort(Number(appUrl.port));
    const page = await fetch(appUrl);
    expect(page.status).toBe(200);
  }, 20_000);
});
