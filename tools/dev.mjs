// `npm start`: the stand-in web services and the Vite dev server, side by side.
import { createServer } from 'vite';
import { startStandIn } from './stand_in/server.mjs';

const standIn = await startStandIn({ port: Number(process.env.STAND_IN_PORT ?? 8787) });
console.log(`stand-in services on ${standIn.url}`);

const server = await createServer({ server: { open: !process.env.CI } });
await server.listen();
server.printUrls();

const stop = async () => {
  await server.close();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
