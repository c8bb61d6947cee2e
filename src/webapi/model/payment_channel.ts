// PaymentChannel: declared with its endpoints.
export {};
