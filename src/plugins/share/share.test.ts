/*
 * Runs the browser share on in-memory files and a hand-made navigator, covering the shared bytes,
 * missing browser support and a missing file.
 */
import { MemoryFiles } from '../files/browser';
import { UnavailableError } from '../shared/errors';
import { createBrowserShare } from './browser';

describe('browser share', () => {
  // Returns the file store along with the path, since the share has to read from the store that
  // was written to.
  async function filesWithPhoto() {
    const files = new MemoryFiles();
    const path = `${await files.temporaryDirectory()}/file_3.jpg`;
    await files.writeFile(path, Uint8Array.of(1, 2, 3));
    return { files, path };
  }

  it('shares the written bytes as a file named after the path', async () => {
    const { files, path } = await filesWithPhoto();
    const share = vi.fn(async (_data?: ShareData) => undefined);
    await createBrowserShare(files, { share, canShare: () => true }).shareFile({ path, mimeType: 'image/jpeg' });
    const [file] = share.mock.calls[0][0]!.files!;
    expect([file.name, file.type]).toEqual(['file_3.jpg', 'image/jpeg']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  // The first browser has `share` but declines the data; the second lacks both methods. Both must
  // end in the same error.
  it.each([
    ['cannot share files', { share: vi.fn(), canShare: () => false }],
    ['has no Web Share API', {}],
  ])('rejects clearly when the browser %s', async (_case, nav) => {
    const { files, path } = await filesWithPhoto();
    // Held as one promise so that both assertions examine the same rejection and the share is
    // attempted once.
    const failure = createBrowserShare(files, nav).shareFile({ path, mimeType: 'image/jpeg' });
    await expect(failure).rejects.toBeInstanceOf(UnavailableError);
    await expect(failure).rejects.toThrow('This browser cannot share files');
    if ('share' in nav) expect(nav.share).not.toHaveBeenCalled();
  });

  it('fails for a file that was never written', async () => {
    const share = createBrowserShare(new MemoryFiles(), { share: vi.fn(), canShare: () => true });
    // The file is read before browser support is checked, so the file store's own error reaches
    // the caller.
    await expect(share.shareFile({ path: '/tmp/missing.jpg', mimeType: 'image/jpeg' })).rejects.toThrow(/No such file/);
  });
});
