// UpgradeOptions: declared with its endpoints.
export {};
