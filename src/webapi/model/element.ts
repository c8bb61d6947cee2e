// Element: declared with its endpoints.
export {};
