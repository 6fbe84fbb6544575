/*
 * Builds the Fastify app that answers the salesman API and, when run as a script, listens with it
 * on the loopback address. `buildServer` sets up CORS and the body parsers first, then the routes,
 * and never listens itself, so tests can drive the app through `inject`. The in-memory store
 * belongs to the process and not to the app: building a second server does not clear it,
 * `resetStore` does.
 */
import { pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { sessionRoutes } from './routes/session';
import { notificationRoutes } from './routes/notifications';
import { photoRoutes } from './routes/photos';
import { pickerRoutes } from './routes/pickers';
import { taskRoutes } from './routes/tasks';
import { homeRoutes } from './routes/home';
import { leadRoutes } from './routes/leads';
import { tourRoutes } from './routes/tours';
import { collectionRoutes } from './routes/collections';
import { expenseRoutes } from './routes/expenses';
import { salesRoutes } from './routes/sales';
import { dealerRoutes } from './routes/dealers';
import { orderRoutes } from './routes/orders';
import { visitRoutes } from './routes/visits';
import { installLongTexts } from './longTexts';

/** Every area's routes; a new area adds its plugin here. */
export const routePlugins: FastifyPluginAsync[] = [
  sessionRoutes,
  notificationRoutes,
  photoRoutes,
  pickerRoutes,
  homeRoutes,
  taskRoutes,
  leadRoutes,
  tourRoutes,
  collectionRoutes,
  expenseRoutes,
  salesRoutes,
  dealerRoutes,
  orderRoutes,
  visitRoutes,
];

/** Origins the app runs from: Vite dev server and preview, and the Capacitor web views. */
export const allowedOrigins: Array<string | RegExp> = [
  /^http:\/\/127\.0\.0\.1(:\d+)?$/,
  /^http:\/\/localhost(:\d+)?$/,
  'capacitor://localhost',
  'https://localhost',
];

/** `testHooks`: the browser tests' hooks (long texts on request); off for `npm start`. */
export async function buildServer({ testHooks = process.env.STANDIN_TEST_HOOKS === '1' } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: allowedOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  // Fastify parses only JSON and plain text by itself; without this plugin the app's form posts
  // would be answered with 415.
  await app.register(formbody);
  // Up to six files in a request, each of at most 10 MiB (10,485,760 bytes).
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 6 } });
  app.get('/health', async () => 'ok');
  if (testHooks) installLongTexts(app);
  for (const plugin of routePlugins) await app.register(plugin);
  return app;
}

async function main(): Promise<void> {
  const app = await buildServer();
  const port = Number(process.env.PORT ?? 8787);
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`salesman API stand-in listening on ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

// True only when Node was started with this very file, so an import from a test opens no port. The
// path is made a file URL first because `import.meta.url` is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // A failed start, for example on a port already in use, ends the process with code 1.
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
