/*
 * Holds the room cipher to Node's own AES in both directions, since passwords stored by one
 * installation must open in another. Malformed Base64, padding or UTF-8 has to throw instead of
 * yielding damaged text. The last block reloads the module under unusable keys to see it warn once
 * and refuse to work.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { encipherRoomPassword, TEST_CHAT_CIPHER_KEY } from '../../dev-portal/fixtures/chatCipher';
import { AESDecrypt, AESEncrypt, decodeUtf8, fromBase64, toBase64 } from './roomCipher';

/**
 * Deciphers without the module's help, so a mistake shared by AESEncrypt and AESDecrypt can't hide
 * in a round trip.
 */
const nodeDecipher = (base64: string) => {
  const key = Buffer.from(TEST_CHAT_CIPHER_KEY);
  const d = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([d.update(base64, 'base64'), d.final()]).toString('utf8');
};

describe('room password cipher', () => {
  // These fixed strings pin the stored format. Empty text still fills one 16-byte block, because
  // PKCS#7 adds padding even to nothing.
  it.each([
    ['', '7Uf+4FRcP6fdBw1EuG6Y2Q=='],
    ['pässwörd', 'HP7/Ua9TwNDodD3geQjZ2A=='],
  ])('enciphers %j as Node does', (plain, expected) => {
    expect(AESEncrypt(plain)).toBe(expected);
    expect(encipherRoomPassword(plain)).toBe(expected);
  });

  // The 16-character case sits on the block boundary: padding adds a whole second block, giving 32
  // bytes.
  it.each(['', 'a', 'exactly16chars!!', 'Zimmer 12 – 夜勤 🌙', 'x'.repeat(100)])(
    'round-trips %j, and Node reads it',
    (plain) => {
      const base64 = AESEncrypt(plain);
      expect(AESDecrypt(base64)).toBe(plain);
      expect(nodeDecipher(base64)).toBe(plain);
      expect(AESDecrypt(encipherRoomPassword(plain))).toBe(plain);
    },
  );

  // In the last case the padding is valid and 0xc3 announces a two-byte character that 0x28 can't
  // finish, so the UTF-8 step is what refuses it.
  it.each([
    ['not Base64', 'not base64!'],
    ['Base64 without padding', '7Uf+4FRcP6fdBw1EuG6Y2Q'],
    ['a wrong length', toBase64(new Uint8Array(15))],
    ['bad padding', toBase64(new Uint8Array(16))],
    ['bytes that are not UTF-8', encipherRaw(Buffer.from([0xc3, 0x28]))],
  ])('refuses %s', (_name, base64) => {
    expect(() => AESDecrypt(base64)).toThrow();
  });

  // Lengths 0 to 7 cover each remainder modulo 3, so endings with no, one and two "=" are
  // compared.
  it('reads Base64 as Node writes it', () => {
    const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 253]);
    for (let n = 0; n <= bytes.length; n++) {
      const slice = bytes.slice(0, n);
      expect(toBase64(slice)).toBe(Buffer.from(slice).toString('base64'));
      expect([...fromBase64(toBase64(slice))]).toEqual([...slice]);
    }
  });
});

describe('strict UTF-8', () => {
  it('reads a two-byte character', () => {
    expect(decodeUtf8(new Uint8Array([0xc2, 0xa3]))).toBe('£');
  });

  // Some fail on the lead byte, others only after decoding: f4 90 80 80 comes to 0x110000, just
  // past the limit.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong NUL', [0xc0, 0x80]],
    ['an overlong two-byte form', [0xc1, 0xbf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte past F4', [0xf5, 0x80, 0x80, 0x80]],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeUtf8(new Uint8Array(bytes))).toThrow('not UTF-8');
  });
});

/**
 * AESEncrypt takes text and so can't produce invalid UTF-8; this enciphers bytes as they are.
 */
function encipherRaw(bytes: Buffer): string {
  const key = Buffer.from(TEST_CHAT_CIPHER_KEY);
  const c = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
}

describe('a key that is not 16 ASCII characters', () => {
  // The third key has 16 characters, but é is outside ASCII; the fourth is one character too long.
  it.each(['', 'short', '0123456789abcdeé', '0123456789abcdef0'])(
    '%j is logged once at load and neither enciphers nor deciphers',
    (key) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const saved = process.env.EXPO_PUBLIC_CHAT_CIPHER_KEY;
      process.env.EXPO_PUBLIC_CHAT_CIPHER_KEY = key;
      try {
        // A fresh module copy repeats the check made at load, with its warned-once flag unset.
        jest.isolateModules(() => {
          const cipher = require('./roomCipher') as typeof import('./roomCipher');
          expect(cipher.hasRoomCipherKey()).toBe(false);
          expect(() => cipher.AESEncrypt('x')).toThrow();
          expect(() => cipher.AESDecrypt('7Uf+4FRcP6fdBw1EuG6Y2Q==')).toThrow();
        });
        expect(warn).toHaveBeenCalledTimes(1);
        expect(String(warn.mock.calls[0][0])).toMatch(/16 ASCII characters/);
      } finally {
        process.env.EXPO_PUBLIC_CHAT_CIPHER_KEY = saved;
        warn.mockRestore();
      }
    },
  );
});
