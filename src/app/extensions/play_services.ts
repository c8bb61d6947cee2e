import type { PlayServicesLayer, PlayServicesStatus } from './play_services.types';

// Expo's list of maintained native modules has none that asks Google Play services for
// their availability, and we write no native code of our own. Without a check the phone
// cannot claim success, so it reports unknown; the update check then takes its other way.
export const playServices = {
  async check(): Promise<PlayServicesStatus> {
    return 'unknown';
  },
} satisfies PlayServicesLayer;
