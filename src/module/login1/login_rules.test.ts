/*
 * Pins the login form's enable and error rules and the reading of a scan result, all as pure
 * functions called without a page. The tables set brand mode against phone mode, where the same
 * account text can give different answers.
 */
import { describe, expect, it } from 'vitest';
import { accountInvalid, passwordInvalid, passwordTabReady, smsTabReady } from './login_rules';
import { scanChoice } from './scan_choice';

describe('login enable rule', () => {
  // Each refused row breaks one condition: five password characters, an empty account, a first
  // digit of 2, a number of ten digits.
  it.each([
    [true, 'a', '12345', false],
    [true, 'a', '123456', true],
    [true, '', '123456', false],
    [false, '13800000001', '123456', true],
    [false, '23800000001', '123456', false],
    [false, '1380000000', '123456', false],
  ])('brand %s, account %j, password %j: enabled %s', (isQvFlavor, userName, password, enabled) => {
    expect(passwordTabReady({ isQvFlavor, userName, password, smsCode: '' })).toBe(enabled);
  });

  // The code tab ignores the brand flag and, unlike the password tab, does not look at the
  // number's first digit.
  it('the code tab wants 11 characters and a 6-digit code', () => {
    expect(smsTabReady({ isQvFlavor: false, userName: '13800000001', password: '', smsCode: '123456' })).toBe(true);
    expect(smsTabReady({ isQvFlavor: false, userName: '13800000001', password: '', smsCode: '12345' })).toBe(false);
  });

  it.each([
    [true, '', true],
    [true, 'a', false],
    // outside brand mode only the length is checked on focus loss
    [false, '23800000001', false],
    [false, '1380000', true],
  ])('brand %s, account %j: error line %s', (brand, account, shown) => {
    expect(accountInvalid(brand, account)).toBe(shown);
  });

  it('the password error line shows under 6 characters', () => {
    expect([passwordInvalid('12345'), passwordInvalid('123456')]).toEqual([true, false]);
  });
});

describe('scan result on the login screen', () => {
  // An empty scanResult means a cancel only when it is the sole key; next to a name the map is an
  // invalid scan.
  it.each([
    [undefined, 'none'],
    [{ scanResult: '' }, 'none'],
    [{ code: 'C1' }, 'invalid'],
    [{ name: '学校', scanResult: '' }, 'invalid'],
    [{ code: 'C1', name: '学校' }, { code: 'C1', name: '学校' }],
  ])('%j gives %j', (result, expected) => {
    expect(scanChoice(result)).toEqual(expected);
  });
});
