import { bytesToBinaryString } from '../../plugins/shared/binary';
import type { HttpPlugin } from '../../plugins';
import type { Timers } from './timers';

/** The one HTTP operation the reporting client needs: the platform's GET. */
export type HttpGet = HttpPlugin['get'];

export interface RequestLimits {
  readonly timers: Timers;
  /** The whole request, answer body included, is given up after this long. */
  readonly timeoutMs: number;
  /** A longer body is refused instead of being read into memory. */
  readonly maxBodyBytes: number;
}

export class RequestTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer from ${url} within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`The answer is longer than ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** GETs `url` and answers its body as text, decoded with the charset its content type names. */
export async function getText(http: HttpGet, url: string, limits: RequestLimits): Promise<string> {
  return withTimeout(url, limits, async (signal) => {
    const response = await http(url, { signal });
    const bytes = await readBody(response, limits.maxBodyBytes);
    return decodeBody(bytes, response.headers.get('content-type'));
  });
}

/** GETs `url` and drops the answer; only a failure to get one is reported. */
export async function getAndDiscard(http: HttpGet, url: string, limits: RequestLimits): Promise<void> {
  await withTimeout(url, limits, async (signal) => {
    const response = await http(url, { signal });
    await response.body?.cancel().catch(() => undefined);
  });
}

async function withTimeout<T>(url: string, limits: RequestLimits, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let expire!: (error: Error) => void;
  const expired = new Promise<never>((_, reject) => (expire = reject));
  const timer = limits.timers.setTimeout(() => {
    const error = new RequestTimeoutError(url, limits.timeoutMs);
    controller.abort(error);
    expire(error);
  }, limits.timeoutMs);
  // An HTTP layer that ignores the signal still cannot hold the caller past the time-out.
  const running = run(controller.signal);
  running.catch(() => undefined);
  try {
    return await Promise.race([running, expired]);
  } finally {
    limits.timers.clearTimeout(timer);
  }
}

async function readBody(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(limit);
  }
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

type Charset = 'utf-8' | 'latin1' | 'ascii';

const CHARSETS: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  'iso_8859-1': 'latin1',
  latin1: 'latin1',
  'latin-1': 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

function charsetOf(contentType: string | null): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  // JSON is UTF-8 unless the answer says otherwise.
  return (match && CHARSETS[match[1].toLowerCase()]) || 'utf-8';
}

/** Decodes strictly: bytes that do not belong to the charset are a failure, not replacement characters. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    case 'latin1':
      return bytesToBinaryString(bytes);
    case 'ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('The answer is not ASCII text');
      return bytesToBinaryString(bytes);
  }
}
