// MastercardPayModel: declared with its endpoints.
export {};
