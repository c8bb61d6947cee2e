// UnbindModel: declared with its endpoints.
export {};
