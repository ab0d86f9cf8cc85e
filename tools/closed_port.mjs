// A local port that was just free: a server listened on it and closed, so nothing answers there.
import { createServer } from 'node:net';

export async function closedPort() {
  const server = createServer();
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  await new Promise((done) => server.close(done));
  return port;
}
