/*
 * Checks how the page's Content-Security-Policy is built from three addresses: the reporting
 * service, the crash-report DSN and the DNS look-up. The policy cases build the whole string from
 * a shared set of addresses or a variation of it, cut out the connect-src directive and compare
 * that. Two other groups call the address helpers directly, to pin down which addresses become a
 * source and which give null.
 */
import { contentSecurityPolicy, exactPathOf, httpsOriginOf } from './csp-plugin';

const shipped = {
  reportingBaseUrl: 'https://reports.appforge.example',
  crashDsn: 'https://0b9e7d1f3a5c8e2d4f6a1c3e5b7d9f2a@o452817.ingest.sentry.io/5903127',
  lookupService: 'https://dns.google/resolve',
};
const lookup = 'https://dns.google/resolve';

/**
 * Splits on the "; " that joins the policy's directives, so a match is one whole directive;
 * undefined when there is none.
 */
const connectSrc = (policy: string) => policy.split('; ').find((part) => part.startsWith('connect-src '));

describe('contentSecurityPolicy', () => {
  it('lets requests out only to the reporting and crash-report hosts, without the DSN key', () => {
    const policy = contentSecurityPolicy(shipped);
    expect(connectSrc(policy)).toBe(`connect-src 'self' https://reports.appforge.example https://o452817.ingest.sentry.io ${lookup}`);
    expect(policy).not.toContain('0b9e7d1f');
    expect(policy).toContain("script-src 'self'; ");
    expect(policy).toContain("object-src 'none'");
  });

  it('follows an overridden crash DSN to its scheme, host and port', () => {
    const policy = contentSecurityPolicy({ ...shipped, crashDsn: 'http://key@crash.example.test:9000/7' });
    expect(connectSrc(policy)).toBe(`connect-src 'self' https://reports.appforge.example http://crash.example.test:9000 ${lookup}`);
  });

  // The first two inputs do not parse as URLs, while the mailto address parses with an empty host;
  // all three must drop out of connect-src.
  it.each(['', 'not a url', 'mailto:someone@example.test'])('leaves out a crash DSN %j that names no host', (crashDsn) => {
    expect(connectSrc(contentSecurityPolicy({ ...shipped, crashDsn }))).toBe(`connect-src 'self' https://reports.appforge.example ${lookup}`);
  });

  it('asks over https whatever scheme the reporting address names, as the client does', () => {
    expect(httpsOriginOf('http://reports.example.test:8443/base?x=1')).toBe('https://reports.example.test:8443');
  });

  it('lists a host once when the services share it', () => {
    const policy = contentSecurityPolicy({
      reportingBaseUrl: 'https://one.example',
      crashDsn: 'https://k@one.example/1',
      lookupService: 'https://one.example/resolve',
    });
    // The exact match also shows that the look-up path is gone, since the bare origin already
    // admits it.
    expect(connectSrc(policy)).toBe("connect-src 'self' https://one.example");
  });

  it.each([
    ['the look-up path itself', 'https://dns.google/resolve', 'https://dns.google/resolve'],
    ['a port kept', 'https://dns.example.test:8443/dns-query?ct=json', 'https://dns.example.test:8443/dns-query'],
    ['no path would admit the whole host', 'https://dns.google', null],
    ['a trailing slash would admit every path below it', 'https://dns.google/resolve/', null],
    ['plain http is no look-up service', 'http://dns.google/resolve', null],
  ])('narrows the look-up service to %s', (_name, address, source) => {
    expect(exactPathOf(address)).toBe(source);
  });

  it('admits the look-up only at its path, not the rest of its host', () => {
    // Splitting into single sources matters here: in the joined string the bare host would match
    // as a prefix of the full path.
    const sources = connectSrc(contentSecurityPolicy(shipped))?.split(' ') ?? [];
    expect(sources).toContain('https://dns.google/resolve');
    expect(sources).not.toContain('https://dns.google');
    expect(sources.filter((source) => source.includes('dns.google'))).toHaveLength(1);
  });
});
