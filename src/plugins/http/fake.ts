import { FakeRecorder } from '../shared/fake-recorder';
import type { HttpPlugin } from './index';

interface Answers {
  get: Response;
}

/** Records each address; answers an empty JSON object unless told otherwise. */
export class FakeHttp extends FakeRecorder<Answers> implements HttpPlugin {
  get(url: string): Promise<Response> {
    return this.call('get', [url], new Response('{}', { headers: { 'content-type': 'application/json' } }));
  }
}
