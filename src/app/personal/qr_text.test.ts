/*
 * Checks the QR texts and kind names as plain functions, with tables of inputs and expected
 * results.
 */
import { childQrText, userKindText, userQrText } from './qr_text';

describe('QR texts', () => {
  it.each([
    [1, 7, 'ab12', '107ab12'],
    [1, 12, 'P5001', '112P5001'],
    [3, 123, 'T5201', '3123T5201'],
    [2, 0, 'x', '200x'],
    [1, undefined, 'x', '1x'],
    [1, 7, undefined, '107'],
  ])('user type %p, school %p, identifier %p → %p', (type, school, identifier, text) => {
    // School 0 is a value, not a missing one: it is padded to "00" and gives "200x", while an
    // undefined school adds nothing and gives "1x".
    expect(userQrText(type, school, identifier)).toBe(text);
  });

  it.each([
    [7, 's7001', '207s7001'],
    [101, 'S7001', '2101S7001'],
  ])('a child of school %p with identifier %p → %p', (school, identifier, text) => {
    // The identifier keeps its letter case here; the QR page turns the text to upper case later.
    expect(childQrText(school, identifier)).toBe(text);
  });

  it.each([
    [1, 'Parent'],
    [2, 'Student'],
    [3, 'Staff'],
    [0, 'Other'],
    [4, 'Other'],
  ])('user type %p is %p', (type, kind) => {
    expect(userKindText(type)).toBe(kind);
  });
});
