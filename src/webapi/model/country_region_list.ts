// CountryRegionList: declared with its endpoints.
export {};
