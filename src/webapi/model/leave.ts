// Leave: declared with its endpoints.
export {};
