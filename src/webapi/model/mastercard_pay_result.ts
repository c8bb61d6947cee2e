// MastercardPayResult: declared with its endpoints.
export {};
