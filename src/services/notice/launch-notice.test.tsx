/*
 * Checks the consent notice in layers: the once-only decision on its own, the notice over a
 * rendered AppRoot, the dialog's links and closing, and the decoding and sanitising of its body.
 * Preferences are faked, so a stored flag can be seeded, a load or write can be made to fail, and
 * a second launch can reuse what the first one wrote. Frames are drawn by hand, which separates
 * the moment the notice is scheduled from the moment it appears. Tests that schedule a notice
 * therefore run or launch first, then draw, then look for the result.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppState } from '../../core';
import type { AppConfiguration } from '../../core';
import { createFakePlatform, FakePreferences } from '../../plugins/fake-platform';
import { AppRoot, NavigationService } from '../../shell';
import { testConfig } from '../../shell/testing';
import { Logger, MemoryTransport } from '../../toolkit';
import { LAUNCH_NOTICE_KEY, showLaunchNoticeOnce } from './launch-notice';
import { createLaunchNotice } from './launch-notice-host';
import { NoticeDialog } from './notice-dialog';
import { decodeNoticeBody, sanitizeNoticeHtml } from './notice-text';

const NOTICE_TEXT =
  'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.';

/**
 * The inverse of decodeNoticeBody. btoa refuses characters above U+00FF, so the text becomes UTF-8
 * bytes first, one character per byte: "ä" goes in as the two bytes C3 A4.
 */
const base64Of = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/** Frame callbacks held until the test draws the frame. */
function frames() {
  const pending: (() => void)[] = [];
  return {
    afterNextFrame: (callback: () => void) => void pending.push(callback),
    // splice(0) empties the queue before the first callback runs, so a callback queued while
    // drawing waits for the next draw and none runs twice.
    draw: () => pending.splice(0).forEach((callback) => callback()),
    // A getter, because the count has to be read when the test asks; a plain property would stay
    // at the 0 it had when the object was built.
    get pending() {
      return pending.length;
    },
  };
}

describe('showLaunchNoticeOnce', () => {
  function setUp(stored: Readonly<Record<string, string>> = {}, failedLoads = 0) {
    const preferences = new FakePreferences(stored);
    // Queues one failure per load, so a count of 2 makes two loads in a row fail.
    for (let i = 0; i < failedLoads; i++) preferences.failNext('load', new Error('store unavailable'));
    const appState = new AppState(() => preferences.load());
    const transport = new MemoryTransport();
    const frame = frames();
    const shown: string[] = [];
    const run = () =>
      showLaunchNoticeOnce({
        // Asked for on each run rather than captured once, so the function goes through the same
        // shared load as the rest of start-up.
        preferences: () => appState.preferencesReady.get(),
        logger: new Logger(transport),
        afterNextFrame: frame.afterNextFrame,
        showNotice: async () => void shown.push('Notice'),
      });
    return { preferences, transport, frame, shown, run };
  }

  // The flag is checked before the frame is drawn: an app closed between scheduling and drawing
  // has already used up its one notice.
  it('on a fresh install shows the notice only after the next frame, and writes the flag at once', async () => {
    const app = setUp();
    await app.run();
    expect(app.shown).toEqual([]);
    expect(app.preferences.values.get(LAUNCH_NOTICE_KEY)).toBe('true');
    app.frame.draw();
    expect(app.shown).toEqual(['Notice']);
  });

  // A stored "true" returns before anything is scheduled, so drawing the frame runs nothing. A
  // stored "false" counts as not shown and is overwritten, which is why both rows end with "true".
  it.each([
    ['true', false],
    ['false', true],
  ])('with "%s" stored shows the notice: %s', async (stored, shows) => {
    const app = setUp({ [LAUNCH_NOTICE_KEY]: stored });
    await app.run();
    app.frame.draw();
    expect(app.shown).toHaveLength(shows ? 1 : 0);
    expect(app.preferences.values.get(LAUNCH_NOTICE_KEY)).toBe('true');
  });

  // Reading such a value throws after the store has been obtained. The error is logged, the answer
  // stays unknown, and the store is still there to take the new "true".
  it.each(['yes', '1', '', '{"shown":true}'])('takes a stored %j that is no truth value as not shown, and replaces it', async (stored) => {
    const app = setUp({ [LAUNCH_NOTICE_KEY]: stored });
    await app.run();
    app.frame.draw();
    expect(app.shown).toEqual(['Notice']);
    expect(app.preferences.values.get(LAUNCH_NOTICE_KEY)).toBe('true');
    expect(app.transport.debugLines).toEqual([
      `PreferenceTypeError: The value stored under "launchNoticeShown" is not a truth value: ${JSON.stringify(stored)}`,
    ]);
  });

  it('shows the notice when the preferences cannot be loaded, and logs why', async () => {
    // The start-up's load and the retry the notice's request starts both fail.
    const app = setUp({}, 2);
    await app.run();
    app.frame.draw();
    expect(app.shown).toEqual(['Notice']);
    // One line only, from the notice's own catch. With no store there is nothing to write to, so
    // no flag is set in this case.
    expect(app.transport.debugLines).toEqual(['Error: store unavailable']);
  });

  // The write is started but not awaited and its rejection is swallowed, so a full disk neither
  // delays the notice nor rejects the run.
  it('does not wait for, or fail on, a write that fails', async () => {
    const app = setUp();
    app.preferences.failNext('write', new Error('disk full'));
    await expect(app.run()).resolves.toBeUndefined();
    app.frame.draw();
    expect(app.shown).toEqual(['Notice']);
  });

  it('shares the preferences load that start-up began', async () => {
    const app = setUp();
    await app.run();
    await app.run();
    // The second run finds the flag set by the first and returns early, yet it still has to ask
    // for the preferences; the count of 1 shows that it got the existing load.
    expect(app.preferences.methods.filter((method) => method === 'load')).toHaveLength(1);
  });
});

describe('the launch notice over the first screen', () => {
  // Renders the app root with the notice wired in as wrap and onFirstCreated. The caller passes
  // the preferences in, so two launches can share one store as two starts of an installed app
  // would.
  function launch(preferences: FakePreferences, body = base64Of(NOTICE_TEXT), strict = false) {
    const platform = createFakePlatform('android', { preferences });
    const config: AppConfiguration = { ...testConfig(), consentNotice: { title: 'Notice', body } };
    const logger = new Logger(new MemoryTransport());
    const analytics = { logAnalyticsEvent: async () => 'eventRecorded' as const };
    const navigation = new NavigationService(analytics);
    const appState = new AppState(() => platform.preferences.load());
    const frame = frames();
    const notice = createLaunchNotice({ preferences: () => appState.preferencesReady.get(), logger, afterNextFrame: frame.afterNextFrame });
    const root = (
      <AppRoot
        config={config}
        appState={appState}
        services={{ platform, logger, analytics, navigation }}
        screens={{ gallery: () => <p>gallery</p>, dashboard: () => <p>first screen</p>, about: () => <p>about</p> }}
        wrap={notice.wrap}
        onFirstCreated={() => notice.start()}
        syncHistory={false}
      />
    );
    const view = render(strict ? <StrictMode>{root}</StrictMode> : root);
    return { ...view, frame, notice, platform };
  }

  it('comes up once after the first frame on a fresh install and not on the next launch', async () => {
    const preferences = new FakePreferences();
    const first = launch(preferences);
    // The flag is read asynchronously, so the frame callback is queued some time after rendering;
    // drawing before that would run an empty queue.
    await waitFor(() => expect(first.frame.pending).toBe(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Drawing changes React state, so it is wrapped in act to have the update applied before the
    // next query.
    act(() => first.frame.draw());
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    expect(dialog).toHaveTextContent(NOTICE_TEXT);
    expect(screen.getByText('first screen')).toBeInTheDocument();
    // Both launches render into the same document. Without this unmount the first dialog would
    // still be found after the second launch.
    first.unmount();

    const second = launch(preferences);
    await screen.findByText('first screen');
    // Nothing signals that a notice was not scheduled, so the test waits 20 ms of real time for
    // the flag check to finish. Checked at once, a pending count of 0 would prove nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(second.frame.pending).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // StrictMode runs effects twice in development. A start that was not guarded would queue two
  // callbacks and write the flag twice; one pending frame and one write rule that out.
  it('checks once even where the root effects run twice', async () => {
    const preferences = new FakePreferences();
    const app = launch(preferences, base64Of(NOTICE_TEXT), true);
    await waitFor(() => expect(app.frame.pending).toBe(1));
    act(() => app.frame.draw());
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(preferences.argsOf('write')).toEqual([['launchNoticeShown', 'true']]);
  });

  it('closes on "OK" only, and "OK" stores nothing more', async () => {
    const preferences = new FakePreferences();
    const app = launch(preferences);
    await waitFor(() => expect(app.frame.pending).toBe(1));
    act(() => app.frame.draw());
    const dialog = await screen.findByRole('dialog');
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // Looked up from the document because Material UI renders a dialog in a portal, outside the
    // container that render returns.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop !== null) fireEvent.click(backdrop);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Counted before the click, since scheduling the notice has already written the flag once;
    // "OK" must leave the number as it is.
    const writes = preferences.argsOf('write').length;
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog stays mounted while its closing transition runs, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(preferences.argsOf('write')).toHaveLength(writes);
    expect(app.platform.urlLauncher.calls).toEqual([]);
  });
});

describe('NoticeDialog', () => {
  // Takes plain HTML and encodes it, so each case passes through the same decoding and sanitising
  // as a configured body.
  function show(html: string) {
    const platform = createFakePlatform('android');
    const transport = new MemoryTransport();
    const logger = new Logger(transport);
    const onClose = vi.fn();
    render(
      <NoticeDialog notice={{ title: 'Notice', body: base64Of(html) }} open onClose={onClose} urlLauncher={platform.urlLauncher} logger={logger} />,
    );
    return { body: screen.getByTestId('notice-body'), launcher: platform.urlLauncher, onClose, transport };
  }

  it('removes scripts, event handlers and javascript: links, and opens none of them', () => {
    const evil = vi.fn();
    // Inline handlers look names up on window, so the spy has to be a global for a surviving
    // handler to reach it.
    (window as unknown as { evil: () => void }).evil = evil;
    const { body, launcher } = show(
      '<p onclick="evil()">Hi<script>evil()</script></p><a href="javascript:evil()">bad</a><img src=x onerror="evil()"><iframe src="https://a.example"></iframe>',
    );
    expect(body.querySelector('script, iframe')).toBeNull();
    expect(body.querySelector('[onclick], [onerror]')).toBeNull();
    const bad = screen.getByText('bad');
    // The link keeps its text and loses only its address. A click on it then finds no href, and
    // the launcher is not called.
    expect(bad).not.toHaveAttribute('href');
    fireEvent.click(bad);
    fireEvent.click(screen.getByText('Hi'));
    expect(evil).not.toHaveBeenCalled();
    expect(launcher.calls).toEqual([]);
  });

  it('opens an https link with the URL launcher, not inside the app', () => {
    const { launcher } = show('<p>Read our <a href="https://tamsoria.example/privacy">policy</a>.</p>');
    const link = screen.getByText('policy');
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // React's listener at the root, and be cancelable or preventDefault would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual(['https://tamsoria.example/privacy']);
  });

  // An address has to begin with http: or https: to stay, so the relative "/local/page" is dropped
  // along with the other schemes.
  it.each(['mailto:privacy@tamsoria.example', 'data:text/html,<script>1</script>', 'file:///etc/hosts', '/local/page'])(
    'drops a %s link',
    (href) => {
      const { launcher } = show(`<a href="${href}">link</a>`);
      const link = screen.getByText('link');
      expect(link).not.toHaveAttribute('href');
      fireEvent.click(link);
      expect(launcher.calls).toEqual([]);
    },
  );

  // atob yields one character per byte; without the UTF-8 step "ä" would appear as "Ã¤".
  it('decodes the body as UTF-8', () => {
    const { body } = show('<p>Präferenzen — 設定</p>');
    expect(body).toHaveTextContent('Präferenzen — 設定');
  });

  // "%" is outside the base64 alphabet, so atob throws. The error is caught while the markup is
  // made, which leaves the title and "OK" in place around an empty body.
  it('shows an empty notice for a body that is not base64, and logs why', () => {
    const platform = createFakePlatform();
    const transport = new MemoryTransport();
    render(
      <NoticeDialog notice={{ title: 'Notice', body: '%%%' }} open onClose={() => undefined} urlLauncher={platform.urlLauncher} logger={new Logger(transport)} />,
    );
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeInTheDocument();
    expect(screen.getByTestId('notice-body')).toBeEmptyDOMElement();
    expect(transport.debugLines).toHaveLength(1);
  });
});

describe('notice images', () => {
  const own = window.location.origin;
  it.each([
    ['a relative image', '<img src="images/logo.png">', 'images/logo.png'],
    ['a root-relative image', '<img src="/logo.png">', '/logo.png'],
    ['an image at the app\'s own origin', `<img src="${own}/logo.png">`, `${own}/logo.png`],
    ['a data: image', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'data:image/png;base64,iVBORw0KGgo='],
  ])('keeps %s', (_name, html, src) => {
    // Parsed again to read the src attribute as written; the src property would give the resolved
    // address and hide a rewrite of a relative one.
    const doc = new DOMParser().parseFromString(sanitizeNoticeHtml(html), 'text/html');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  // Addresses are resolved before their origin is compared, so backslashes, leading blanks and
  // entities gain nothing. The port belongs to the origin, so the same host on port 1 counts as
  // foreign, and a data: page has the opaque origin "null".
  it.each([
    ['a remote https image', '<img src="https://tracker.example/p.png">'],
    ['a remote http image', '<img src="http://tracker.example/p.png">'],
    ['an upper-case scheme', '<img src="HTTPS://tracker.example/p.png">'],
    ['a protocol-relative image', '<img src="//tracker.example/p.png">'],
    ['backslashes the address parser reads as slashes', '<img src="\\\\tracker.example/p.png">'],
    ['blanks before the scheme', '<img src=" \t https://tracker.example/p.png">'],
    ['an entity-encoded scheme', '<img src="https&#58;//tracker.example/p.png">'],
    ['another origin\'s port', `<img src="${own.replace(/:\d+$/, '')}:1/p.png">`],
    ['a data: page, not an image', '<img src="data:text/html,tracker.example">'],
    ['a video poster', '<video poster="https://tracker.example/p.png"></video>'],
    ['a video source', '<video><source src="https://tracker.example/v.mp4"></video>'],
    ['an audio source', '<audio src="https://tracker.example/a.mp3"></audio>'],
    ['a table background', '<table background="https://tracker.example/p.png"><tr><td>x</td></tr></table>'],
  ])('drops the address of %s', (_name, html) => {
    const clean = sanitizeNoticeHtml(html);
    // Searches the whole markup for the host, so an address surviving in any attribute fails the
    // case, not just one in src.
    expect(clean).not.toContain('tracker.example');
  });

  it('leaves no hook behind for other sanitising on the page', async () => {
    sanitizeNoticeHtml('<img src="/logo.png">');
    // The import answers the same shared DOMPurify instance that the sanitiser adds its hook to. A
    // hook left behind would strip this remote image, which DOMPurify's defaults keep.
    const { default: DOMPurify } = await import('dompurify');
    expect(DOMPurify.sanitize('<img src="https://tracker.example/p.png">')).toContain('tracker.example');
  });
});

describe('notice text', () => {
  it('decodes the configured body to the shipped text', async () => {
    const { consentNotice } = await import('../../app/generated/configuration');
    // Ties the generated configuration to the text above: a change to the configured notice needs
    // the same change in NOTICE_TEXT.
    expect(decodeNoticeBody(consentNotice.body)).toBe(NOTICE_TEXT);
    // The text holds no markup, so sanitising has to return it character for character.
    expect(sanitizeNoticeHtml(NOTICE_TEXT)).toBe(NOTICE_TEXT);
  });
});

