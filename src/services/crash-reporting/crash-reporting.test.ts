/*
 * Checks how `PlatformCrashReporting` passes work to its client: start-up options, scope, captures
 * and debug lines. The client is a fake that records what it receives, and a test can queue a
 * promise that it holds open, to see what happens while a call is still pending. Configuration
 * values come from the shared `crashTestConfig`, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '../../plugins/fake-platform';
import { PlatformCrashReporting } from './crash-reporting';
import { configureCrashReporting } from './options';
import { crashTestConfig } from './testing';

const config = crashTestConfig;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PlatformCrashReporting', () => {
  it('runs the app runner exactly once, with the options already in force', async () => {
    const client = new FakeCrashReporting();
    const seen: unknown[] = [];
    // One list shows both facts: a second run would leave four entries, and a run before the
    // options step would not see the configured values.
    await new PlatformCrashReporting(client).init(configureCrashReporting(config), () => {
      seen.push(client.options?.sampleRate, client.options?.dsn);
    });
    expect(seen).toEqual([0.1, 'https://0123abcd@o1.ingest.example/42']);
  });

  it('puts a special build’s DSN and rate over the options step, and nothing else', async () => {
    const client = new FakeCrashReporting();
    const overrides = { dsn: 'https://k@test.invalid/1', sampleRate: 1 };
    await new PlatformCrashReporting(client, overrides).init(configureCrashReporting(config), () => undefined);
    // The release comes from the options step and must survive, because the overrides are applied
    // after `configure` and touch just `dsn` and `sampleRate`.
    expect(client.options).toMatchObject({ ...overrides, release: 'com.example.app+3.0.0+3000@2.44.8' });
  });

  it('sets the user id and then the four tags in order, each only after the previous was applied', async () => {
    const client = new FakeCrashReporting();
    let applyUser!: () => void;
    client.answerNext('setUser', new Promise<void>((resolve) => (applyUser = resolve)));
    const done = new PlatformCrashReporting(client).configureCrashScope(config);
    // Gives a tag call that did not wait the chance to appear, so that finding `setUser` alone
    // below means something.
    await settle();
    expect(client.methods).toEqual(['setUser']);
    applyUser();
    await done;
    expect(client.calls).toEqual([
      { method: 'setUser', args: ['52817'] },
      { method: 'setTag', args: ['builderVersion', '2.44.8'] },
      { method: 'setTag', args: ['appId', 'com.example.app'] },
      { method: 'setTag', args: ['appVersion', '3.0.0'] },
      { method: 'setTag', args: ['versionCode', '3000'] },
    ]);
  });

  it('completes a capture only when the client has it', async () => {
    const client = new FakeCrashReporting();
    let accept!: () => void;
    client.answerNext('captureException', new Promise<void>((resolve) => (accept = resolve)));
    // Stays false until `accept` resolves the client's own promise, which shows that a capture is
    // not reported as finished early.
    let done = false;
    const error = new Error('late');
    void new PlatformCrashReporting(client).captureException(error, 'at x').then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    accept();
    await settle();
    expect(client.captured).toEqual([{ error, stack: 'at x', hint: undefined }]);
  });

  it('keeps each debug line as a breadcrumb and echoes it, both without its secrets, still passing it to the hook', () => {
    const client = new FakeCrashReporting();
    const hooked: string[] = [];
    const echoed: string[] = [];
    // The hook gets the raw line; redaction runs after it, so just the breadcrumb and the echo
    // carry `[key]`.
    const crash = new PlatformCrashReporting(client, {}, { redact: (line) => line.replace('secret', '[key]'), echo: (line) => echoed.push(line) });
    const hook = crash.keepDebugLines((line) => hooked.push(line));
    hook('Report url -> secret');
    expect(hooked).toEqual(['Report url -> secret']);
    expect(client.breadcrumbs).toEqual([{ category: 'debug', message: 'Report url -> [key]' }]);
    expect(echoed).toEqual(['Report url -> [key]']);
  });
});
