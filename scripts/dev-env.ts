// The addresses and build settings shared by `npm start`, the end-to-end tests and the
// benchmark, so that one web build serves all three. The stand-in services' own layout
// (regions at base+10 and base+20, identity server one port above its region's service,
// gateway at base+30, pages at base+40) lives in devserver/config.ts.

import { clientSecret } from '../devserver/identity/settings';

export const LOOPBACK = '127.0.0.1';

/** The base port of the stand-in services (their default layout starts at 4300). */
export const DEV_BASE_PORT = 4300;

/** Where the static server of the web app listens for `npm start`. */
export const WEB_PORT = Number(process.env.WEB_PORT || 8081);

/** The school service that the development build starts from (region HK). */
export const META_URL = `http://${LOOPBACK}:${DEV_BASE_PORT + 10}`;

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
  };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return settings;
}
