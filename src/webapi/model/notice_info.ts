// NoticeInfo: declared with its endpoints.
export {};
