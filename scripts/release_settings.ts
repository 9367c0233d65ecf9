// What the build derives from the app's settings: the checks a release build must pass and the
// Content-Security-Policy of index.html.
import type { AppSettings } from '../src/app/config/settings';
import type { StandInValues } from './stand_in_values';

/** The Base64 body of a PEM text, so that line breaks and markers do not matter. */
function pemBody(pem: string): string {
  return pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
}

/** Why a release build may not go out with these settings; empty when it may. */
export function releaseProblems(settings: AppSettings, dev: StandInValues): string[] {
  const problems: string[] = [];
  if (settings.rsaPublicKey === '') {
    problems.push("VITE_RSA_PUBLIC_KEY is not set: a release needs the marking server's RSA public key (PEM).");
  } else if (pemBody(settings.rsaPublicKey) === pemBody(dev.VITE_RSA_PUBLIC_KEY)) {
    problems.push("VITE_RSA_PUBLIC_KEY is the stand-in servers' development key, whose private half is in the repository.");
  }
  if (settings.captchaRandomStr === '' || settings.captchaCode === '') {
    problems.push('VITE_CAPTCHA_RANDOM_STR and VITE_CAPTCHA_CODE must both be set: a release needs the captcha pair of the marking server.');
  } else if (settings.captchaRandomStr === dev.VITE_CAPTCHA_RANDOM_STR && settings.captchaCode === dev.VITE_CAPTCHA_CODE) {
    problems.push("VITE_CAPTCHA_RANDOM_STR and VITE_CAPTCHA_CODE are the stand-in servers' development pair.");
  }
  return problems;
}

function origin(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function origins(...addresses: string[]): string[] {
  return [...new Set(addresses.map(origin).filter((value): value is string => value !== undefined))];
}

/** Where stand-in servers listen: the loopback interface, on any port. */
const STAND_IN_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * The policy of index.html: scripts (and their wasm) only from the app itself; connections only to
 * the app, the marking server, the brand account service, the school directory and the image
 * service; framed pages only from the marking server, the brand's web pages and the web login.
 * Pictures may come from any https host, since the marking server's replies name where the
 * answer images lie. A build for the stand-ins also reaches any loopback port.
 */
export function contentSecurityPolicy(settings: AppSettings, standIns: boolean): string {
  const extra = standIns ? STAND_IN_SOURCES : [];
  const connect = origins(settings.baseUrl, settings.brandAccountBaseUrl, settings.schoolDirectoryBaseUrl, settings.thumbsUpImageUrl);
  const frames = origins(settings.baseUrl, settings.brandWebBaseUrl, settings.provincialLoginUrl);
  const images = origins(settings.baseUrl, settings.thumbsUpImageUrl);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'", 'blob:']],
    ['connect-src', ["'self'", ...connect, ...extra]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...images, ...extra]],
    ['media-src', ["'self'", 'blob:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', [...frames, ...extra]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
