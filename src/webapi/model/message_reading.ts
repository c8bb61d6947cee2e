// MessageReading: declared with its endpoints.
export {};
