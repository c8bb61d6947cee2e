// NotificationActions: declared with its endpoints.
export {};
