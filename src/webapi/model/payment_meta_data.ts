// PaymentMetaData: declared with its endpoints.
export {};
