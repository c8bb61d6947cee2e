import { debugLog } from '../base/debug_log';

export enum Environment {
  development = 'development',
  test = 'test',
  demo = 'demo',
  production = 'production',
}

/** The web service's default base address and the identity server's client secret of one environment. */
export interface _ApiConfig {
  readonly metaUrl: string;
  readonly clientSecret: string;
}

// Every address and secret is a build setting. Expo inlines only `process.env.EXPO_PUBLIC_…`
// written out literally, so each one is spelt in full here. Development and test share
// the test service.
const testService: _ApiConfig = {
  metaUrl: process.env.EXPO_PUBLIC_TEST_META_URL ?? '',
  clientSecret: process.env.EXPO_PUBLIC_TEST_CLIENT_SECRET ?? '',
};

export const _apiConfigs: Readonly<Record<Environment, _ApiConfig>> = {
  [Environment.development]: testService,
  [Environment.test]: testService,
  [Environment.demo]: {
    metaUrl: process.env.EXPO_PUBLIC_DEMO_META_URL ?? '',
    clientSecret: process.env.EXPO_PUBLIC_DEMO_CLIENT_SECRET ?? '',
  },
  [Environment.production]: {
    metaUrl: process.env.EXPO_PUBLIC_META_URL ?? '',
    clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
  },
};

/** The selected build environment; the entry point selects production. */
export let environment: Environment = Environment.production;

export function selectEnvironment(env: Environment): void {
  environment = env;
  debugLog('Environment:=' + env);
}

/** The base address of the selected environment's web service. */
export function metaUrl(): string {
  return _apiConfigs[environment].metaUrl;
}

/** The identity server's client secret of the selected environment. */
export function clientSecret(): string {
  return _apiConfigs[environment].clientSecret;
}
