import { BuilderOf, ValueOf, defineModel, opt, t } from './value';

/** The service's upgrade settings for this device: the lowest usable version and the appcast feed. */
export const UpgradeOptions = defineModel('UpgradeOptions', {
  minAppVersion: opt(t.string),
  appcastUrl: opt(t.string),
});
export type UpgradeOptions = ValueOf<typeof UpgradeOptions>;
export const UpgradeOptionsBuilder = UpgradeOptions.Builder;
export type UpgradeOptionsBuilder = BuilderOf<typeof UpgradeOptions>;
