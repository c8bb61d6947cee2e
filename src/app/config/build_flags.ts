// Settings fixed when the app is built. Expo inlines only `process.env.EXPO_PUBLIC_…`
// written out literally, so a production bundle keeps none of what these switch off.

/**
 * Development and test builds (the build scripts set it): they carry the drivers through
 * which end-to-end tests play the phone, and they may reach the stand-in services over
 * plain http on loopback.
 */
export const isDevelopmentBuild = process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD === '1';

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/**
 * The card gateway hosts ("host" or "host:port") that may receive card details. The
 * gateway's address comes from the school service, so it is checked against this list.
 */
export const cardGatewayHosts: readonly string[] = list(process.env.EXPO_PUBLIC_CARD_GATEWAY_HOSTS);
