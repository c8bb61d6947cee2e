// MarketData: declared with its endpoints.
export {};
