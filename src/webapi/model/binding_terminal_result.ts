/*
 * Declares the value model of a binding answer: `isSelf` must be present for a value to be built,
 * while `deviceName` may be missing.
 */
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** Which device the signed-in account is bound to. */
export const BindingTerminalResult = defineModel('BindingTerminalResult', {
  deviceName: opt(t.string),
  isSelf: req(t.bool),
});
export type BindingTerminalResult = ValueOf<typeof BindingTerminalResult>;
export const BindingTerminalResultBuilder = BindingTerminalResult.Builder;
export type BindingTerminalResultBuilder = BuilderOf<typeof BindingTerminalResult>;
