import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../tools/stand_in/server.mjs';
import {
  connectTarget,
  describeViolations,
  installNetworkGuard,
  isLoopback,
} from './network_guard';

// The guard test_setup installed: installing again hands back the same one.
const guard = installNetworkGuard(() => expect.getState().currentTestName);

/** A raw TCP connection's outcome: the error code it failed with, or 'connected'. */
const connectOutcome = (host: string, port: number) =>
  new Promise<string>((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('error', (error) => resolve(error.code ?? error.message));
    socket.once('connect', () => {
      socket.destroy();
      resolve('connected');
    });
  });

describe('network guard', () => {
  it.each([
    [
      'a fetch to a web service',
      () => fetch('https://weather.example/v1/forecast'),
      'weather.example',
      443,
    ],
    [
      'a fetch to the stand-in port no test started',
      () => fetch('http://127.0.0.1:8787/v1/forecast'),
      '127.0.0.1',
      8787,
    ],
    ['a raw socket', () => connectOutcome('api.example', 5432), 'api.example', 5432],
  ])(
    'refuses %s, naming the address, and keeps it for the test to fail',
    async (_, reach, host, port) => {
      const outcome = await reach().then(
        (value) => value,
        (error: Error) => error.message,
      );
      expect(String(outcome)).toMatch(/ENETWORKGUARD|never reach the network/);
      const violations = guard.takeViolations();
      expect(violations).toEqual([{ host, port, test: expect.getState().currentTestName }]);
      expect(describeViolations(violations)).toContain(`${host}:${port}`);
    },
  );

  it('lets a test reach the stand-in it started, and shows a real refusal once it has closed', async () => {
    const standIn = await startStandIn({ port: 0, quiet: true });
    const answer = await fetch(
      `${standIn.url}/v1/marine?latitude=0&longitude=0&hourly=wave_height`,
    );
    expect(answer.status).toBe(200);
    await standIn.close();
    expect(await connectOutcome('127.0.0.1', standIn.port)).toBe('ECONNREFUSED');
    expect(guard.takeViolations()).toEqual([]);
  });

  it('lets an allowed port through (a server in another process)', async () => {
    const standIn = await startStandIn({ port: 0, quiet: true });
    await standIn.close();
    guard.allowPort(standIn.port + 1);
    await connectOutcome('localhost', standIn.port + 1);
    expect(guard.takeViolations()).toEqual([]);
  });
});

describe('connectTarget', () => {
  it.each([
    ['options', [{ host: 'a.example', port: 443 }], { host: 'a.example', port: 443 }],
    ['options without a host', [{ port: 80 }], { host: 'localhost', port: 80 }],
    // What an HTTP agent hands on: the request's own path is cleared, not absent.
    [
      'the pair net.connect passes on',
      [[{ host: 'b.example', port: '8080', path: null }, () => {}]],
      { host: 'b.example', port: 8080 },
    ],
    ['port and host', [8787, '127.0.0.1'], { host: '127.0.0.1', port: 8787 }],
    ['a port as text', ['9000'], { host: 'localhost', port: 9000 }],
    ['a pipe path', ['/tmp/app.sock'], 'local'],
    ['a pipe in options', [{ path: '/tmp/app.sock' }], 'local'],
  ])('%s', (_, args, expected) => {
    expect(connectTarget(args)).toEqual(expected);
  });
});

describe('isLoopback', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['128.0.0.1', false],
    ['10.0.0.2', false],
    ['weather.example', false],
    ['localhost.example', false],
  ])('%s → %s', (host, expected) => {
    expect(isLoopback(host)).toBe(expected);
  });
});

describe('describeViolations', () => {
  it('lists each address once with the tests that reached it', () => {
    const text = describeViolations([
      { host: 'a.example', port: 443, test: 'home > loads' },
      { host: 'a.example', port: 443, test: 'home > reloads' },
      { host: '127.0.0.1', port: 8787, test: undefined },
    ]);
    expect(text.split('\n').slice(1, 3)).toEqual([
      '  a.example:443  from home > loads; home > reloads',
      '  127.0.0.1:8787  from (between tests)',
    ]);
  });
});
