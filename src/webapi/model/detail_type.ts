// DetailType: declared with its endpoints.
export {};
