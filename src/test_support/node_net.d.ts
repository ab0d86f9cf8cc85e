// The part of Node's net module the unit-test network guard patches (the app's types leave Node out).
declare module 'node:net' {
  export interface AddressInfo {
    address: string;
    port: number;
  }

  export class Server {
    listen(...args: unknown[]): this;
    address(): AddressInfo | string | null;
    once(event: 'listening', listener: () => void): this;
  }

  export class Socket {
    connect(...args: unknown[]): this;
    destroy(error?: Error): this;
    once(event: 'error', listener: (error: Error & { code?: string }) => void): this;
    once(event: 'connect', listener: () => void): this;
  }

  const net: {
    Server: typeof Server;
    Socket: typeof Socket;
    connect(options: { host: string; port: number }): Socket;
  };
  export default net;
}
