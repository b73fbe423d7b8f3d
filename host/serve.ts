import { createServer as createHttpServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer } from 'vite';
import { createFakeServices } from '../fake-services/createFakeServices';
import { createFakeServicesMiddleware } from '../fake-services/middleware';
import { HOST_PORT, HOST_SERVICES } from './hostSettings';

// `npm start`: the web host in Vite's dev server, with the stand-in services on the same origin.
// `npm start -- --force` bundles the dependencies afresh instead of reading Vite's cache.
const services = createFakeServices(HOST_SERVICES);
const fake = createFakeServicesMiddleware(services);
const server = createHttpServer();
// Vite's live-reload socket shares the page's port, so two hosts on one machine never meet on a fixed one.
const vite = await createViteServer({
  configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
  server: { middlewareMode: true, hmr: { server } },
  optimizeDeps: { force: process.argv.includes('--force') },
  appType: 'spa',
});
server.on('request', (req, res) => fake(req, res, () => vite.middlewares(req, res)));
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${HOST_PORT} is in use: stop what holds it, or start on another port with PORT=5174 npm start`
      : `The web host could not start: ${error.message}`,
  );
  process.exit(1);
});
server.listen(HOST_PORT, 'localhost', () => {
  console.log(`Ombrel web host: http://localhost:${HOST_PORT}/`);
});
