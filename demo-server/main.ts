/*
 * Starts the demo server from environment settings, then closes it cleanly on SIGINT or SIGTERM,
 * or exits with code 1 when it cannot start.
 */
import path from 'node:path';
import { createDemoServer } from './server';

// DEMO_STATIC: comma-separated "prefix=folder" pairs of built web apps to serve, e.g. "/=dist".
function mounts(): Record<string, string> {
  // Only an unset variable falls back to the default; an empty one mounts nothing. "/=dist,/b=out"
  // gives two mounts, their folders resolved against the working directory.
  const setting = process.env.DEMO_STATIC ?? '/=dist';
  const result: Record<string, string> = {};
  for (const pair of setting.split(',').filter(Boolean)) {
    const [prefix = '/', dir = 'dist'] = pair.split('=');
    result[prefix] = path.resolve(dir);
  }
  return result;
}

const port = Number(process.env.DEMO_PORT ?? 4010);

createDemoServer({
  port,
  staticMounts: mounts(),
  logRequests: process.env.DEMO_QUIET !== '1',
})
  .then(server => {
    console.log(
      `Demo platform server on ${server.url} (API at ${server.url}/api)`,
    );
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch(error => {
    console.error(
      `Demo platform server could not start on port ${port}:`,
      error.message,
    );
    process.exit(1);
  });
