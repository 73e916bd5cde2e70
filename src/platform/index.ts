// The phone bridge: the only module that talks to Capacitor. Every call is safe on the web
// platform, where a plugin without a web implementation is skipped instead of rejecting.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

export type PlatformName = 'android' | 'ios' | 'web';

interface RateAppPlugin {
  requestReview(): Promise<void>;
}

const RateApp = registerPlugin<RateAppPlugin>('RateApp');

/** Runs a bridge call and swallows its failure (UNIMPLEMENTED on the web, or a plugin fault). */
async function safely<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function isPluginAvailable(name: string): boolean {
  return Capacitor.isPluginAvailable(name);
}

// Status bar ---------------------------------------------------------------------------------

/** Dark content for a light background; on Android also the bar's own background colour. */
export async function setLightStatusBar(androidBackground: string): Promise<void> {
  if (!isNativePlatform()) return;
  await safely(() => StatusBar.setStyle({ style: Style.Light }));
  if (platformName() === 'android') {
    await safely(() => StatusBar.setBackgroundColor({ color: androidBackground }));
  }
}

// Splash screen ------------------------------------------------------------------------------

/** Hides the launch splash screen, which the phone shells keep up until the app asks. */
export async function hideSplashScreen(): Promise<void> {
  if (!isNativePlatform()) return;
  await safely(() => SplashScreen.hide());
}

// Keyboard -----------------------------------------------------------------------------------

export async function showKeyboardAccessoryBar(): Promise<void> {
  if (!isNativePlatform()) return;
  await safely(() => Keyboard.setAccessoryBarVisible({ isVisible: true }));
}

export async function setKeyboardResizeNone(): Promise<void> {
  if (!isNativePlatform()) return;
  await safely(() => Keyboard.setResizeMode({ mode: KeyboardResize.None }));
}

// App ----------------------------------------------------------------------------------------

export async function exitApp(): Promise<void> {
  if (!isNativePlatform()) return;
  await safely(() => App.exitApp());
}

/**
 * Listens for the hardware back button. The App plugin delivers it on every platform (a browser
 * test can fire it through the same listener path), so this is registered on the web too.
 */
export function onHardwareBack(listener: (canGoBack: boolean) => void): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  void safely(() =>
    // What the native side sends is outside input: without an event there is nothing to go back to.
    App.addListener('backButton', (event?: { canGoBack?: boolean }) =>
      listener(Boolean(event?.canGoBack)),
    ),
  ).then((h) => {
    handle = h;
    if (removed) void safely(() => h?.remove() ?? Promise.resolve());
  });
  return () => {
    removed = true;
    if (handle) void safely(() => handle!.remove());
  };
}

/**
 * Listens for the app going to the background and coming back on a phone (the App plugin's
 * `pause` and `resume`). On the web nothing is registered: the page's `visibilitychange` says it.
 */
export function onAppPauseResume(listener: (state: 'pause' | 'resume') => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handles: PluginListenerHandle[] = [];
  let removed = false;
  for (const state of ['pause', 'resume'] as const) {
    const add = () =>
      state === 'pause'
        ? App.addListener('pause', () => listener('pause'))
        : App.addListener('resume', () => listener('resume'));
    void safely(add).then((handle) => {
      if (!handle) return;
      if (removed) void safely(() => handle.remove());
      else handles.push(handle);
    });
  }
  return () => {
    removed = true;
    for (const handle of handles) void safely(() => handle.remove());
  };
}

// Review request -----------------------------------------------------------------------------

export function isReviewAvailable(): boolean {
  return isPluginAvailable('RateApp');
}

export async function requestReview(): Promise<void> {
  if (!isReviewAvailable()) return;
  await safely(() => RateApp.requestReview());
}

// Key-value storage --------------------------------------------------------------------------

export async function loadRecord(key: string): Promise<string | null> {
  const result = await Preferences.get({ key });
  return result.value ?? null;
}

export async function saveRecord(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

export async function removeRecord(key: string): Promise<void> {
  await Preferences.remove({ key });
}

/** The keys of every record in the key-value storage. */
export async function listRecordKeys(): Promise<string[]> {
  const { keys } = await Preferences.keys();
  return keys;
}

// Web view local storage ---------------------------------------------------------------------

export const localKeys = {
  get(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Storage full or blocked: the value is simply not kept.
    }
  },
  remove(key: string): void {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Nothing to remove when storage is blocked.
    }
  },
};

// In-app browser -----------------------------------------------------------------------------

/** Opens an http(s) address in the in-app browser (a new tab on the web); anything else is ignored. */
export async function openInBrowser(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return;
  if (!isNativePlatform()) {
    window.open(parsed.toString(), '_blank', 'noopener,noreferrer');
    return;
  }
  await safely(() => Browser.open({ url: parsed.toString() }));
}
