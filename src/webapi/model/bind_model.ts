// BindModel: declared with its endpoints.
export {};
