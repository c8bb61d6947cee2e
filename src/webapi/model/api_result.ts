import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** The service's outcome of an operation (password change and reset, feedback). */
export const ApiResult = defineModel('ApiResult', {
  code: req(t.int),
  message: opt(t.string),
});
export type ApiResult = ValueOf<typeof ApiResult>;
export const ApiResultBuilder = ApiResult.Builder;
export type ApiResultBuilder = BuilderOf<typeof ApiResult>;
