/*
 * Declares the answer's shape and derives its types from it. Without a `terminalId` the read
 * fails; the other two may be null.
 */
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** The service's answer to the start-up report. */
export const StartupResult = defineModel('StartupResult', {
  terminalId: req(t.int),
  pushId: opt(t.string),
  minAppVersion: opt(t.string),
});
export type StartupResult = ValueOf<typeof StartupResult>;
export const StartupResultBuilder = StartupResult.Builder;
export type StartupResultBuilder = BuilderOf<typeof StartupResult>;
