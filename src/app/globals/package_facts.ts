/*
 * Reads the installed app's name, id, version and build number through expo-application, with an
 * empty string for each one that is missing.
 */
import * as Application from 'expo-application';

import type { PackageFactsLayer } from './package_facts.types';

export const packageFacts = {
  async read() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies PackageFactsLayer;
