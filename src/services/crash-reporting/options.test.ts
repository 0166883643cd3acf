/*
 * Checks the options step and the tagging of events before they are sent. The first block applies
 * `configureCrashReporting` to the client's defaults once and reads single fields; the second
 * feeds events and hints to `beforeSendTag` and looks at both content and object identity.
 */
import { describe, expect, it } from 'vitest';
import { defaultCrashReportOptions } from '../../plugins';
import type { CrashEvent } from '../../plugins';
import { beforeSendTag, configureCrashReporting, releaseIdentifier } from './options';
import { crashTestConfig } from './testing';

const config = crashTestConfig;

describe('configureCrashReporting', () => {
  // Built once while the tests are collected and shared by the table below, which reads it without
  // changing it.
  const options = defaultCrashReportOptions();
  configureCrashReporting(config)(options);

  it.each([
    ['dsn', 'https://0123abcd@o1.ingest.example/42'],
    ['release', 'com.example.app+3.0.0+3000@2.44.8'],
    ['sampleRate', 0.1],
    ['beforeSend', beforeSendTag],
  ] as const)('sets %s', (field, value) => {
    expect(options[field]).toBe(value);
  });

  it('builds the release from package, version name, decimal version code and builder version in that order', () => {
    // 0x10 is 16, so the result `p+n+16@b` shows that the code is written in decimal.
    const other = { ...config, packageId: 'p', versionName: 'n', versionCode: 0x10, builderVersion: 'b' };
    expect(releaseIdentifier(other)).toBe('p+n+16@b');
  });
});

describe('beforeSendTag', () => {
  it.each<[string, unknown, CrashEvent, CrashEvent]>([
    ['no hint', undefined, { message: 'm' }, { message: 'm' }],
    ['a number hint', 7, { tags: { a: 'b' } }, { tags: { a: 'b' } }],
    ['an object hint', { activity: 'x' }, { message: 'm' }, { message: 'm' }],
    ['a text hint on an event without tags', 'gallery', { message: 'm' }, { message: 'm', tags: { activity: 'gallery' } }],
    ['a text hint on an event with tags', 'gallery', { tags: { a: 'b' } }, { tags: { a: 'b', activity: 'gallery' } }],
    ['a text hint replacing an earlier activity', 'viewer', { tags: { activity: 'gallery' } }, { tags: { activity: 'viewer' } }],
  ])('never drops the event: %s', (_case, hint, event, expected) => {
    expect(beforeSendTag(event, hint)).toEqual(expected);
  });

  it('leaves an event without tags untouched and tags a copy', () => {
    const event: CrashEvent = { message: 'm' };
    // With no tags there is nothing to write into, so a spread copy carries the new tag and the
    // original keeps its shape.
    const sent = beforeSendTag(event, 'gallery');
    expect(sent).not.toBe(event);
    expect(event).toEqual({ message: 'm' });
  });

  it.each([
    ['no text hint', 3],
    ['a text hint', 'gallery'],
  ])('answers the same event object when it has tags, with %s', (_case, hint) => {
    // An empty `tags` object is not null, so a text hint is written into it in place and the same
    // event comes back.
    const event: CrashEvent = { tags: {} };
    expect(beforeSendTag(event, hint)).toBe(event);
  });
});
