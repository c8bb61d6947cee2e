// Student: declared with its endpoints.
export {};
