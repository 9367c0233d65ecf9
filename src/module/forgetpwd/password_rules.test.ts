/*
 * Checks the input rules of the password and phone-binding forms against tables of inputs and
 * expected answers. Many rows sit right at a limit: 5 against 6 characters for passwords and
 * codes, 10 against 11 for the number. The rules are pure functions, so the tests need neither a
 * page nor a state.
 */
import { describe, expect, it } from 'vitest';
import { bindCanFinish, changeCanFinish, finishEnabled, forgetCanFinish, oldPasswordWrong, passwordsDiffer, phoneLengthWrong, resetCanFinish } from './password_rules';

describe('new passwords', () => {
  // One empty field is no mismatch, so the line stays away until both hold text. Length plays no
  // part: "a" and "b" differ.
  it.each([
    ['', '', false],
    ['abcdef', '', false],
    ['', 'abcdef', false],
    ['abcdef', 'abcdef', false],
    ['abcdef', 'abcdeg', true],
    ['a', 'b', true],
  ])('%j and %j differ: %s', (password, passwordre, differ) => {
    expect(passwordsDiffer(password, passwordre)).toBe(differ);
  });

  it('"完成" stays off while the mismatch line shows, however long the passwords', () => {
    // The first argument says that the length rules hold, the second that the passwords differ.
    expect(finishEnabled(true, true)).toBe(false);
    expect(finishEnabled(true, false)).toBe(true);
    expect(finishEnabled(false, false)).toBe(false);
  });

  // Only lengths count here; equality is left to passwordsDiffer and finishEnabled. Sixteen
  // characters pass because the rule has a lower limit only.
  it.each([
    ['abcde', 'abcde', false],
    ['abcdef', 'abcde', false],
    ['abcdef', 'abcdef', true],
    ['a'.repeat(16), 'a'.repeat(16), true],
  ])('reset with %j / %j can finish: %s', (password, passwordre, ok) => {
    expect(resetCanFinish(password, passwordre)).toBe(ok);
  });
});

describe('forgotten password', () => {
  // Passes every rule. Each later row changes a single field, so a wrong answer points to the rule
  // for that field.
  const full = { userPhone: '13800000001', smsCode: '123456', password: 'abcdef', passwordre: 'abcdef' };
  it.each([
    ['all four long enough', full, true],
    ['a 10-digit number', { ...full, userPhone: '1380000000' }, false],
    ['a 5-digit code', { ...full, smsCode: '12345' }, false],
    ['a 5-character password', { ...full, password: 'abcde' }, false],
    ['a 5-character repeat', { ...full, passwordre: 'abcde' }, false],
    ['a number that does not begin with 1 (only the SMS button checks that)', { ...full, userPhone: '23800000001' }, true],
  ])('%s → %s', (_case, fields, ok) => {
    expect(forgetCanFinish(fields)).toBe(ok);
  });

  // The empty number is wrong as well, since only a length of exactly 11 passes.
  it.each([
    ['', true],
    ['1380000000', true],
    ['13800000001', false],
  ])('number %j is wrong on focus loss: %s', (phone, wrong) => {
    expect(phoneLengthWrong(phone)).toBe(wrong);
  });
});

describe('change password', () => {
  // An empty old password is not called wrong, though changeCanFinish still refuses it for its
  // length. "mark123" has 7 characters, so it is long enough and wrong only by comparison.
  it.each([
    ['', 'mark1234', false],
    ['mark1234', 'mark1234', false],
    ['mark123', 'mark1234', true],
  ])('old %j against saved %j is wrong: %s', (typed, saved, wrong) => {
    expect(oldPasswordWrong(typed, saved)).toBe(wrong);
  });

  // `oldpwdistrue` is true when the old password was found wrong, so the valid case holds false.
  // The row with "12345" leaves it false and is refused by length alone.
  const valid = { oldpassword: 'mark1234', newpassword: 'abcdef', newpasswordre: 'abcdef', oldpwdistrue: false };
  it.each([
    ['all valid', valid, true],
    ['the old password found wrong', { ...valid, oldpwdistrue: true }, false],
    ['a right old password shorter than 6', { ...valid, oldpassword: '12345' }, false],
    ['a short new password', { ...valid, newpassword: 'abcde' }, false],
    ['a short repeat', { ...valid, newpasswordre: 'abcde' }, false],
  ])('%s → %s', (_case, fields, ok) => {
    expect(changeCanFinish(fields)).toBe(ok);
  });
});

describe('phone binding', () => {
  // The leading digit is not checked: "23800000001" has 11 characters and passes. The other two
  // rows each fall one character short.
  it.each([
    ['23800000001', '123456', true],
    ['13800000001', '12345', false],
    ['1380000000', '123456', false],
  ])('%j with code %j can finish: %s', (phone, code, ok) => {
    expect(bindCanFinish(phone, code)).toBe(ok);
  });
});
