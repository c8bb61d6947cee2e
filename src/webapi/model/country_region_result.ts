import { CountryRegionList } from './country_region_list';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** The calling-code table and the symbol of the entry the service recommends. */
export const CountryRegionResult = defineModel('CountryRegionResult', {
  list: req(t.model(() => CountryRegionList)),
  recommend: opt(t.string),
});
export type CountryRegionResult = ValueOf<typeof CountryRegionResult>;
export const CountryRegionResultBuilder = CountryRegionResult.Builder;
export type CountryRegionResultBuilder = BuilderOf<typeof CountryRegionResult>;
