// The stand-in services: per server region a school service ('api') and an
// identity server, one card gateway and one site of sample school pages, all
// on loopback and sharing one state.

import { checkListenHost, originSpecs, settingsFromEnv } from './config';
import { makeAccess } from './core/access';
import { CONTROL_PREFIX } from './core/control';
import { DevFrame } from './core/frame';
import { closeAll, listenAll } from './core/listen';
import { consoleSink, type LogSink } from './core/log';
import type { Family, Origins } from './core/types';
import * as registry from './families';

export type * from './core/types';

export const allFamilies: Family[] = Object.values(registry);

export interface DevServers {
  origins: Origins;
  /** The control interface's address ("…/__control"); every origin serves the same one. */
  control: string;
  close(): Promise<void>;
}

export interface StartOptions {
  host?: string;
  /** 0 gives every origin a free port. */
  basePort?: number;
  families?: Family[];
  /** true logs to the console; a function receives each line. Default: the DEVSERVER_LOG setting. */
  log?: boolean | LogSink;
  /** The origins of the app's pages, whose scripts may read the answers. Default: the development web server's. */
  appOrigins?: string[];
}

export async function startDevServers(opts: StartOptions = {}): Promise<DevServers> {
  const settings = settingsFromEnv();
  const host = opts.host ?? settings.host;
  checkListenHost(host, settings.allowRemote);
  const basePort = opts.basePort ?? settings.basePort;
  const logOpt = opts.log ?? settings.log;
  const log = typeof logOpt === 'function' ? logOpt : logOpt ? consoleSink : undefined;

  const frame = new DevFrame(opts.families ?? allFamilies, log);
  const listening = await listenAll(frame, host, originSpecs(basePort, settings.regions, host));

  const at = (kind: string, region = '') =>
    listening.find((l) => l.kind === kind && l.region === region)!.origin;
  const origins: Origins = {
    regions: Object.fromEntries(
      settings.regions.map((r) => [
        r.name,
        { api: at('api', r.name), identity: at('identity', r.name) },
      ]),
    ),
    gateway: at('gateway'),
    pages: at('pages'),
    foreign: at('foreign'),
  };
  frame.setOrigins(origins);
  frame.setAccess(makeAccess(opts.appOrigins ?? settings.appOrigins, host));

  let closed: Promise<void> | undefined;
  return {
    origins,
    control: origins.gateway + CONTROL_PREFIX,
    close() {
      if (!closed) {
        frame.close();
        closed = closeAll(listening);
      }
      return closed;
    },
  };
}
