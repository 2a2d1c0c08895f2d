// The hashes the gateway's checkout asks for while it runs, computed with Web Crypto from the
// merchant key and salt of the transaction. Neither they nor a hash is ever logged. It depends on
// nothing of the app, so that the sandbox's tests can check their hashes with it.

/** A hash request of the checkout (the platform layer's `HashRequest`); any entry may be absent. */
export interface HashRequestFields {
  readonly hashName?: string | undefined;
  readonly hashString?: string | undefined;
  readonly hashType?: string | undefined;
  readonly postSalt?: string | undefined;
}

const utf8 = new TextEncoder();

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

function base64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary);
}

async function hmac(hash: 'SHA-1' | 'SHA-256', message: string, key: string): Promise<ArrayBuffer> {
  // Web Crypto refuses an empty HMAC key. HMAC pads a short key with zero bytes to the block size,
  // so an empty key and a single zero byte give the same MAC.
  const raw = key === '' ? new Uint8Array([0]) : utf8.encode(key);
  const cryptoKey = await crypto.subtle.importKey('raw', raw, { name: 'HMAC', hash }, false, ['sign']);
  return crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message));
}

export class HashService {
  /**
   * The answer to one hash request, by the first rule that applies: "hashType" "V2" → HMAC-SHA256
   * of "hashString" with the salt (Base64); "hashName" "mcpLookup" → HMAC-SHA1 of "hashString"
   * with the merchant key (hex); otherwise SHA-512 of "hashString", the salt and "postSalt" if given.
   */
  static async generateHash(
    request: HashRequestFields,
    merchantKey: string,
    salt: string,
  ): Promise<Record<string, string>> {
    const hashString = request.hashString ?? '';
    let hash: string;
    if (request.hashType === 'V2') hash = await HashService.getHmacSHA256Hash(hashString, salt);
    else if (request.hashName === 'mcpLookup') hash = await HashService.getHmacSHA1Hash(hashString, merchantKey);
    else hash = await HashService.getSHA512Hash(hashString + salt + (request.postSalt ?? ''));
    return { [request.hashName ?? '']: hash };
  }

  /** SHA-512 of the text's UTF-8 bytes, lower-case hex (128 characters). */
  static async getSHA512Hash(text: string): Promise<string> {
    return hex(await crypto.subtle.digest('SHA-512', utf8.encode(text)));
  }

  /** HMAC-SHA1 with the key's UTF-8 bytes over the message's, lower-case hex (40 characters). */
  static async getHmacSHA1Hash(message: string, key: string): Promise<string> {
    return hex(await hmac('SHA-1', message, key));
  }

  /** HMAC-SHA256 with the key's UTF-8 bytes over the message's, standard Base64 (44 characters). */
  static async getHmacSHA256Hash(message: string, key: string): Promise<string> {
    return base64(await hmac('SHA-256', message, key));
  }
}
