import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** A store page the app fetched but could not read, for the service to read. */
export const ResolveMarketModel = defineModel('ResolveMarketModel', {
  requestUrl: opt(t.string),
  /** The page's body text, unchanged. */
  marketResponse: req(t.string),
});
export type ResolveMarketModel = ValueOf<typeof ResolveMarketModel>;
export const ResolveMarketModelBuilder = ResolveMarketModel.Builder;
export type ResolveMarketModelBuilder = BuilderOf<typeof ResolveMarketModel>;
