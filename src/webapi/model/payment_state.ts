// PaymentState: declared with its endpoints.
export {};
