// `npm start`: builds the web app against the stand-in services, starts them and the
// static server on loopback, prints where to open the app, and runs until Ctrl-C.
import { startDevServers } from '../devserver';
import { buildWeb, DIST } from './build-web';
import { DEV_BASE_PORT, LOOPBACK, WEB_PORT } from './dev-env';
import { serveStatic } from './serve-static';

/**
 * Builds first, so a failed build ends the run before any server is started.
 */
async function main(): Promise<void> {
  buildWeb();
  const services = await startDevServers({ host: LOOPBACK, basePort: DEV_BASE_PORT });
  const web = await serveStatic({ root: DIST, host: LOOPBACK, port: WEB_PORT }).catch(
    async (error: unknown) => {
      // The services are already listening when the static server fails to start, so they are
      // closed before the error goes on to the handler at the bottom.
      await services.close();
      throw error;
    },
  );

  const { origins } = services;
  console.log('');
  for (const [region, o] of Object.entries(origins.regions)) {
    console.log(`  school service ${region}:  ${o.api}   identity server: ${o.identity}`);
  }
  console.log(`  card gateway:       ${origins.gateway}`);
  console.log(`  school pages:       ${origins.pages}`);
  console.log(`  foreign pages:      ${origins.foreign}`);
  console.log(`  control interface:  ${services.control}/`);
  console.log('');
  console.log(`  Open the app at ${web.url}/   (Ctrl-C stops everything)`);
  console.log('');

  // `once` drops each handler after its first signal, so a second Ctrl-C meets Node's default and
  // ends the process at once. The flag covers the other signal arriving while the servers are
  // still closing.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([web.close(), services.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: NodeJS.ErrnoException) => {
  // Node reports a port already in use as `EADDRINUSE`; other errors print their message alone.
  const taken = error.code === 'EADDRINUSE' ? ' (is another `npm start` running?)' : '';
  console.error(`start: ${error.message}${taken}`);
  process.exit(1);
});
