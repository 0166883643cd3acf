import type { ReportingSettings } from '../../core';
import type { AppLifecyclePlugin, Unsubscribe } from '../../plugins';
import { ListenerSet } from '../../plugins/shared/listeners';
import type { Logger } from '../../toolkit';
import { getAndDiscard, getText } from './http';
import type { HttpGet, RequestLimits } from './http';
import { optionalBoolean, optionalInteger, optionalNonNegativeInteger, parsePingAnswer } from './ping-answer';
import { SIGNATURE_PARAM } from './redact';
import { signEvent } from './signature';
import { randomInt, systemClock, systemTimers } from './timers';
import type { Clock, RandomSource, Timers } from './timers';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REFRESH_INTERVAL_MS = 30 * 60 * 1000;
export const REQUEST_TIMEOUT_MS = 15_000;
/** A ping answer is a handful of keys; anything much longer is not one. */
export const MAX_ANSWER_BYTES = 64 * 1024;

export interface ReportingClientOptions {
  readonly settings: ReportingSettings;
  readonly lifecycle: AppLifecyclePlugin;
  readonly logger: Logger;
  /** The platform's HTTP client. */
  readonly http: HttpGet;
  readonly now?: Clock;
  readonly random?: RandomSource;
  readonly timers?: Timers;
  readonly requestTimeoutMs?: number;
  readonly subtle?: SubtleCrypto;
}

/**
 * Talks to the app builder's reporting service: pings at start, on each return to the
 * foreground and every 30 minutes in the foreground, applies the answer to the ads, and
 * sends one signed event per interstitial impression. No failure ever leaves this class:
 * each is written to the debug log.
 */
export class ReportingClient {
  readonly #settings: ReportingSettings;
  readonly #lifecycle: AppLifecyclePlugin;
  readonly #logger: Logger;
  readonly #http: HttpGet;
  readonly #now: Clock;
  readonly #random: RandomSource;
  readonly #timers: Timers;
  readonly #limits: RequestLimits;
  readonly #subtle: SubtleCrypto | undefined;
  #splashListeners = new ListenerSet<number>();
  #interstitialDelayListeners = new ListenerSet<number>();
  #launchFlag = true;
  #foregroundFlag = false;
  #adsAllowed = true;
  #inForeground = true;
  #disposed = false;
  #refreshTimer: unknown = null;
  #stopLifecycle: Unsubscribe[] = [];

  constructor(options: ReportingClientOptions) {
    this.#settings = options.settings;
    this.#lifecycle = options.lifecycle;
    this.#logger = options.logger;
    this.#http = options.http;
    this.#now = options.now ?? systemClock;
    this.#random = options.random ?? Math.random;
    this.#timers = options.timers ?? systemTimers;
    this.#limits = { timers: this.#timers, timeoutMs: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS, maxBodyBytes: MAX_ANSWER_BYTES };
    this.#subtle = options.subtle;
  }

  /** Follows the app's lifecycle and sends the first ping, without waiting for it. */
  start(): void {
    this.#stopLifecycle = [this.#lifecycle.onPause(() => this.#paused()), this.#lifecycle.onResume(() => this.#resumed())];
    void this.refreshReportingSettings();
  }

  /** Stops following the lifecycle and cancels the next ping. */
  dispose(): void {
    this.#disposed = true;
    this.#stopLifecycle.forEach((stop) => stop());
    this.#stopLifecycle = [];
    this.#cancelRefresh();
    this.#splashListeners = new ListenerSet();
    this.#interstitialDelayListeners = new ListenerSet();
  }

  /** Whether the service lets interstitials show; true until a ping answer says otherwise. */
  get adsAllowed(): boolean {
    return this.#adsAllowed;
  }

  /** Each interstitial delay a ping answer carries, from the subscription on. */
  onInterstitialDelay(listener: (delay: number) => void): Unsubscribe {
    return this.#interstitialDelayListeners.add(listener);
  }

  /** Each splash delay a ping answer carries. */
  onSplashDelay(listener: (delay: number) => void): Unsubscribe {
    return this.#splashListeners.add(listener);
  }

  /** The ping. Never fails; the next one is scheduled whatever happened to this one. */
  async refreshReportingSettings(): Promise<void> {
    try {
      const url = this.#pingUrl();
      this.#logger.debugPrint(`Ping url -> ${url}`);
      const answer = parsePingAnswer(await getText(this.#http, url, this.#limits));
      this.#logger.debugPrint(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      this.#logger.debugPrint(String(error));
    }
    this.#scheduleRefresh();
  }

  /** The signed event of one interstitial impression. Never fails; the answer is not read. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(Math.trunc(this.#now()));
      const { appIdentifier, appKey } = this.#settings;
      const signature = await signEvent(appKey, `${appIdentifier}:${t}:admob:i`, this.#subtle);
      const url = this.#address(EVENT_PATH, { _v: '3', a: appIdentifier, n: 'admob', e: 'i', t, [SIGNATURE_PARAM]: signature });
      this.#logger.debugPrint(`Report url -> ${url}`);
      await getAndDiscard(this.#http, url, this.#limits);
    } catch (error) {
      this.#logger.debugPrint(String(error));
    }
  }

  #pingUrl(): string {
    const l = this.#launchFlag ? '1' : '0';
    this.#launchFlag = false;
    const f = this.#foregroundFlag ? '1' : '0';
    this.#foregroundFlag = false;
    return this.#address(PING_PATH, { _v: '3', a: this.#settings.appIdentifier, l, f, _cb: String(Math.trunc(this.#now())) });
  }

  /** Always https, whatever scheme the settings name; only their host is taken. */
  #address(path: string, query: Readonly<Record<string, string>>): string {
    const { host } = new URL(this.#settings.baseUrl);
    if (host === '') throw new TypeError(`The reporting address has no host: ${this.#settings.baseUrl}`);
    return `https://${host}${path}?${new URLSearchParams(query).toString()}`;
  }

  /** Key by key, in order: a value of the wrong type stops here and leaves the earlier keys applied. */
  #apply(answer: Readonly<Record<string, unknown>>): void {
    const isEnabled = optionalBoolean(answer, 'isEnabled');
    if (isEnabled !== undefined) this.#adsAllowed = isEnabled;
    // 0 means no minimum time between interstitials; below 0 is no time at all.
    const interstitialDelay = optionalNonNegativeInteger(answer, 'interstitialDelay');
    if (interstitialDelay !== undefined) this.#interstitialDelayListeners.emit(interstitialDelay);
    const min = optionalInteger(answer, 'splashDelayMin');
    const max = optionalInteger(answer, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const delay = randomInt(this.#random, min, max);
      this.#splashListeners.emit(delay);
    }
  }

  #scheduleRefresh(): void {
    // In the background no ping is due: the return to the foreground sends one.
    if (!this.#inForeground || this.#disposed) return;
    // One pending ping at most, even when a resume overlapped a ping still under way.
    this.#cancelRefresh();
    this.#refreshTimer = this.#timers.setTimeout(() => {
      this.#refreshTimer = null;
      void this.refreshReportingSettings();
    }, REFRESH_INTERVAL_MS);
  }

  #cancelRefresh(): void {
    if (this.#refreshTimer !== null) this.#timers.clearTimeout(this.#refreshTimer);
    this.#refreshTimer = null;
  }

  #paused(): void {
    this.#inForeground = false;
    this.#foregroundFlag = true;
    this.#cancelRefresh();
  }

  #resumed(): void {
    this.#inForeground = true;
    void this.refreshReportingSettings();
  }
}
