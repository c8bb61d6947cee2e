/*
 * Pins down the limits of the form checks and the order in which they run, with tables of input
 * and expected message key; `undefined` stands for a valid field.
 */
import {
  birthError,
  confirmationError,
  emailError,
  isWeakPassword,
  newPasswordError,
  oldPasswordError,
} from './password_rules';

describe('the new password', () => {
  // The lengths 7, 8, 16 and 17 mark both edges, counted after trimming: `Abc1` in blanks has 10
  // units but only 4 count. Eight Chinese characters are a single class and fail as weak before
  // the header check; adding a digit passes that step and fails at the header. The `é` lies within
  // Latin-1.
  it.each([
    ['Abcdef1', 'errNewPwdInfo1'],
    ['Abcdefg1', undefined],
    ['Abcdefghijklmno1', undefined],
    ['Abcdefghijklmnop1', 'errNewPwdInfo1'],
    ['  Abcdefg1  ', undefined],
    ['   Abc1   ', 'errNewPwdInfo1'],
    ['abcdefgh', 'errNewPwdInfo3'],
    ['12345678', 'errNewPwdInfo3'],
    ['ABCDEFG!', undefined],
    ['ABCDEFGH', 'errNewPwdInfo3'],
    ['密码密码密码密码', 'errNewPwdInfo3'],
    ['密码密码密码密码1', 'errHeaderValue'],
    ['Abcd\nefg1', 'errHeaderValue'],
    ['Abcdéfg1', undefined],
  ])('%j → %p', (text, message) => {
    expect(newPasswordError(text)).toBe(message);
  });

  it('counts UTF-16 units and puts each half of a surrogate pair in the other class', () => {
    // Four emoji make 8 units, long enough, but all of one class.
    expect(isWeakPassword('😀😀😀😀')).toBe(true);
    expect(isWeakPassword('😀😀😀a')).toBe(true); // 7 units
    // Six units of emoji and two letters reach 8 with two classes.
    expect(isWeakPassword('😀😀😀ab')).toBe(false);
  });
});

describe('the old password and the confirmation', () => {
  it.each([
    ['', 'errOldEmpty'],
    ['   ', undefined],
    ['secret', undefined],
    ['sec\r\nret', 'errHeaderValue'],
    ['密码', 'errHeaderValue'],
  ])('old %j → %p', (text, message) => {
    expect(oldPasswordError(text)).toBe(message);
  });

  it('compares the confirmation untrimmed', () => {
    expect(confirmationError('Abcdefg1 ', 'Abcdefg1')).toBe('errNewPwdInfo2');
    expect(confirmationError('Abcdefg1', 'Abcdefg1')).toBeUndefined();
    expect(confirmationError('', '')).toBeUndefined();
  });
});

describe('the reset form', () => {
  // Text after a match is left to the header check, so `;anything` passes while a line break or
  // `家` does not.
  it.each([
    ['', 'errResetPwdEmail1'],
    ['   ', 'errResetPwdEmail1'],
    ['parent1@example.com', undefined],
    [' parent1@example.com ', undefined],
    ['a.b+c,d-e/f@example.com', undefined],
    ['parent@my-school.com', 'errResetPwdEmail2'],
    ['parent@example', 'errResetPwdEmail2'],
    ['parent@example.1', 'errResetPwdEmail2'],
    ['@example.com', 'errResetPwdEmail2'],
    ['p@q@example.com', 'errResetPwdEmail2'],
    ['parent@example.com;anything', undefined],
    ['parent@example.com\r\nX-Other: 1', 'errHeaderValue'],
    ['parent@example.com家', 'errHeaderValue'],
  ])('e-mail %j → %p', (text, message) => {
    expect(emailError(text)).toBe(message);
  });

  it.each([
    ['', 'errResetPwdBirth'],
    [' ', 'errResetPwdBirth'],
    ['1990-05-17', undefined],
  ])('birth %j → %p', (text, message) => {
    expect(birthError(text)).toBe(message);
  });
});
