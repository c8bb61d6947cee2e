// ApiResult: declared with its endpoints.
export {};
