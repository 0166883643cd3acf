/*
 * Drives `requestConsent` against a fake consent channel and checks the answer, the order of
 * channel calls and what is logged. Statuses and form answers are queued on the fake first, then
 * `run` starts the flow, which takes them in turn. Printed lines land in two places: `hooked` for
 * those sent through the debug print hook, the memory transport for plain ones. The last block
 * checks the mapping from channel text to status on its own.
 */
import { FakeConsent } from '../../plugins/fake-platform';
import type { PlatformName } from '../../plugins';
import { Logger, MemoryTransport } from '../../toolkit';
import { consentStatusFromChannel, consentStatusText } from './consent-status';
import { requestConsent } from './request-consent';

const testDeviceId = 'A3F19C07B2E84D5F96C1E0B7D42A8F63';

function setUp(platform: PlatformName) {
  const consent = new FakeConsent();
  const transport = new MemoryTransport();
  const logger = new Logger(transport);
  const hooked: string[] = [];
  // Start-up replaces the hook; what goes through it is kept apart from plain print lines.
  logger.debugPrintHook = (line) => hooked.push(line);
  // `run` is a function so that a test can queue outcomes before the flow starts. With no `timers`
  // given, the status query falls back to `systemTimers`.
  return { consent, transport, hooked, run: () => requestConsent({ platform, consent, logger, testDeviceId }) };
}

type Outcome = string | undefined | Error;
/**
 * An `Error` in the list is queued as a failure; anything else, undefined included, as an answer.
 * Outcomes are used in list order.
 */
const queue = <T,>(fake: FakeConsent, method: 'getConsentStatus' | 'activate', outcomes: readonly (T | Error)[]) =>
  outcomes.forEach((outcome) =>
    outcome instanceof Error ? fake.failNext(method, outcome) : fake.answerNext(method, outcome as never),
  );

describe('requestConsent', () => {
  // Columns: case name, platform, status outcomes, form outcomes, expected answer, channel calls
  // in order. In the row with REQUIRED twice, the first leads to the form, the form says false,
  // and the second is not `notRequired`, so the answer is false. OBTAINED settles the matter
  // before the form on iOS, but after a form without a positive answer only NOT_REQUIRED does.
  it.each<[string, PlatformName, Outcome[], (boolean | undefined | Error)[], boolean, string[]]>([
    ['Android shows the form without asking the status first', 'android', [], [true], true, ['activate']],
    ['iOS with consent obtained shows nothing', 'ios', ['OBTAINED'], [], true, ['getConsentStatus']],
    ['iOS with consent not required shows nothing', 'ios', ['NOT_REQUIRED'], [], true, ['getConsentStatus']],
    ['iOS with consent required shows the form', 'ios', ['REQUIRED'], [true], true, ['getConsentStatus', 'activate']],
    ['no status answer counts as unknown and shows the form', 'ios', [undefined], [true], true, ['getConsentStatus', 'activate']],
    ['a status it does not know counts as unknown', 'ios', ['PENDING'], [true], true, ['getConsentStatus', 'activate']],
    ['a failing status query counts as unknown', 'ios', [new Error('no channel')], [true], true, ['getConsentStatus', 'activate']],
    ['a false form answer asks the status again: not required is handled', 'android', ['NOT_REQUIRED'], [false], true, ['activate', 'getConsentStatus']],
    ['a false form answer asks the status again: required is not handled', 'ios', ['REQUIRED', 'REQUIRED'], [false], false, ['getConsentStatus', 'activate', 'getConsentStatus']],
    ['no form answer counts as false', 'android', ['OBTAINED'], [undefined], false, ['activate', 'getConsentStatus']],
    ['a failing form counts as false', 'android', ['REQUIRED'], [new Error('form')], false, ['activate', 'getConsentStatus']],
  ])('%s', async (_name, platform, statuses, activations, expected, methods) => {
    const run = setUp(platform);
    queue(run.consent, 'getConsentStatus', statuses);
    queue(run.consent, 'activate', activations);
    await expect(run.run()).resolves.toBe(expected);
    expect(run.consent.methods).toEqual(methods);
  });

  it('passes isForTest false and the test-device identifier to the form', async () => {
    const run = setUp('android');
    await run.run();
    expect(run.consent.argsOf('activate')).toEqual([[{ isForTest: false, testDeviceId }]]);
  });

  it('writes the status and form lines through the print hook and the result as a plain line', async () => {
    const run = setUp('ios');
    run.consent.answerNext('getConsentStatus', undefined).answerNext('activate', true);
    await run.run();
    // A missing status prints as empty text, hence the trailing space.
    expect(run.hooked).toEqual(['Got a GDPR status: ', 'Result on showing of GDPR Form --- true']);
    expect(run.transport.debugLines).toEqual(['GDPR dialog value is true']);
  });

  it('logs the text of a failing channel and goes on', async () => {
    const run = setUp('ios');
    run.consent.failNext('getConsentStatus', new Error('channel gone')).failNext('activate', new Error('channel gone'));
    await expect(run.run()).resolves.toBe(true);
    // The first error comes from the status query, the second from the form. The query after the
    // form has no queued failure left, and its NOT_REQUIRED makes the result true.
    expect(run.hooked).toEqual(['Error: channel gone', 'Error: channel gone', 'Got a GDPR status: NOT_REQUIRED']);
    expect(run.transport.debugLines).toEqual(['GDPR dialog value is true']);
  });
});

describe('ConsentStatus', () => {
  // `toString` is inherited by plain objects, so a bare lookup would return a function;
  // `Object.hasOwn` rules that out. Lower-case `obtained` is unknown because the lookup is
  // case-sensitive.
  it.each([
    ['REQUIRED', 'ConsentStatus.required'],
    ['NOT_REQUIRED', 'ConsentStatus.notRequired'],
    ['OBTAINED', 'ConsentStatus.obtained'],
    ['toString', 'ConsentStatus.unknown'],
    ['obtained', 'ConsentStatus.unknown'],
  ])('reads the channel text %s as %s', (text, expected) => {
    expect(consentStatusText(consentStatusFromChannel(text))).toBe(expected);
  });
});
