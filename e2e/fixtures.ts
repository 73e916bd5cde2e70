import { test as base, expect, type Page } from '@playwright/test';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Every journey runs with the network closed: only loopback requests go out. */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.has(url.hostname)) {
        return route.continue();
      }
      return route.abort('blockedbyclient');
    });
    await use(context);
  },
});

export { expect };

/** Seeds device storage before the app's first script runs. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
  }, entries);
}

/** Delivers a hardware back press the way the native shell does. */
export async function pressHardwareBack(page: Page, canGoBack: boolean): Promise<void> {
  await page.evaluate((flag) => {
    const cap = (
      window as unknown as {
        Capacitor: { Plugins: { App: { notifyListeners: (e: string, d: unknown) => void } } };
      }
    ).Capacitor;
    cap.Plugins.App.notifyListeners('backButton', { canGoBack: flag });
  }, canGoBack);
}
