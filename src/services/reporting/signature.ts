import { bytesToBinaryString } from '../../plugins/shared/binary';

const encoder = new TextEncoder();

/** RFC 4648 URL-safe base64 ("-" and "_") with the "=" padding removed. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  return btoa(bytesToBinaryString(bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * HMAC-SHA1 of `text` keyed with `appKey`, both as UTF-8: 20 bytes, so 27 characters.
 * The alphabet needs no percent-encoding in a query.
 */
export async function signEvent(appKey: string, text: string, subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<string> {
  const key = await subtle.importKey('raw', encoder.encode(appKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = await subtle.sign('HMAC', key, encoder.encode(text));
  return base64UrlUnpadded(new Uint8Array(digest));
}
