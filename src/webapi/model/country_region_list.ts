import { BuilderOf, ModelValue, ValueOf, defineModel, req, t } from './value';

/** One country or region of the table: its key, its calling code and its display name. */
export interface CountryRegionEntry {
  readonly symbol: string;
  readonly code: string;
  readonly name: string;
}

const fields = {
  symbols: req(t.list(t.string)),
  codes: req(t.list(t.string)),
  names: req(t.list(t.string)),
};

/**
 * The calling-code table as three parallel lists. The service does not
 * promise equal lengths, so `entries` pairs them up to the shortest one and
 * readers never meet a missing code or name.
 */
export const CountryRegionList = defineModel('CountryRegionList', fields, {
  value: {
    get entries(): readonly CountryRegionEntry[] {
      const list = this as unknown as ModelValue<typeof fields>;
      const length = Math.min(list.symbols.size, list.codes.size, list.names.size);
      return Object.freeze(
        Array.from({ length }, (_, i) =>
          Object.freeze({
            symbol: list.symbols.get(i)!,
            code: list.codes.get(i)!,
            name: list.names.get(i)!,
          }),
        ),
      );
    },
  },
});
export type CountryRegionList = ValueOf<typeof CountryRegionList>;
export const CountryRegionListBuilder = CountryRegionList.Builder;
export type CountryRegionListBuilder = BuilderOf<typeof CountryRegionList>;
