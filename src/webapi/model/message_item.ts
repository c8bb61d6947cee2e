// MessageItem: declared with its endpoints.
export {};
