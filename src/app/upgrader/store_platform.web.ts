import type { StorePlatform } from './store_platform.types';

// A browser has no store. The web build plays an Android device without Play services,
// so that the appcast route the web service names can be run and tested here.
export const storePlatform = {
  os: 'android',
} satisfies StorePlatform;
