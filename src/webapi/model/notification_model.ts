// NotificationModel: declared with its endpoints.
export {};
