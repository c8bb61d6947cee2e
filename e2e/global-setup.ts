// Before the end-to-end tests: a fresh web build, our static server for dist/ on a free
// loopback port, and the stand-in services on the ports that build points at, told that
// the static server's pages are the app's. The function returned stops both servers
// after the last test.
import { startDevServers } from '../devserver';
import { buildWeb, DIST } from '../scripts/build-web';
import { DEV_BASE_PORT, LOOPBACK } from '../scripts/dev-env';
import { serveStatic } from '../scripts/serve-static';

export default async function globalSetup(): Promise<() => Promise<void>> {
  buildWeb();
  const web = await serveStatic({ root: DIST, host: LOOPBACK, port: 0 });
  const services = await startDevServers({
    host: LOOPBACK,
    basePort: DEV_BASE_PORT,
    appOrigins: [web.url],
  }).catch(async (error: NodeJS.ErrnoException) => {
    await web.close();
    if (error.code === 'EADDRINUSE') {
      throw new Error(
        `The stand-in services' ports (${DEV_BASE_PORT}+) are taken; is \`npm start\` running?`,
      );
    }
    throw error;
  });
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_CONTROL_URL = services.control;
  process.env.E2E_ORIGINS = JSON.stringify(services.origins);
  return async () => {
    await web.close();
    await services.close();
  };
}
