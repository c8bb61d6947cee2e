// UserDetail: declared with its endpoints.
export {};
