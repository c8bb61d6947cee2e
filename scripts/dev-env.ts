// The addresses and build settings shared by `npm start`, the end-to-end tests and the
// benchmark, so that one web build serves all three. The ports follow the stand-in
// services' own layout (devserver/config.ts).

import {
  DEFAULT_BASE_PORT,
  DEFAULT_HOST,
  DEFAULT_WEB_PORT,
  GATEWAY_OFFSET,
  settingsFromEnv,
} from '../devserver/config';
import { clientSecret } from '../devserver/identity/settings';
import { regions } from '../devserver/seed';

export const LOOPBACK = DEFAULT_HOST;

/**
 * The stand-in services' base port: DEVSERVER_BASE_PORT, else 4300. The build points at
 * the same ports, so two runs on one machine can each take their own.
 */
export const DEV_BASE_PORT = settingsFromEnv().basePort || DEFAULT_BASE_PORT;

/** How far the ports are moved from the ones the asset bundle names (127.0.0.1:43xx). */
export const PORT_SHIFT = DEV_BASE_PORT - DEFAULT_BASE_PORT;

/** Where the static server of the web app listens for `npm start`. */
export const WEB_PORT = Number(process.env.WEB_PORT || DEFAULT_WEB_PORT);

const HK = regions.find((r) => r.name === 'HK')!;

/** The school service that the development build starts from (region HK). */
export const META_URL = `http://${LOOPBACK}:${DEV_BASE_PORT + HK.portOffset}`;

/** The development build's client secret: the one the stand-in identity servers expect. */
export const CLIENT_SECRET = clientSecret();

/**
 * The EXPO_PUBLIC_ settings the web app is built with. Values set in the caller's
 * environment win, so a build can be pointed elsewhere without editing this file.
 */
export function buildSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  // The app selects the production environment; the test environment (which development
  // shares) points at the same stand-ins, so either one works in this build.
  const settings: Record<string, string> = {
    EXPO_PUBLIC_META_URL: META_URL,
    EXPO_PUBLIC_CLIENT_SECRET: CLIENT_SECRET,
    EXPO_PUBLIC_TEST_META_URL: META_URL,
    EXPO_PUBLIC_TEST_CLIENT_SECRET: CLIENT_SECRET,
    // A development build: the drivers through which end-to-end tests play the phone (the
    // camera, the push service), and loopback http to the stand-ins.
    EXPO_PUBLIC_DEVELOPMENT_BUILD: '1',
    EXPO_PUBLIC_CARD_GATEWAY_HOSTS: `${LOOPBACK}:${DEV_BASE_PORT + GATEWAY_OFFSET}`,
  };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return settings;
}
