import { describe, expect, it } from 'vitest';
import { decrypt, encrypt } from './cipher';

// Vectors computed apart from this code:
//   printf '%s' "$TEXT" | openssl enc -aes-256-ecb -K $(printf "$KEY" | xxd -p -c 64) -nosalt | base64
// then the first "+", "/" and "=" swapped by hand.
const KEY = 'TestKey-TestKey-TestKey-TestKey!';

describe('encrypt and decrypt', () => {
  it.each([
    ['', 'uARUn0MRgvxweR0bQ8sJVA-='],
    ['test|10086|1700000000', '0SFxUnslpnyiMtX~Uwl9lUy3rDtBT9t2tSsZgOS2kPE-'],
    ['商户二维码 你好', '2VD8K!Qgq4MpsRifWWvfYR6WoxXDWzYtAO9IPFFd5Ng-'],
    // Base64 yaos+3/6lVAsVX4+Dh/83Q== : only the first "+", "/" and "=" change.
    ['u|113|扫码', 'yaos~3!6lVAsVX4+Dh/83Q-='],
  ])('%j ↔ %s', (plain, cipher) => {
    expect(encrypt(plain, KEY)).toBe(cipher);
    expect(decrypt(cipher, KEY)).toBe(plain);
  });

  it('gives one block for the empty text, ending in "-="', () => {
    const out = encrypt('', KEY);
    expect(out).toHaveLength(24);
    expect(out.endsWith('-=')).toBe(true);
  });

  it.each(['付款码|12|测试', 'a'.repeat(100), '🙂 emoji and 中文', 'test|7|+/=~!-'])('round-trips %j under the configured key', (text) => {
    expect(decrypt(encrypt(text))).toBe(text);
  });

  it('refuses a text that is not a cipher text of this key', () => {
    const other = encrypt('test|1|x', 'OtherKey-OtherKey-OtherKey-Other');
    expect(() => decrypt(other, KEY)).toThrow();
    expect(() => decrypt('not base64 at all', KEY)).toThrow();
  });

  it('refuses a key that is not 32 bytes', () => {
    expect(() => encrypt('x', 'short')).toThrow();
  });
});
