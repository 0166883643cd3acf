/*
 * Checks which addresses the browser launcher accepts, how it detaches the new tab and what it
 * answers when no window opens, with a fake `open` in place of the real one.
 */
import { createBrowserUrlLauncher } from './browser';

describe('browser URL launcher', () => {
  // The last two have no scheme, so `new URL` throws and the check answers false; the other
  // refusals parse but have the wrong protocol.
  it.each([
    ['https://example.com/about', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['mailto:someone@example.com', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['not a url', false],
  ])('%s may be launched: %s', async (url, allowed) => {
    // The fake window needs an `opener`, because a successful launch assigns null to it.
    const open = vi.fn(() => ({ opener: {} }) as unknown as Window);
    const launcher = createBrowserUrlLauncher({ open });
    expect(await launcher.canLaunch(url)).toBe(allowed);
    expect(await launcher.launch(url)).toBe(allowed);
    // A refused address must not reach `open` at all, whatever `launch` answers.
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('opens a new tab cut off from this page', async () => {
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab as unknown as Window);
    await createBrowserUrlLauncher({ open }).launch('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the pop-up was blocked', async () => {
    await expect(createBrowserUrlLauncher({ open: () => null }).launch('https://example.com')).resolves.toBe(false);
  });
});
