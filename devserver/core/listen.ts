/*
 * Opens one HTTP server per origin spec and passes its requests to the shared `DevFrame`, tagged
 * with the kind and region of the spec. `listenAll` returns the running servers with their real
 * addresses, and `closeAll` takes that list to stop them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { OriginSpec } from '../config';
import type { DevFrame } from './frame';

export interface Listening extends OriginSpec {
  server: Server;
  origin: string;
}

/** Starts one server per origin; when one cannot listen, the ones already started are closed again. */
export async function listenAll(
  frame: DevFrame,
  host: string,
  specs: OriginSpec[],
): Promise<Listening[]> {
  const started: Listening[] = [];
  try {
    // Started one after another, so on a failure `started` holds exactly the servers that need
    // closing.
    for (const spec of specs) started.push(await listenOne(frame, host, spec));
  } catch (e) {
    await closeAll(started);
    throw e;
  }
  return started;
}

function listenOne(frame: DevFrame, servicesHost: string, spec: OriginSpec): Promise<Listening> {
  const host = spec.host ?? servicesHost;
  const server = createServer((inc, out) => {
    void frame.handle(spec.kind, spec.region, inc, out);
  });
  return new Promise((resolve, reject) => {
    server.once('error', (e: NodeJS.ErrnoException) => {
      const where = `${spec.kind}${spec.region ? ' ' + spec.region : ''} on ${host}:${spec.port}`;
      reject(new Error(`cannot start the stand-in ${where}: ${e.code ?? e.message}`));
    });
    server.listen(spec.port, host, () => {
      // Port 0 lets the system pick a free port, so the real one is read back and replaces the one
      // in the spec.
      const { port } = server.address() as AddressInfo;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({ ...spec, port, server, origin: `http://${shownHost}:${port}` });
    });
  });
}

export async function closeAll(listening: Listening[]): Promise<void> {
  await Promise.all(
    listening.map(
      (l) =>
        new Promise<void>((resolve) => {
          l.server.close(() => resolve());
          // `close` alone would wait for open connections to end.
          l.server.closeAllConnections();
        }),
    ),
  );
}
