// MastercardGatewayError: declared with its endpoints.
export {};
