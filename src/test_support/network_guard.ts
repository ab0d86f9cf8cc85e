import net, { type Server, type Socket } from 'node:net';

/** One outgoing connection a unit test tried to make. */
export interface NetworkViolation {
  host: string;
  port: number;
  /** The test running when it was made; undefined between tests. */
  test: string | undefined;
}

export interface NetworkGuard {
  /** Lets connections to a loopback `port` through (a server the test runs in another process). */
  allowPort(port: number): void;
  /** The refused connections since the last call, oldest first. */
  takeViolations(): NetworkViolation[];
}

interface GuardState extends NetworkGuard {
  currentTest: () => string | undefined;
}

const LOOPBACK = new Set(['localhost', '::1', '0:0:0:0:0:0:0:1', '0.0.0.0', '::']);

export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return LOOPBACK.has(bare) || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(bare);
}

/**
 * Where `Socket.prototype.connect` was asked to go, from any of its call forms: (options),
 * (port, host), (path), or the normalised [options, listener] pair `net.connect` passes on.
 * A `path` is a local pipe and is never refused.
 */
export function connectTarget(args: unknown[]): { host: string; port: number } | 'local' {
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (typeof first === 'object' && first !== null) {
    const options = first as { path?: unknown; host?: unknown; port?: unknown };
    if (options.path) return 'local';
    return {
      host: typeof options.host === 'string' ? options.host : 'localhost',
      port: Number(options.port),
    };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return 'local';
  return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: Number(first) };
}

export function describeViolations(violations: readonly NetworkViolation[]): string {
  const lines = [...new Set(violations.map((v) => `${v.host}:${v.port}`))].map((address) => {
    const tests = new Set(
      violations
        .filter((v) => `${v.host}:${v.port}` === address)
        .map((v) => v.test ?? '(between tests)'),
    );
    return `  ${address}  from ${[...tests].join('; ')}`;
  });
  return [
    'A unit test reached for the network; the connection was refused:',
    ...lines,
    'Hand the code under test a complete fake set (src/test_support/), or start a local server ' +
      'in the test itself (its loopback port is let through).',
  ].join('\n');
}

const KEY = Symbol.for('nimbora.networkGuard');

/**
 * Refuses every outgoing TCP connection of this process except to loopback ports on which a
 * server of this same process has listened (a stand-in the test started, still open or closed
 * since, so a test can see a real refusal) or that a test allowed. A refused connection fails
 * its socket with a message naming the address, and is kept for `takeViolations`, since the
 * code under test usually swallows a request error. Installing again returns the same guard.
 */
export function installNetworkGuard(currentTest: () => string | undefined): NetworkGuard {
  const global = globalThis as { [KEY]?: GuardState };
  const existing = global[KEY];
  if (existing) {
    existing.currentTest = currentTest;
    return existing;
  }
  const allowed = new Set<number>();
  let violations: NetworkViolation[] = [];
  const state: GuardState = {
    currentTest,
    allowPort: (port) => void allowed.add(port),
    takeViolations: () => {
      const taken = violations;
      violations = [];
      return taken;
    },
  };
  global[KEY] = state;

  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function (this: Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address();
      if (address && typeof address === 'object') allowed.add(address.port);
    });
    return (listen as (...a: unknown[]) => Server).apply(this, args);
  } as typeof listen;

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function (this: Socket, ...args: unknown[]) {
    const target = connectTarget(args);
    if (target === 'local' || (isLoopback(target.host) && allowed.has(target.port))) {
      return (connect as (...a: unknown[]) => Socket).apply(this, args);
    }
    violations.push({ ...target, test: state.currentTest() });
    const error = Object.assign(
      new Error(`unit tests never reach the network: ${target.host}:${target.port} refused`),
      { code: 'ENETWORKGUARD' },
    );
    queueMicrotask(() => this.destroy(error));
    return this;
  } as typeof connect;

  return state;
}
