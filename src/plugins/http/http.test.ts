/*
 * Checks how answers of the native HTTP client become fetch `Response` objects. A stub client
 * records the requests and gives one fixed answer, so each case sets up an answer, calls `get` and
 * looks at the response or at the recorded requests.
 */
import { createCapacitorHttp } from './capacitor';
import type { NativeHttp } from './capacitor';

/**
 * The returned `requests` is the very array the stub pushes to, so it shows calls made after this
 * function has returned.
 */
function native(answer: Awaited<ReturnType<NativeHttp['request']>>) {
  const requests: Parameters<NativeHttp['request']>[0][] = [];
  const client: NativeHttp = {
    request: async (options) => {
      requests.push(options);
      return answer;
    },
  };
  return { client, requests };
}

describe('the native HTTP client as a fetch answer', () => {
  it('asks for a plain GET with the body as text', async () => {
    const { client, requests } = native({ status: 200, headers: {}, url: 'https://a.example/x', data: 'ok' });
    await createCapacitorHttp(client).get('https://a.example/x', { signal: new AbortController().signal });
    expect(requests).toEqual([{ url: 'https://a.example/x', method: 'GET', responseType: 'text' }]);
  });

  // Each row holds the title, the data as the native side hands it over, its headers and the text
  // expected back.
  it.each<[string, unknown, Record<string, string>, string]>([
    ['a body the native side parsed as JSON comes back as its JSON text', { isEnabled: false }, { 'Content-Type': 'application/json' }, '{"isEnabled":false}'],
    ['a Latin-1 body the native side decoded is not decoded twice', 'Präferenz', { 'Content-Type': 'application/json; charset=iso-8859-1' }, 'Präferenz'],
    ['the service\'s length no longer applies to the decoded text', 'abc', { 'Content-Length': '999999' }, 'abc'],
  ])('%s', async (_name, data, headers, text) => {
    const { client } = native({ status: 200, headers, url: 'https://a.example/x', data });
    const response = await createCapacitorHttp(client).get('https://a.example/x', { signal: new AbortController().signal });
    // Reading the raw bytes as UTF-8 shows that "ä" was encoded as UTF-8, although the header of
    // that row names ISO-8859-1.
    expect(new TextDecoder().decode(await response.arrayBuffer())).toBe(text);
    // Three bytes of "abc" must not travel with the announced length of 999999.
    expect(response.headers.get('content-length')).toBeNull();
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  });

  it('keeps the body of an error status, which the reporting client reads like any other', async () => {
    const { client } = native({ status: 503, headers: {}, url: 'https://a.example/x', data: 'busy' });
    const response = await createCapacitorHttp(client).get('https://a.example/x', { signal: new AbortController().signal });
    // 503 lies within 200 to 599, so the status passes through unchanged.
    expect([response.status, await response.text()]).toEqual([503, 'busy']);
  });

  it('does not ask at all once the caller has given up', async () => {
    const { client, requests } = native({ status: 200, headers: {}, url: '', data: '' });
    const controller = new AbortController();
    controller.abort(new Error('timed out'));
    // The signal throws its abort reason, so the rejection carries "timed out"; that happens
    // before the request, which leaves the list empty.
    await expect(createCapacitorHttp(client).get('https://a.example/x', { signal: controller.signal })).rejects.toThrow('timed out');
    expect(requests).toEqual([]);
  });
});
