/*
 * Stands in for the share sheet in tests: each request is recorded and resolves without a result
 * unless the test has queued another outcome.
 */
import { FakeRecorder } from '../shared/fake-recorder';
import type { ShareFileRequest, SharePlugin } from './index';

interface Answers {
  shareFile: void;
}

export class FakeShare extends FakeRecorder<Answers> implements SharePlugin {
  /** The requests made, in order. */
  get requests(): ShareFileRequest[] {
    // The recorder keeps arguments as unknown; the cast holds because `shareFile` records the
    // request as its sole argument.
    return this.argsOf('shareFile').map((args) => args[0] as ShareFileRequest);
  }

  shareFile(request: ShareFileRequest): Promise<void> {
    return this.call('shareFile', [request], undefined);
  }
}
