// FeedBack: declared with its endpoints.
export {};
