import { TerminalType } from './terminal_type';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** Undoes the tie of this device to the account that signs out. */
export const UnbindModel = defineModel('UnbindModel', {
  deviceId: opt(t.string),
  platform: opt(t.string),
  terminalType: req(t.enumOf(TerminalType)),
});
export type UnbindModel = ValueOf<typeof UnbindModel>;
export const UnbindModelBuilder = UnbindModel.Builder;
export type UnbindModelBuilder = BuilderOf<typeof UnbindModel>;
