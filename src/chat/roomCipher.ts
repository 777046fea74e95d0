import { cbc } from '@noble/ciphers/aes.js';

import { AppSettings } from '@/config/AppSettings';

// Room passwords travel as Base64 of AES-128-CBC (PKCS#7) ciphertext, with the key's bytes as
// key and IV. Every installation must read what another stored, so the format is fixed.

const KEY_PATTERN = /^[\x20-\x7e]{16}$/;

let keyChecked = false;

/** The key's bytes, or null when the setting is not 16 ASCII characters (logged once). */
function keyBytes(key: string = AppSettings.CHAT_CIPHER_KEY): Uint8Array | null {
  if (KEY_PATTERN.test(key ?? '')) return new TextEncoder().encode(key);
  if (!keyChecked) {
    keyChecked = true;
    console.warn(
      '[roomCipher] CHAT_CIPHER_KEY must be 16 ASCII characters; room passwords are off',
    );
  }
  return null;
}

/** Whether room passwords can be read and written with the deployed key. */
export function hasRoomCipherKey(): boolean {
  return keyBytes() !== null;
}

// Checked as the chat screens load, so a wrong deployment shows in the log at once.
hasRoomCipherKey();

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Standard Base64 with its padding; anything else throws. */
export function fromBase64(text: string): Uint8Array {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
    throw new Error('not Base64');
  }
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (ALPHABET.indexOf(text[i]) << 18) |
      (ALPHABET.indexOf(text[i + 1]) << 12) |
      ((ALPHABET.indexOf(text[i + 2]) & 63) << 6) |
      (ALPHABET.indexOf(text[i + 3]) & 63);
    for (const shift of [16, 8, 0]) if (at < out.length) out[at++] = (n >> shift) & 255;
  }
  return out;
}

/** Strict UTF-8: overlong forms, surrogates and cut sequences throw. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const size =
      b < 0x80
        ? 1
        : b >= 0xc2 && b < 0xe0
          ? 2
          : b >= 0xe0 && b < 0xf0
            ? 3
            : b >= 0xf0 && b < 0xf5
              ? 4
              : 0;
    if (!size || i + size > bytes.length) throw new Error('not UTF-8');
    let code = size === 1 ? b : b & (0xff >> (size + 1));
    for (let k = 1; k < size; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new Error('not UTF-8');
      code = (code << 6) | (next & 0x3f);
    }
    const min = [0, 0, 0x80, 0x800, 0x10000][size];
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('not UTF-8');
    }
    out += String.fromCodePoint(code);
    i += size;
  }
  return out;
}

function cipher(key?: string) {
  const bytes = keyBytes(key);
  if (!bytes) throw new Error('room password key is not set');
  return cbc(bytes, bytes);
}

/** Base64 of the ciphertext of the text's UTF-8 bytes; throws without a usable key. */
export function AESEncrypt(text: string, key?: string): string {
  return toBase64(cipher(key).encrypt(new TextEncoder().encode(text)));
}

/** The inverse of AESEncrypt; bad Base64, padding or UTF-8 throw. */
export function AESDecrypt(base64: string, key?: string): string {
  return decodeUtf8(cipher(key).decrypt(fromBase64(base64)));
}
