/*
 * Checks that a token full of query characters such as & and = comes back from the built address
 * as one unchanged parameter.
 */
import { describe, expect, it } from 'vitest';
import { learnCenterUrl } from './learncenter_url';

describe('learnCenterUrl', () => {
  it('joins the base, the guard page and the token, which cannot change the query', () => {
    const url = learnCenterUrl('https://s.example/', 'a+b/c=&admin=1');
    expect(url).toBe('https://s.example/app-score-center/guard?token=a%2Bb%2Fc%3D%26admin%3D1');
    expect([...new URL(url).searchParams]).toEqual([['token', 'a+b/c=&admin=1']]);
  });
});
