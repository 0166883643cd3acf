/*
 * Tests the two helpers that file access across the native bridge depends on: base64 for contents,
 * and conversion between absolute paths and file URIs.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { baseName, fileUriToPath, pathToFileUri } from './paths';

describe('base64 across the bridge', () => {
  it('encodes a known vector the standard way', () => {
    // The first three bytes fill one group, "AAEC"; the lone 255 gives "/w" plus two padding
    // signs. The slash shows the standard alphabet, not the URL-safe one.
    expect(bytesToBase64(Uint8Array.of(0, 1, 2, 255))).toBe('AAEC/w==');
  });

  it('round-trips every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('encodes a photo-sized file without overflowing the call stack', () => {
    // A million bytes are too many to spread into the arguments of one call, so the encoder has to
    // work in smaller steps.
    const bytes = Uint8Array.from({ length: 1_000_000 }, (_, i) => (i * 31) & 0xff);
    const decoded = base64ToBytes(bytesToBase64(bytes));
    // Compared as buffers: a deep equality over a million elements takes seconds.
    expect(Buffer.from(decoded).equals(Buffer.from(bytes))).toBe(true);
  });
});

describe('file paths', () => {
  it.each([
    ['file:///data/user/0/app/cache', '/data/user/0/app/cache'],
    ['file:///data/user/0/app/cache/', '/data/user/0/app/cache'],
    ['file:///var/mobile/Library/Caches/my%20app', '/var/mobile/Library/Caches/my app'],
  ])('reads %s as the path %s', (uri, path) => {
    // One trailing slash is dropped and percent escapes are decoded.
    expect(fileUriToPath(uri)).toBe(path);
  });

  it('refuses a URI that is not a file URI', () => {
    expect(() => fileUriToPath('https://localhost/cache')).toThrow(/Not a file URI/);
  });

  it('round-trips a path with characters that need escaping', () => {
    // Left as they are, "#" and "?" would end the path within a URI and "%" would begin an escape;
    // the slashes must stay.
    const path = '/cache/a b#c?d%e.jpg';
    expect(pathToFileUri(path)).toBe('file:///cache/a%20b%23c%3Fd%25e.jpg');
    expect(fileUriToPath(pathToFileUri(path))).toBe(path);
  });

  it('refuses to make a URI of a relative path', () => {
    expect(() => pathToFileUri('cache/x.jpg')).toThrow(/absolute/);
  });

  it('names a file after the text after its last slash', () => {
    expect(baseName('downloaded_assets/photogallery_1/file_12.jpg')).toBe('file_12.jpg');
  });
});
