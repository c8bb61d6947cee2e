// ResolveMarketModel: declared with its endpoints.
export {};
