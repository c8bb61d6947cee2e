/*
 * Names the device's store after the platform React Native reports.
 */
import { Platform } from 'react-native';

import type { StorePlatform } from './store_platform.types';

export const storePlatform = {
  os: Platform.OS,
} satisfies StorePlatform;
