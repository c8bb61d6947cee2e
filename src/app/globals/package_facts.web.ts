import Constants from 'expo-constants';

import type { PackageFactsLayer } from './package_facts.types';

// A web build is no installed package: its name and version are those of the app's own
// configuration, and it has no package id or build number.
export const packageFacts = {
  async read() {
    const app = Constants.expoConfig;
    return {
      appName: app?.name ?? '',
      packageName: '',
      version: app?.version ?? '',
      buildNumber: '',
    };
  },
} satisfies PackageFactsLayer;
