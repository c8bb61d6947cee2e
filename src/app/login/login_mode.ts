/** The three ways to sign in. Only the names travel: nothing stores a member's position. */
export enum LoginMode {
  password = 'password',
  mobile = 'mobile',
  email = 'email',
}

/** "LoginMode." + the member's name. */
export function loginModeText(mode: LoginMode): string {
  return 'LoginMode.' + mode;
}
