// A WebKitGTK session through WebDriver, and the few helpers the WebKit journeys need: elements
// found by role and name as a screen reader names them, waiting until the page shows a state,
// device storage seeded before a launch, and screenshots.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { Builder, Key, type WebDriver, type WebElement } from 'selenium-webdriver';

export { Key };

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
const driverUrl = process.env.WEBDRIVER_URL ?? 'http://127.0.0.1:4444';
const miniBrowser =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** A phone-sized window: MiniBrowser goes no narrower than about 447 px of page. */
export const WINDOW = { width: 390, height: 844 };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
if (!LOOPBACK.has(new URL(baseUrl).hostname)) throw new Error(`${baseUrl} is not loopback`);

/**
 * The browser's proxy for every address but loopback: it refuses each request and notes where it
 * was going, so nothing leaves the machine and a test can see what tried to.
 */
export async function startRefusingProxy(): Promise<{
  url: string;
  refused: string[];
  close: () => Promise<void>;
}> {
  const refused: string[] = [];
  const server = createServer((socket) => {
    socket.once('data', (head) => {
      const [, target] = head.toString('latin1').split(' ');
      if (target) refused.push(target);
      socket.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
    });
    socket.on('error', () => {});
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    refused,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

export async function startBrowser(proxy: string): Promise<WebDriver> {
  const driver = await new Builder()
    .usingServer(driverUrl)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': {
        binary: miniBrowser,
        // Every request but those to loopback goes to the proxy, which refuses it.
        args: [
          '--automation',
          `--proxy=${proxy}`,
          '--ignore-host=127.0.0.1',
          '--ignore-host=localhost',
        ],
      },
    })
    .build();
  await driver
    .manage()
    .window()
    .setRect({ x: 0, y: 0, ...WINDOW });
  await driver.manage().setTimeouts({ script: 10_000, pageLoad: 30_000 });
  return driver;
}

/**
 * Replaces device storage with `entries` before the app's next launch. WebDriver has no script
 * that runs before the page's own, so this writes from a page of the same origin that is not the
 * app (the backend's health check), and the launch that follows is a fresh page load.
 */
export async function seedStorage(driver: WebDriver, entries: Record<string, string>) {
  await driver.get(`${baseUrl}/healthz`);
  await driver.executeScript((pairs: Record<string, string>) => {
    localStorage.clear();
    sessionStorage.clear();
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
  }, entries);
}

/** Opens an address of the app as a fresh launch. */
export async function launch(driver: WebDriver, address: string) {
  await driver.get(new URL(address, baseUrl).href);
}

export async function storedEntries(driver: WebDriver): Promise<Record<string, string>> {
  return driver.executeScript(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

export type Name = string | RegExp;

// Runs in the page. Kept as text: the test files' compiler wraps named functions in a helper
// that exists only on this side.
const findByRole = `
const [wanted, exact, regex, within] = arguments;
const implicit = {
  button: 'button, input[type="button"], input[type="submit"]',
  link: 'a[href]',
  radio: 'input[type="radio"]',
  checkbox: 'input[type="checkbox"]',
  combobox: 'select',
  dialog: 'dialog',
  heading: 'h1, h2, h3, h4, h5, h6',
  columnheader: 'th',
  row: 'tr',
  cell: 'td',
  table: 'table',
  textbox: 'textarea, input:not([type]), input[type="text"], input[type="email"]',
  group: 'fieldset',
  status: 'output',
  list: 'ul, ol',
  main: 'main',
};
const selector = ['[role="' + wanted + '"]', implicit[wanted]].filter(Boolean).join(', ');
const text = (node) => ((node && node.textContent) || '').replace(/\\s+/g, ' ').trim();
const nameOf = (el) => {
  const label = el.getAttribute('aria-label');
  if (label) return label.replace(/\\s+/g, ' ').trim();
  const ids = el.getAttribute('aria-labelledby');
  if (ids) {
    const part = (node) =>
      !node ? '' : node.getAttribute('aria-label') || node.getAttribute('alt') || text(node);
    return ids.split(/\\s+/).map((id) => part(document.getElementById(id))).join(' ').trim();
  }
  if (el.id) {
    const labelFor = document.querySelector('label[for="' + CSS.escape(el.id) + '"]');
    if (labelFor) return text(labelFor);
  }
  if (el.tagName === 'FIELDSET' && el.querySelector(':scope > legend')) {
    return text(el.querySelector(':scope > legend'));
  }
  const wrapping = el.parentElement && el.parentElement.closest('label');
  if (wrapping) return text(wrapping);
  return text(el);
};
const shown = (el) =>
  el.getClientRects().length > 0 &&
  getComputedStyle(el).visibility !== 'hidden' &&
  !el.closest('[aria-hidden="true"], [hidden], [inert]');
const matcher = regex ? new RegExp(regex.source, regex.flags) : null;
return [...(within || document).querySelectorAll(selector)].filter((el) => {
  const explicit = el.getAttribute('role');
  if (explicit && explicit !== wanted) return false;
  if (!shown(el)) return false;
  if (exact === null && !matcher) return true;
  const accessible = nameOf(el);
  return matcher ? matcher.test(accessible) : accessible === exact;
});
`;

/**
 * The shown elements of a role (implicit or explicit) whose accessible name is `name` (the whole
 * name, spaces collapsed) or matches it, inside `scope` if given.
 */
export async function allByRole(
  driver: WebDriver,
  role: string,
  name?: Name,
  scope?: WebElement,
): Promise<WebElement[]> {
  return driver.executeScript(
    findByRole,
    role,
    typeof name === 'string' ? name.replace(/\s+/g, ' ').trim() : null,
    name instanceof RegExp ? { source: name.source, flags: name.flags } : null,
    scope ?? null,
  );
}

/** Waits until `probe` gives a value that is not undefined, null or false, and returns it. */
export async function eventually<T>(
  what: string,
  probe: () => Promise<T | undefined | null | false>,
  timeout = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== undefined && value !== null && value !== false) return value;
      last = value;
    } catch (error) {
      last = error instanceof Error ? error.message : error;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what} (last: ${JSON.stringify(last)})`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The one shown element of a role and name, once there is exactly one. */
export async function byRole(
  driver: WebDriver,
  role: string,
  name?: Name,
  scope?: WebElement,
  timeout?: number,
): Promise<WebElement> {
  return eventually(
    `one ${role} named ${String(name ?? '(any)')}`,
    async () => {
      const found = await allByRole(driver, role, name, scope);
      return found.length === 1 ? found[0] : undefined;
    },
    timeout,
  );
}

/**
 * Clicks the element as a pointer would, once it is scrolled to the middle of the window (away
 * from the fixed header and tab bar, which would take a click at the window's edge).
 */
export async function click(element: WebElement) {
  await element
    .getDriver()
    .executeScript("arguments[0].scrollIntoView({ block: 'center', inline: 'center' })", element);
  await element.click();
}

/** Waits until no element of that role and name is shown. */
export async function gone(driver: WebDriver, role: string, name?: Name, scope?: WebElement) {
  await eventually(`no ${role} named ${String(name ?? '(any)')}`, async () => {
    return (await allByRole(driver, role, name, scope)).length === 0;
  });
}

/** The element's text as drawn (innerText), spaces collapsed. */
export async function textOf(element: WebElement): Promise<string> {
  const driver = element.getDriver();
  const drawn: string = await driver.executeScript('return arguments[0].innerText', element);
  return drawn.replace(/\s+/g, ' ').trim();
}

export async function untilText(what: string, read: () => Promise<string>, expected: Name) {
  return eventually(`${what} to read ${String(expected)}`, async () => {
    const value = await read();
    return (typeof expected === 'string' ? value === expected : expected.test(value)) && value;
  });
}

export async function untilAttribute(element: WebElement, attribute: string, expected: Name) {
  return untilText(
    `${attribute}`,
    async () => (await element.getAttribute(attribute)) ?? '',
    expected,
  );
}

/** Whether a radio button or checkbox is checked, as the page says it is. */
export async function isChecked(driver: WebDriver, element: WebElement): Promise<boolean> {
  return driver.executeScript(
    (el: HTMLInputElement) => el.checked || el.getAttribute('aria-checked') === 'true',
    element,
  );
}

/** Saves what the window shows, once the page has drawn its latest changes. */
export async function screenshot(driver: WebDriver, name: string) {
  // The capture is the last frame drawn: let two frames go by first.
  await driver.executeAsyncScript(
    'const done = arguments[arguments.length - 1]; requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)));',
  );
  mkdirSync('.tmp/webkit', { recursive: true });
  writeFileSync(`.tmp/webkit/${name}.png`, Buffer.from(await driver.takeScreenshot(), 'base64'));
}
