import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '../generated/json/base/json_text';

/** What a secret is printed as. */
export const MASK = '*****';

/** What stands for the part of a value nested deeper than the printer goes. */
export const TOO_DEEP = '…';

/** Name parts that make a field, header or parameter a secret, compared without case or separators. */
const SECRET_PARTS = ['password', 'passwd', 'pwd', 'token', 'secret', 'cookie', 'authorization', 'credential', 'session'];
/** Whole names that are secrets: captcha and SMS codes, the captcha's random text and a token's id. */
const SECRET_NAMES = new Set(['code', 'checkcode', 'vercode', 'verifycode', 'smscode', 'captcha', 'captchacode', 'randomstr', 'jti']);
/**
 * Exact field names of the credentials the token forms carry RSA-encrypted (the account of the
 * password login, the mobile number of the SMS login; the phone binding and the password reset send
 * the number under the same name). The ciphertext logs a teacher in again as it stands. Compared as
 * written, so that a display name under "userName" stays readable.
 */
const CREDENTIAL_FIELDS = new Set(['username', 'mobile']);

/** True for a name whose value must never be printed ("newPassword", "client_secret", "set-cookie", "verCode", "jti", ...). */
export function isSecretName(name: string): boolean {
  if (CREDENTIAL_FIELDS.has(name)) return true;
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.has(plain) || SECRET_PARTS.some((part) => plain.includes(part));
}

/** `name=value` pairs of addresses and form texts, after "?", "&", "#", ";" or a blank. */
const PAIR = /(^|[?&#;\s])([^=&#;\s?]+)=([^&#;\s]*)/g;
/** An authorisation scheme followed by its credentials. */
const SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
/** The password part of "scheme://user:password@host". */
const USER_INFO = /(\/\/[^/@:\s]*):([^/@\s]*)@/g;
/** `"name": value` inside a text that is not whole JSON (a cut-off or embedded object). */
const QUOTED_ENTRY = /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
/** `Name: value` lines, as in a header dump. */
const HEADER_LINE = /(^|\n)([ \t]*)([A-Za-z0-9_-]+)([ \t]*:[ \t]*)([^\r\n]*)/g;

/** An address or a short text with every secret pair, scheme credential and user password masked. */
export function maskInline(text: string): string {
  return text
    .replace(USER_INFO, `$1:${MASK}@`)
    .replace(SCHEME, `$1 ${MASK}`)
    .replace(PAIR, (whole, lead: string, name: string) => (isSecretName(safeDecode(name)) ? `${lead}${name}=${MASK}` : whole));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * A body text with its secrets masked: a whole JSON text field by field (nested no deeper than
 * `maxDepth`), any other text by the pair, quoted-entry and header-line forms.
 */
export function maskText(text: string, maxDepth = 32): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return encodeJson(maskSecrets(decodeJson(trimmed), maxDepth));
    } catch {
      // not whole JSON: mask it as text
    }
  }
  return maskInline(text)
    .replace(QUOTED_ENTRY, (whole, head: string, name: string) => (isSecretName(name) ? `${head}"${MASK}"` : whole))
    .replace(HEADER_LINE, (whole, lead: string, pad: string, name: string, sep: string) =>
      isSecretName(name) ? `${lead}${pad}${name}${sep}${MASK}` : whole,
    );
}

/**
 * A copy of a JSON value with the value of every secret key masked and every text masked as an
 * address, at every depth down to `maxDepth`; what lies deeper is replaced by `TOO_DEEP`.
 */
export function maskSecrets(value: JsonValue, maxDepth = Number.POSITIVE_INFINITY, depth = 0): JsonValue {
  if (typeof value === 'string') return maskInline(value);
  if (!Array.isArray(value) && !isJsonObject(value)) return value;
  if (depth >= maxDepth) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, maxDepth, depth + 1));
  const masked: Record<string, JsonValue> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = isSecretName(key) && item !== null ? MASK : maskSecrets(item, maxDepth, depth + 1);
  }
  return masked;
}

/** Headers, parameters or form fields with the values of secret names masked and the rest masked as text. */
export function maskNamed(table: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(table)) masked[name] = isSecretName(name) ? MASK : maskInline(value);
  return masked;
}
