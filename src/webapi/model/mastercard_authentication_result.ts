// MastercardAuthenticationResult: declared with its endpoints.
export {};
