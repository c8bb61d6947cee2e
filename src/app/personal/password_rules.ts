// The checks of the password and reset forms. Each answers the text key of the message
// shown under its field, or none when the field is valid.

/** Trims white space in the Unicode sense at both ends. */
export const trimmed = (text: string) => text.trim();

/** A text shorter than 8 UTF-16 units, or one that uses fewer than two classes, is weak. */
export function isWeakPassword(text: string): boolean {
  if (text.length < 8) return true;
  const classes = new Set<string>();
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x30 && unit <= 0x39) classes.add('digit');
    else if (unit >= 0x41 && unit <= 0x5a) classes.add('upper');
    else if (unit >= 0x61 && unit <= 0x7a) classes.add('lower');
    else classes.add('other');
  }
  return classes.size < 2;
}

/**
 * Whether an HTTP header value can carry the text as it is: the values travel as request
 * headers, and a line break or a character outside Latin-1 would make the request fail
 * (or, worse, split it) after the button was pressed.
 */
export function fitsHeader(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 0xff || unit === 0x7f || (unit < 0x20 && unit !== 0x09)) return false;
  }
  return true;
}

export type PasswordMessage =
  | 'errOldEmpty'
  | 'errNewPwdInfo1'
  | 'errNewPwdInfo2'
  | 'errNewPwdInfo3'
  | 'errResetPwdBirth'
  | 'errResetPwdEmail1'
  | 'errResetPwdEmail2'
  | 'errHeaderValue';

/** The old password: empty before trimming is missing; blanks alone pass (sent empty). */
export function oldPasswordError(text: string): PasswordMessage | undefined {
  if (text === '') return 'errOldEmpty';
  if (!fitsHeader(trimmed(text))) return 'errHeaderValue';
  return undefined;
}

/** The new password, trimmed: 8 to 16 UTF-16 units of at least two classes. */
export function newPasswordError(text: string): PasswordMessage | undefined {
  const value = trimmed(text);
  if (value.length < 8 || value.length > 16) return 'errNewPwdInfo1';
  if (isWeakPassword(value)) return 'errNewPwdInfo3';
  if (!fitsHeader(value)) return 'errHeaderValue';
  return undefined;
}

/** The confirmation equals the new password exactly; neither is trimmed. */
export function confirmationError(confirmation: string, newPassword: string) {
  return confirmation === newPassword ? undefined : ('errNewPwdInfo2' as const);
}

// Matched from the first character with nothing required after the match; "+-/" in the
// first bracket is a range. What may follow the match is caught by the header check.
const emailPattern = new RegExp(
  String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_` +
    '`' +
    String.raw`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`,
);

/** The parent's e-mail address, trimmed. */
export function emailError(text: string): PasswordMessage | undefined {
  const value = trimmed(text);
  if (value === '') return 'errResetPwdEmail1';
  if (!emailPattern.test(value)) return 'errResetPwdEmail2';
  if (!fitsHeader(value)) return 'errHeaderValue';
  return undefined;
}

/** The student's birth date, as the picker wrote it. */
export function birthError(text: string): PasswordMessage | undefined {
  const value = trimmed(text);
  if (value === '') return 'errResetPwdBirth';
  if (!fitsHeader(value)) return 'errHeaderValue';
  return undefined;
}
