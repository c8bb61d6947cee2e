// CalendarInfo: declared with its endpoints.
export {};
