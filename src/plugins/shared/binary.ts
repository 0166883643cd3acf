const CHUNK = 0x8000;

/** Each byte as one character (code 0 to 255): the form `btoa` takes and latin-1 text is. */
export function bytesToBinaryString(bytes: Uint8Array): string {
  let binary = '';
  // Chunked: String.fromCharCode with one argument per byte overflows the call stack on large files.
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return binary;
}
