// @vitest-environment node
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NumberUtil } from '../net/numer_util';
import { DoubleUtil } from './doublenum_util';
import { EncryptUtilWz } from './encrypt_util';
import { md5 } from './md5_util';
import { Settings } from '../app/config/settings';

// Whole numbers go through BigInt, so 1e21 gives all 22 digits where `String` would give "1e+21";
// negative zero loses its sign.
describe('DoubleUtil.numutil', () => {
  it.each([
    [5.0, '5'],
    [-3.0, '-3'],
    [0.0, '0'],
    [-0.0, '0'],
    [2.0, '2'],
    [2.25, '2.25'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-1.5, '-1.5'],
    [1e21, '1000000000000000000000'],
    [120, '120'],
  ])('%s -> %s', (value, text) => {
    expect(DoubleUtil.numutil(value)).toBe(text);
  });
});

describe('NumberUtil.getDoubleByValueStr', () => {
  it.each([
    ['1.5', 1.5],
    [' 3 ', 3],
    ['\t-2.5\n', -2.5],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['', undefined],
    ['   ', undefined],
    ['a', undefined],
    ['1.2.3', undefined],
    ['0x1F', undefined],
    ['1,5', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['3分', undefined],
    ['e5', undefined],
  ])('%j -> %s', (text, value) => {
    // Plain conversions would not pass these rows: `Number` reads an empty text as 0 and "0x1F" as
    // 31, and `parseFloat` reads "3分" as 3.
    expect(NumberUtil.getDoubleByValueStr(text)).toBe(value);
  });
});

// The Chinese rows pin the encoding: the digest is taken over UTF-8 bytes, six for "中文", not over
// UTF-16 units.
describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['阅卷', '49195cc0a8c235f3b0db24ff9daada1d'],
  ])('%j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});

describe('EncryptUtilWz.encrypt', () => {
  // Must be the pair of `Settings.rsaPublicKey`, or nothing below decrypts. The path is relative
  // to the working directory.
  const privateKey = forge.pki.privateKeyFromPem(readFileSync('devserver/keys/dev_rsa_private.pem', 'utf8'));
  const decrypt = (base64: string) =>
    forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));

  it('the default key is a 268-character PEM of a 1024-bit key', () => {
    expect(Settings.rsaPublicKey).toHaveLength(268);
    // The other limits follow from this size: 1024 bits are 128 bytes, which leave 117 for text
    // after 11 of padding and make 172 Base64 characters.
    expect(forge.pki.publicKeyFromPem(Settings.rsaPublicKey).n.bitLength()).toBe(1024);
  });

  it.each([['teacher01'], ['Passw0rd!'], ['王老师'], ['x'.repeat(117)]])(
    'encrypts %j so that the private key gives it back, differently each time',
    async (text) => {
      const first = await EncryptUtilWz.encrypt(text);
      const second = await EncryptUtilWz.encrypt(text);
      expect(first).toHaveLength(172);
      expect(first).toMatch(/^[A-Za-z0-9+/]+=*$/);
      // PKCS#1 v1.5 pads with random bytes, so equal texts must not give equal ciphertexts.
      expect(second).not.toBe(first);
      expect(decrypt(first)).toBe(text);
      expect(decrypt(second)).toBe(text);
    },
  );

  it.each([
    ['118 ASCII bytes', 'x'.repeat(118)],
    // 40 characters but 120 UTF-8 bytes
    ['too many UTF-8 bytes', '阅'.repeat(40)],
  ])('refuses a text of %s', async (_label, text) => {
    // The limit counts bytes: 118 is one over 117, and 40 characters of three bytes each make 120,
    // though 40 alone would fit.
    await expect(EncryptUtilWz.encrypt(text)).rejects.toThrow(/too long/);
  });

  it('fails with a key that is not a PEM public key', async () => {
    await expect(EncryptUtilWz.encrypt('abc', 'not a key')).rejects.toThrow();
  });
});
