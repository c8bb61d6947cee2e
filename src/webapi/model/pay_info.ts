// PayInfo: declared with its endpoints.
export {};
