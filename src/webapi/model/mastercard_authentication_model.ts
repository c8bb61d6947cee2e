// MastercardAuthenticationModel: declared with its endpoints.
export {};
