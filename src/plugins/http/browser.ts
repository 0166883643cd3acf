import type { HttpPlugin } from './index';

/** The page's own fetch, under the page's policy. */
export const browserHttp: HttpPlugin = {
  get: (url, init) => fetch(url, { method: 'GET', signal: init.signal }),
};
