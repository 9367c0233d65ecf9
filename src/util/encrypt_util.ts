import { Settings } from '../app/config/settings';

/** Characters outside the Basic Multilingual Plane: JSEncrypt cannot write their UTF-8 form. */
const ASTRAL = /[\uD800-\uDFFF]/;

/** RSA (PKCS#1 v1.5) encryption of login credentials with the configured public key. */
export const EncryptUtilWz = {
  /** The UTF-8 bytes of `text`, encrypted, in standard Base64 (172 characters for the 1024-bit key). */
  async encrypt(text: string, publicKeyPem: string = Settings.rsaPublicKey): Promise<string> {
    const { JSEncrypt } = await import('jsencrypt');
    const crypt = new JSEncrypt();
    crypt.setPublicKey(publicKeyPem);
    // The parsed key's modulus is not part of JSEncrypt's typed surface.
    const modulus = (crypt.getKey() as unknown as { n?: { bitLength(): number } }).n;
    if (!modulus || modulus.bitLength() < 512) throw new Error('RSA public key is not valid');
    if (ASTRAL.test(text)) throw new Error('text holds characters that cannot be encrypted');
    // JSEncrypt checks the length in characters, not bytes, and cuts longer texts silently.
    const byteLength = new TextEncoder().encode(text).length;
    if (byteLength > Math.ceil(modulus.bitLength() / 8) - 11) {
      throw new Error(`message of ${byteLength} bytes is too long for RSA`);
    }
    const encrypted = crypt.encrypt(text);
    if (encrypted === false) throw new Error('RSA encryption failed');
    return encrypted;
  },
};
