// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { HashService } from './hash_service.ts';

/**
 * Twenty bytes of 0x0b. The code point lies below 0x80, so UTF-8 encodes each character as one
 * byte and the string can stand in for the RFCs' binary key.
 */
const key0b = '\x0b'.repeat(20);
/**
 * Key first, message second; the rows below therefore pass jefe[1] as the message and jefe[0] as
 * the key.
 */
const jefe = ['Jefe', 'what do ya want for nothing?'] as const;

// The expected values here are literals or come from Node's own hash, so an error in the service
// cannot also shift the expectation.
describe('HashService against published vectors', () => {
  it('SHA-512 of "abc" (FIPS 180-2)', async () => {
    expect(await HashService.getSHA512Hash('abc')).toBe(
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    );
  });

  it.each([
    ['RFC 2202 case 1', 'Hi There', key0b, 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['RFC 2202 case 2', jefe[1], jefe[0], 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])('HMAC-SHA-1, %s, in hex', async (_name, message, key, hex) => {
    expect(await HashService.getHmacSHA1Hash(message, key)).toBe(hex);
  });

  it.each([
    // b0344c61…2e32cff7 and 5bdcc146…64ec3843 of RFC 4231, written in Base64.
    ['RFC 4231 case 1', 'Hi There', key0b, 'sDRMYdjbOFNcqK/OrwvxK4gdwgDJgz2nJuk3bC4yz/c='],
    ['RFC 4231 case 2', jefe[1], jefe[0], 'W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM='],
  ])('HMAC-SHA-256, %s, in Base64', async (_name, message, key, b64) => {
    expect(await HashService.getHmacSHA256Hash(message, key)).toBe(b64);
  });

  // The message is empty too, so an empty input must still give a full-length MAC in both
  // encodings.
  it('takes an empty HMAC key, which Web Crypto alone refuses', async () => {
    expect(await HashService.getHmacSHA256Hash('', '')).toBe('thNnmggU2ex3L5XXeMNfxf8Wl8STcVZTxscSFEKSxa0=');
    expect(await HashService.getHmacSHA1Hash('', '')).toBe('fbdb1d1b18aa6c08324b7d64b71fb76370690e1d');
  });

  // The rupee sign and the Devanagari letters take three bytes each in UTF-8, so hashing one byte
  // per character would give another digest.
  it('hashes the UTF-8 bytes of the text', async () => {
    const text = 'Asha ₹100 नमस्ते';
    expect(await HashService.getSHA512Hash(text)).toBe(createHash('sha512').update(text, 'utf8').digest('hex'));
  });
});

// Key and salt differ, so a rule that picked the wrong one would change the hash and fail.
describe('HashService.generateHash', () => {
  const key = 'mKey42';
  const salt = 'saltSALT';

  // This request matches both of the first two rules, so only their order decides the answer.
  it('V2 wins over mcpLookup: HMAC-SHA256 of the string with the salt, in Base64', async () => {
    const answer = await HashService.generateHash(
      { hashName: 'mcpLookup', hashType: 'V2', hashString: 'data' },
      key,
      salt,
    );
    expect(answer).toEqual({ mcpLookup: await HashService.getHmacSHA256Hash('data', salt) });
  });

  // With no hashType the V2 rule does not apply, and the name alone selects the merchant key.
  it('mcpLookup: HMAC-SHA1 of the string with the merchant key, in hex', async () => {
    const answer = await HashService.generateHash({ hashName: 'mcpLookup', hashString: 'data' }, key, salt);
    expect(answer).toEqual({ mcpLookup: await HashService.getHmacSHA1Hash('data', key) });
  });

  // The last column is the exact text to be hashed: 'k|vas|' with the salt and '|tail' becomes
  // 'k|vas|saltSALT|tail'.
  it.each([
    ['without "postSalt": the string and the salt', { hashName: 'payment', hashString: 'k|t|1|' }, `k|t|1|${salt}`],
    [
      'with "postSalt": the string, the salt and then it',
      { hashName: 'vas', hashString: 'k|vas|', postSalt: '|tail' },
      `k|vas|${salt}|tail`,
    ],
  ])('otherwise SHA-512 %s', async (_name, request, covered) => {
    const answer = await HashService.generateHash(request, key, salt);
    // toEqual also pins the shape of the answer: one entry, named after the request's hashName.
    expect(answer).toEqual({ [request.hashName]: createHash('sha512').update(covered).digest('hex') });
  });
});
