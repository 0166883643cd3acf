import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { chromiumFlags } from '../scripts/chromium.mjs';

export const phoneViewport = { width: 412, height: 915 };

export const dashboardRoute = '/dashboard_1674823158_787a800585';
export const galleryRoute = '/photogallery_1674823953_c1e7195c37';

/** Where the tests leave their screenshots (E2E_SHOTS names another folder). */
export const shotsDir = process.env.E2E_SHOTS ?? 'test-results/screenshots';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), args: chromiumFlags, headless: true });
}

/** One browser for the tests of a file: launched before the first, closed after the last. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('The browser is launched before the tests run');
    return browser;
  };
}

/** Takes screenshots named "<subject>-<name>.png" in the screenshot folder. */
export function screenshots(subject: string): (page: Page, name: string) => Promise<Buffer> {
  mkdirSync(shotsDir, { recursive: true });
  return (page, name) => page.screenshot({ path: `${shotsDir}/${subject}-${name}.png` });
}

export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

export type NativeHandler = (options: Record<string, unknown>) => unknown;

/** Methods each plug-in announces to the web side (what the native app's plug-in headers would list). */
export type PluginHeaders = Record<string, readonly string[]>;

const require = createRequire(import.meta.url);
const nativeBridgeScript = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/** An answer of the phone's native HTTP client, as the service would send it. */
export interface NativeHttpAnswer {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: string;
}

/** Plays the outside services for the phone's native HTTP client; no answer refuses the request. */
export type NativeHttpService = (url: URL) => NativeHttpAnswer | undefined;

/** What the shell tells the bridge: whether it replaces the page's fetch and XHR with the native client. */
const patchesPageRequests = capacitorConfig.plugins?.CapacitorHttp?.enabled === true;

/**
 * Plays the native side of Capacitor's Android bridge: the page's plug-in calls arrive here,
 * are recorded, and are answered by the handler registered for "Plugin.method".
 * A call with no handler fails as an unimplemented native method would.
 */
export class AndroidSide {
  readonly calls: NativeCall[] = [];
  /** Every address that left through the native HTTP client, called by name or through the bridge's patched fetch. */
  readonly nativeRequests: string[] = [];
  #nativeHttp: NativeHttpService = () => undefined;
  readonly #handlers = new Map<string, NativeHandler>();
  readonly #listeners = new Map<string, string[]>();
  #page: Page | null = null;

  constructor(readonly headers: PluginHeaders) {
    this.on('CapacitorHttp.request', ({ url }) => {
      const answer = this.#nativeAnswer(String(url));
      const contentType = answer.contentType ?? 'text/plain';
      // The native client parses a JSON body itself before handing it over.
      const data = contentType.includes('application/json') ? safeJson(answer.body) : answer.body;
      return { status: answer.status ?? 200, headers: { 'Content-Type': contentType }, url, data };
    });
  }

  on(method: string, handler: NativeHandler): this {
    this.#handlers.set(method, handler);
    return this;
  }

  /** Answers the native HTTP client's requests (the shell's own client, past the page's policy). */
  serveNativeHttp(service: NativeHttpService): this {
    this.#nativeHttp = service;
    return this;
  }

  #nativeAnswer(url: string): NativeHttpAnswer {
    this.nativeRequests.push(url);
    const answer = this.#nativeHttp(new URL(url));
    if (answer === undefined) throw new Error(`Unable to resolve host "${new URL(url).host}"`);
    return answer;
  }

  callsOf(method: string): NativeCall[] {
    return this.calls.filter((call) => `${call.pluginId}.${call.methodName}` === method);
  }

  /** Fires a plug-in event (for example App "backButton") at the page's listeners. */
  async emit(pluginId: string, eventName: string, data: unknown = {}): Promise<void> {
    for (const callbackId of this.#listeners.get(`${pluginId}.${eventName}`) ?? []) {
      await this.#reply({ callbackId, pluginId, methodName: 'addListener', success: true, data, save: true });
    }
  }

  async attach(context: BrowserContext): Promise<void> {
    await context.exposeBinding('__androidPost', (source, json: string) => {
      this.#page = source.page;
      void this.#handle(JSON.parse(json));
    });
    const headers = Object.entries(this.headers).map(([name, methods]) => ({
      name,
      methods: methods.map((method) => ({ name: method, rtype: method === 'addListener' ? 'callback' : 'promise' })),
    }));
    await context.addInitScript(
      `window.androidBridge = { postMessage: (json) => window.__androidPost(json) };
       window.Capacitor = { PluginHeaders: ${JSON.stringify(headers)} };
       window.WEBVIEW_SERVER_URL = location.origin;
       window.CapacitorHttpAndroidInterface = { isEnabled: () => ${patchesPageRequests} };`,
    );
    // The shell's local server hands a patched fetch's requests to the native client.
    await context.route('**/_capacitor_http_interceptor_**', async (route) => {
      const target = new URL(route.request().url()).searchParams.get('u') ?? '';
      try {
        const answer = this.#nativeAnswer(target);
        await route.fulfill({ status: answer.status ?? 200, contentType: answer.contentType, body: answer.body });
      } catch {
        await route.abort('namenotresolved');
      }
    });
    await context.addInitScript(nativeBridgeScript);
  }

  async #handle(message: { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown>; type?: string }) {
    if (message.type === 'message' || message.pluginId === 'Console') return;
    const { callbackId, pluginId, methodName, options } = message;
    if (methodName === 'addListener') {
      const key = `${pluginId}.${String(options.eventName)}`;
      this.#listeners.set(key, [...(this.#listeners.get(key) ?? []), callbackId]);
      return;
    }
    if (methodName === 'removeListener' || methodName === 'removeAllListeners') {
      await this.#reply({ callbackId, pluginId, methodName, success: true, data: {} });
      return;
    }
    this.calls.push({ pluginId, methodName, options });
    const handler = this.#handlers.get(`${pluginId}.${methodName}`);
    try {
      if (handler === undefined) throw new Error(`${pluginId}.${methodName} is not implemented on this device`);
      const data = await handler(options);
      await this.#reply({ callbackId, pluginId, methodName, success: true, data: data ?? {} });
    } catch (error) {
      await this.#reply({ callbackId, pluginId, methodName, success: false, error: { message: String((error as Error).message ?? error) } });
    }
  }

  async #reply(result: Record<string, unknown>) {
    const page = this.#page;
    if (page === undefined || page === null) return;
    try {
      await page.evaluate((r) => (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(r), result);
    } catch (error) {
      // A page closed while its call was pending has nobody left to answer.
      if (!page.isClosed()) throw error;
    }
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface OpenedApp {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors and console errors seen in the page. */
  readonly errors: string[];
}

export interface OpenOptions {
  readonly viewport?: { width: number; height: number };
  readonly android?: AndroidSide;
  /** Routes of requests leaving the page, e.g. the reporting service; every other outside request is refused. */
  readonly route?: (context: BrowserContext) => Promise<void>;
  /** Address of a build the test serves itself (a special flavour); the shared build's otherwise. */
  readonly baseUrl?: string;
  /** Runs in the page before the app's own scripts, e.g. to set a flag that only tests set. */
  readonly initScript?: string;
  /**
   * A first launch after installation, so the launch notice comes up. Otherwise the browser's
   * preferences start with the notice already shown (Android paths answer for themselves).
   */
  readonly freshInstall?: boolean;
}

/** Opens the served production build in a fresh browser context. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<OpenedApp> {
  const baseUrl = options.baseUrl ?? inject('baseUrl');
  const context = await browser.newContext({
    viewport: options.viewport ?? phoneViewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  await context.route((url) => !url.href.startsWith(baseUrl), (route) => route.abort('internetdisconnected'));
  await options.route?.(context);
  if (options.android) await options.android.attach(context);
  if (options.initScript) await context.addInitScript(options.initScript);
  if (!options.freshInstall) {
    await context.addInitScript(`if (localStorage.getItem('preferences.launchNoticeShown') === null) localStorage.setItem('preferences.launchNoticeShown', 'true');`);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await page.goto(baseUrl);
  return { page, context, errors };
}

// Photo actions: a phone that gets through start-up, and the way from the dashboard into the viewer.

/** The app's temporary directory on the scripted phone. */
export const ANDROID_CACHE_DIR = '/data/user/0/com.tamsoria.wallpapers.quilmara/cache';

/** The methods of the phone's own analytics agent, in the order start-up calls them. */
export const FLURRY_METHODS = [
  'initBuilder',
  'build',
  'setLocationReporting',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEventWithParameters',
] as const;

/**
 * A phone that answers what start-up asks: app, device, preferences (kept in `stored`; by
 * default the launch notice was shown before), network and orientation. A test adds the headers
 * and handlers of any further plug-in it answers, and may replace these handlers.
 */
export function startUpPhone(
  extraHeaders: PluginHeaders = {},
  stored: Map<string, string> = new Map([['launchNoticeShown', 'true']]),
): AndroidSide {
  return new AndroidSide({
    ...extraHeaders,
    CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
    App: ['addListener', 'removeListener', 'removeAllListeners', 'getInfo', 'getState', 'exitApp', 'minimizeApp'],
    Device: ['getInfo', 'getId'],
    Preferences: ['get', 'set', 'remove', 'keys', 'clear'],
    Network: ['getStatus', 'addListener', 'removeListener', 'removeAllListeners'],
    ScreenOrientation: ['lock', 'unlock', 'orientation', 'addListener', 'removeListener', 'removeAllListeners'],
  })
    .on('App.getInfo', () => ({ name: 'Quilmara', id: 'com.tamsoria.wallpapers.quilmara', build: '1', version: '3.0.0' }))
    .on('App.getState', () => ({ isActive: true }))
    .on('App.exitApp', () => ({}))
    .on('Device.getInfo', () => ({ platform: 'android', operatingSystem: 'android', osVersion: '14', androidSDKVersion: 34, model: 'Pixel', manufacturer: 'Google', isVirtual: true, webViewVersion: '120' }))
    .on('Device.getId', () => ({ identifier: 'e2e-device' }))
    .on('Preferences.get', ({ key }) => ({ value: stored.get(String(key)) ?? null }))
    .on('Preferences.keys', () => ({ keys: [...stored.keys()] }))
    .on('Preferences.set', ({ key, value }) => void stored.set(String(key), String(value)))
    .on('Network.getStatus', () => ({ connected: true, connectionType: 'wifi' }))
    .on('ScreenOrientation.lock', () => ({}))
    .on('ScreenOrientation.unlock', () => ({}));
}

/**
 * A phone that gets through start-up and answers the file plug-in's temporary directory; a test
 * adds its own handlers for writing, sharing and wallpapers (and the headers of any further
 * plug-in it answers).
 */
export function photoActionsPhone(extraHeaders: PluginHeaders = {}): AndroidSide {
  return startUpPhone({
    ...extraHeaders,
    Filesystem: ['getUri', 'writeFile', 'readFile', 'deleteFile', 'stat'],
    Share: ['share', 'canShare'],
    Wallpaper: ['setWallpaperFromFile'],
  }).on('Filesystem.getUri', ({ directory, path }) => {
    if (directory !== 'CACHE') throw new Error(`Unexpected directory ${String(directory)}`);
    return { uri: `file://${ANDROID_CACHE_DIR}${path ? `/${String(path)}` : ''}` };
  });
}

/** The consent form and the ads SDK, as a phone announces them (extra headers of `startUpPhone`). */
export const ADS_HEADERS: PluginHeaders = {
  Consent: ['gdpr.getConsentStatus', 'gdpr.activate'],
  AdMob: ['initialize', 'prepareInterstitial', 'showInterstitial', 'showBanner', 'hideBanner', 'resumeBanner', 'removeBanner', 'addListener', 'removeListener', 'removeAllListeners'],
};

/** Answers the consent form as agreed and the ads SDK's set-up and banner calls; a test answers "showInterstitial" itself. */
export function answerAds(android: AndroidSide): AndroidSide {
  return android
    .on('Consent.gdpr.activate', () => ({ value: true }))
    .on('AdMob.initialize', () => ({}))
    .on('AdMob.prepareInterstitial', () => ({}))
    .on('AdMob.showBanner', () => ({}))
    .on('AdMob.hideBanner', () => ({}))
    .on('AdMob.resumeBanner', () => ({}))
    .on('AdMob.removeBanner', () => ({}));
}

/** From the dashboard (past the first-launch notice) into the gallery; answers the gallery's slot. */
export async function openGallery(page: Page): Promise<Locator> {
  await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
  const ok = page.getByRole('button', { name: 'OK' });
  if (await ok.isVisible().catch(() => false)) await ok.click();
  await ok.waitFor({ state: 'detached' }).catch(() => undefined);
  await page.locator(`[data-route="${dashboardRoute}"] img`).first().click();
  const gallery = page.locator(`[data-route="${galleryRoute}"]`);
  await gallery.getByRole('list', { name: 'Photos' }).waitFor({ state: 'visible' });
  return gallery;
}

/** Dashboard tile, then gallery tile `index`: waits for the viewer and answers the photo's title. */
export async function openPhotoViewer(page: Page, index: number): Promise<string> {
  await page.locator('[data-tile]').first().click();
  const tile = page.getByRole('list', { name: 'Photos' }).locator(`[data-index="${index}"]`);
  await tile.waitFor({ state: 'visible' });
  const title = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).or(page.getByRole('button', { name: 'Share' })).first().waitFor({ state: 'visible' });
  return title;
}

/** From the viewer: opens the crop screen and answers it once its photo is in and its frame stands. */
export async function openCropScreen(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Crop and set as wallpaper' }) });
  await crop.waitFor({ state: 'visible' });
  await page.getByTestId('crop-handle').waitFor({ state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('[role="dialog"] button[disabled]'));
  return crop;
}

/** Width and height from a PNG's header; fails on anything that is not a PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('Not a PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
