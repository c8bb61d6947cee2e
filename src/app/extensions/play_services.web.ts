import type { PlayServicesLayer, PlayServicesStatus } from './play_services.types';

// A browser has no Google Play services.
export const playServices = {
  async check(): Promise<PlayServicesStatus> {
    return 'serviceMissing';
  },
} satisfies PlayServicesLayer;
