import { TerminalType } from './terminal_type';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** Ties this device to the account that has just signed in. */
export const BindModel = defineModel('BindModel', {
  deviceId: opt(t.string),
  platform: opt(t.string),
  terminalType: req(t.enumOf(TerminalType)),
});
export type BindModel = ValueOf<typeof BindModel>;
export const BindModelBuilder = BindModel.Builder;
export type BindModelBuilder = BuilderOf<typeof BindModel>;
