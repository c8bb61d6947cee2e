import { TerminalType } from './terminal_type';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** The device's push registration id, reported when the service's record is out of date. */
export const PushModel = defineModel('PushModel', {
  deviceId: opt(t.string),
  platform: opt(t.string),
  terminalType: req(t.enumOf(TerminalType)),
  pushId: opt(t.string),
});
export type PushModel = ValueOf<typeof PushModel>;
export const PushModelBuilder = PushModel.Builder;
export type PushModelBuilder = BuilderOf<typeof PushModel>;
