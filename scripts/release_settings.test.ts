// @vitest-environment node
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/app/config/settings';
import { contentSecurityPolicy, releaseProblems } from './release_settings';
import type { StandInValues } from './stand_in_values';

/**
 * Passed to releaseProblems directly, so the table's cases run without loading devserver/. The key
 * is only compared as text there, so its body need not parse as an RSA key.
 */
const dev: StandInValues = {
  VITE_CLIENT_CREDENTIALS: 'ZGV2OmRldg==',
  VITE_CAPTCHA_RANDOM_STR: '11111_1111111111111',
  VITE_CAPTCHA_CODE: 'dev1',
  VITE_RSA_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\nDEVKEYBODY\n-----END PUBLIC KEY-----',
};
const own = { VITE_RSA_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\nOWNKEY\n-----END PUBLIC KEY-----', VITE_CAPTCHA_RANDOM_STR: '22222_2222222222222', VITE_CAPTCHA_CODE: 'own2' };

describe('a release build', () => {
  // The patterns stand in the order in which releaseProblems pushes its messages, the key's before
  // the captcha pair's, and each list is complete. In the line-break case the markers and
  // whitespace are stripped, so "DEVKEY", CRLF, "BODY" becomes "DEVKEYBODY" and equals the body in
  // `dev`.
  it.each<[string, Record<string, string>, RegExp[]]>([
    ['its own key and captcha pair', own, []],
    ['nothing given', {}, [/VITE_RSA_PUBLIC_KEY is not set/, /must both be set/]],
    ['the development key, in other line breaks', { ...own, VITE_RSA_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\r\nDEVKEY\r\nBODY\r\n-----END PUBLIC KEY-----\r\n' }, [/development key/]],
    ['the development captcha pair', { ...own, VITE_CAPTCHA_RANDOM_STR: dev.VITE_CAPTCHA_RANDOM_STR, VITE_CAPTCHA_CODE: dev.VITE_CAPTCHA_CODE }, [/development pair/]],
    ['half a captcha pair', { ...own, VITE_CAPTCHA_CODE: '' }, [/must both be set/]],
  ])('with %s', (_case, env, expected) => {
    const problems = releaseProblems(readSettings(env), dev);
    // Without the length check an unexpected extra problem would go unnoticed, and the first case,
    // with its empty list, would pass whatever came back.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });

  it('is refused by the build itself when it would carry the development key', async () => {
    // the unit tests' environment holds the stand-ins' values, as a careless release might
    expect(process.env.VITE_RSA_PUBLIC_KEY).toContain('BEGIN PUBLIC KEY');
    // `write: false` keeps the run from replacing the web build in dist/. No mode is passed, so
    // Vite builds in its default production mode.
    await expect(build({ logLevel: 'silent', build: { write: false } })).rejects.toThrow(/VITE_RSA_PUBLIC_KEY is the stand-in servers' development key/);
  });

  it('takes the documented client credentials when none are given', () => {
    // `own` leaves VITE_CLIENT_CREDENTIALS out, so this pins the fallback text in readSettings.
    expect(readSettings(own).clientCredentials).toBe('dXNlcmFwcDoxMjM0NTY3OA==');
  });
});

describe('the content security policy', () => {
  // Gives one directive's sources without its name, or undefined when the policy lacks it, which
  // then fails the comparison. The space after the name keeps "script-src" from matching a longer
  // name such as "script-src-elem".
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((part) => part.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);
  const settings = readSettings({
    VITE_BASE_URL: 'https://mark.example/app/',
    VITE_BRAND_ACCOUNT_BASE_URL: 'https://account.example:8443/x/',
    VITE_SCHOOL_DIRECTORY_BASE_URL: 'https://dir.example/',
    VITE_THUMBS_UP_IMAGE_URL: 'https://img.example/images/zan.png',
    VITE_BRAND_WEB_BASE_URL: 'https://web.example/',
    VITE_PROVINCIAL_LOGIN_URL: 'https://login.example/sync/user/oauth2?type=phone',
  });

  it('allows scripts only from the app, and connections only to the configured servers', () => {
    const policy = contentSecurityPolicy(settings, false);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // toEqual also fixes the order: the app itself first, then the origins in the order
    // contentSecurityPolicy passes them to origins().
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://mark.example', 'https://account.example:8443', 'https://dir.example', 'https://img.example']);
    expect(directive(policy, 'frame-src')).toEqual(['https://mark.example', 'https://web.example', 'https://login.example']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toContain('127.0.0.1');
  });

  it('lets a build for the stand-ins reach them on any loopback port', () => {
    const policy = contentSecurityPolicy(settings, true);
    // Only the flag differs from the test above, so these sources can come from nothing but
    // `standIns`. The script sources below must stay as they are in a release.
    for (const name of ['connect-src', 'frame-src', 'img-src']) expect(directive(policy, name)).toContain('http://127.0.0.1:*');
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
