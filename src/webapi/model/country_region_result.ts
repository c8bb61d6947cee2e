// CountryRegionResult: declared with its endpoints.
export {};
