/*
 * Declares the start-up report and derives its value and builder types from that declaration. Only
 * `terminalType` is required; the other fields may stay null and are then left out of the written
 * JSON, whose keys follow this order.
 */
import { TerminalType } from './terminal_type';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** What the app reports about its device each time it starts. */
export const StartupModel = defineModel('StartupModel', {
  deviceId: opt(t.string),
  platform: opt(t.string),
  terminalType: req(t.enumOf(TerminalType)),
  deviceName: opt(t.string),
  deviceVersion: opt(t.string),
  brand: opt(t.string),
  adminSchoolId: opt(t.int),
  language: opt(t.string),
  notificationStatus: opt(t.int),
  appVersion: opt(t.string),
});
export type StartupModel = ValueOf<typeof StartupModel>;
export const StartupModelBuilder = StartupModel.Builder;
export type StartupModelBuilder = BuilderOf<typeof StartupModel>;
