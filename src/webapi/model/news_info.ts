// NewsInfo: declared with its endpoints.
export {};
