import { runnerImport } from 'vite';
import type { Plugin, ResolvedConfig } from 'vite';
import { DOH_ENDPOINT } from '../src/plugins/dns/endpoint.ts';

/** What the built app talks to besides its own origin. */
export interface OutsideServices {
  /** The reporting service's address; requests go to https and its host, whatever the scheme. */
  readonly reportingBaseUrl: string;
  /** The crash-report DSN in force for this build (the shipped one or its override); empty for none. */
  readonly crashDsn: string;
  /** The DNS-over-HTTPS service of the browser's connectivity check. */
  readonly lookupService: string;
}

/** "https://host[:port]" of an address, or null when it has no host. Credentials and paths are dropped. */
export function httpsOriginOf(address: string): string | null {
  const host = hostOf(address);
  return host === null ? null : `https://${host}`;
}

/** "scheme://host[:port]" of an http or https address, or null for anything else. */
export function originOf(address: string): string | null {
  const host = hostOf(address);
  if (host === null) return null;
  const { protocol } = new URL(address);
  return protocol === 'http:' || protocol === 'https:' ? `${protocol}//${host}` : null;
}

/**
 * "https://host[:port]/path" of an https address: a source that admits that one path and no
 * other on the host (a query still passes, the policy does not look at it). Null otherwise.
 */
export function exactPathOf(address: string): string | null {
  const origin = originOf(address);
  if (origin === null || !origin.startsWith('https:')) return null;
  const { pathname } = new URL(address);
  // Without a path a source admits the whole host; a path ending in "/" admits all below it.
  if (pathname === '/' || pathname.endsWith('/')) return null;
  return `${origin}${pathname}`;
}

function hostOf(address: string): string | null {
  try {
    const { host } = new URL(address);
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/**
 * The page's policy: everything from the app itself, and requests out only to the reporting and
 * crash-report hosts and the DNS look-up's one address. Styles may be inline because the UI library writes its own style
 * elements at run time.
 */
export function contentSecurityPolicy(services: OutsideServices): string {
  // The reporting client always asks over https; the crash client keeps its DSN's scheme.
  const hosts = [httpsOriginOf(services.reportingBaseUrl), originOf(services.crashDsn)].filter(
    (origin): origin is string => origin !== null,
  );
  // The look-up service is asked at one path only; the rest of its host stays out where it can.
  const lookup = exactPathOf(services.lookupService) ?? originOf(services.lookupService);
  const lookupSource = lookup !== null && !hosts.includes(new URL(lookup).origin) ? [lookup] : [];
  const connect = ["'self'", ...new Set(hosts), ...lookupSource];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

interface GeneratedConfiguration {
  initReportingSettings(): { readonly baseUrl: string };
  readonly crashReportSettings: { readonly dsn: string };
}

interface BuildSettings {
  readonly crashReportOverrides: { readonly dsn?: string };
}

/** Reads the hosts from the app's own modules, built with this build's mode and environment. */
async function outsideServicesOf(config: ResolvedConfig): Promise<OutsideServices> {
  const options = { configFile: false as const, root: config.root, mode: config.mode, envDir: config.envDir, logLevel: 'silent' as const };
  const [{ module: generated }, { module: settings }] = await Promise.all([
    runnerImport<GeneratedConfiguration>('/src/app/generated/configuration.ts', options),
    runnerImport<BuildSettings>('/src/app/build-settings.ts', options),
  ]);
  return {
    reportingBaseUrl: generated.initReportingSettings().baseUrl,
    crashDsn: settings.crashReportOverrides.dsn ?? generated.crashReportSettings.dsn,
    lookupService: DOH_ENDPOINT,
  };
}

/**
 * Puts the Content-Security-Policy at the top of the built page's head, ahead of every script
 * and style it loads. Build only: the dev server needs inline scripts of its own.
 * (Capacitor's Android shell writes its bridge script straight after "<head>", before this
 * policy is read, so the bridge is not affected.)
 */
export function cspPlugin(): Plugin {
  let config: ResolvedConfig;
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      policy = contentSecurityPolicy(await outsideServicesOf(config));
    },
    transformIndexHtml(html) {
      // Right after the charset, which has to come first; at the top of the head otherwise.
      const charset = /<meta\s+charset=[^>]*>/i;
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
      if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
  };
}
