// AppsElement: declared with its endpoints.
export {};
