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

/**
 * Delivers a hardware back press the way the native shell does, once the app has registered its
 * listener (that happens during start-up, asynchronously).
 */
export async function pressHardwareBack(page: Page, canGoBack: boolean): Promise<void> {
  await page.evaluate(async (flag) => {
    type AppPlugin = {
      hasListeners: (event: string) => Promise<boolean>;
      notifyListeners: (event: string, data: unknown) => Promise<void> | void;
    };
    const app = (window as unknown as { Capacitor: { Plugins: { App: AppPlugin } } }).Capacitor
      .Plugins.App;
    for (let tries = 0; tries < 100 && !(await app.hasListeners('backButton')); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await app.notifyListeners('backButton', { canGoBack: flag });
  }, canGoBack);
}
