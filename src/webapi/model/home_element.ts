// HomeElement: declared with its endpoints.
export {};
