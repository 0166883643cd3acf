import { CapacitorHttp } from '@capacitor/core';
import type { HttpResponse } from '@capacitor/core';
import type { HttpPlugin } from './index';

export interface NativeHttp {
  request(options: { url: string; method: string; responseType: 'text' }): Promise<HttpResponse>;
}

/**
 * The native HTTP client, called by name: the page's own fetch stays under the page's policy
 * (the bridge does not patch it), and only the requests made here leave through the phone.
 */
export function createCapacitorHttp(native: NativeHttp = CapacitorHttp): HttpPlugin {
  return {
    async get(url, { signal }) {
      signal.throwIfAborted();
      const answer = await native.request({ url, method: 'GET', responseType: 'text' });
      signal.throwIfAborted();
      return toResponse(answer);
    },
  };
}

// The native side has decoded the body already (and parsed it, for a JSON content type), so the
// text is handed on as UTF-8 and the service's charset and length no longer apply.
const DECODED_HEADERS = new Set(['content-type', 'content-length', 'content-encoding']);

function toResponse({ status, headers, data }: HttpResponse): Response {
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  const kept = Object.entries(headers ?? {}).filter(([name]) => !DECODED_HEADERS.has(name.toLowerCase()));
  // A Response cannot carry the statuses below 200 or above 599 that a native client may report.
  const valid = status >= 200 && status <= 599 ? status : 200;
  return new Response(valid === 204 || valid === 205 || valid === 304 ? null : text, {
    status: valid,
    headers: [...kept, ['content-type', 'text/plain; charset=utf-8']],
  });
}
