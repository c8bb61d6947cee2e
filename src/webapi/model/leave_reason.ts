// LeaveReason: declared with its endpoints.
export {};
