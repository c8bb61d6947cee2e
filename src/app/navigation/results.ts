/** The outcome of a sign-in: the tokens of the region signed in to. */
export interface LoginResult {
  readonly serverRegion: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

/** What a payment ended with. */
export interface PayResult {
  readonly status: 'success' | 'failed' | 'cancelled';
  readonly error?: string;
}
