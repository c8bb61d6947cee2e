// MastercardCreateSessionResult: declared with its endpoints.
export {};
