import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/**
 * One app's entry in one store: its version there, its store pages and its
 * release notes. The builder's `viewUrls` setter keeps the very list builder
 * it is given, as every nested field's setter does.
 */
export const MarketData = defineModel('MarketData', {
  version: req(t.string),
  viewUrls: req(t.list(t.string)),
  releaseNotes: opt(t.string),
});
export type MarketData = ValueOf<typeof MarketData>;
export const MarketDataBuilder = MarketData.Builder;
export type MarketDataBuilder = BuilderOf<typeof MarketData>;
