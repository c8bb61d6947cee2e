/** One cookie of the embedded browser as the app sets it. */
export interface WebCookie {
  readonly name: string;
  readonly value: string;
  readonly path: string;
  readonly maxAgeSeconds: number;
  readonly secure: boolean;
  readonly httpOnly: boolean;
}

/** The embedded browser's one cookie store, shared by every web view of the app. */
export interface WebCookieStore {
  /** Sets a cookie for the host of the address (no domain attribute). */
  set(address: string, cookie: WebCookie): Promise<void>;
  /** Deletes the cookie of that name for the address. */
  delete(address: string, name: string): Promise<void>;
  /** Deletes every cookie, for every site. */
  deleteAll(): Promise<void>;
}
