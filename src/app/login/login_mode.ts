/** The three ways to sign in. Only the names travel: nothing stores a member's position. */
export enum LoginMode {
  password = 'password',
  mobile = 'mobile',
  email = 'email',
}
