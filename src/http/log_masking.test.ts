import { describe, expect, it } from 'vitest';
import { maskInline, maskText } from './log_masking';

describe('scheme credentials in a short text', () => {
  it.each([
    ['a bearer token with every token character', 'refused Bearer eyJ0.a-b_c~d+e/f= here', 'refused Bearer ***** here'],
    ['basic credentials', 'sent Basic dXNlcjpwYXNz, refused', 'sent Basic *****, refused'],
    ['the scheme in any case', 'bearer abc BASIC def', 'bearer ***** BASIC *****'],
    ['two tokens on one line', 'Bearer one then Bearer two', 'Bearer ***** then Bearer *****'],
    ['a word that only ends in the scheme name', 'UnBearer abc', 'UnBearer abc'],
    ['the scheme name with nothing after it', 'no Bearer', 'no Bearer'],
  ])('%s', (_case, text, masked) => {
    expect(maskInline(text)).toBe(masked);
  });

  it('masks them in a body text that is not JSON, the rest of the text kept', () => {
    expect(maskText('line one\nfailed with Bearer abc.def\nline three')).toBe('line one\nfailed with Bearer *****\nline three');
  });
});
