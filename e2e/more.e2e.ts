/*
 * Runs the More screen against a backend process started just for these tests and checks the
 * listed rows, a legal document opening in a new tab, and feedback that succeeds or fails. The
 * setup hook picks a port, spawns the server on a new database in a temporary directory and keeps
 * the details in one shared variable. The tests take the address from it, and the teardown hook
 * uses it to stop the process before deleting the directory. Successful feedback is checked on the
 * screen and then in the SQLite file.
 */
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test, expect, seedStorage } from './fixtures';

// This journey runs its own demo backend on a database it knows, so it can look into what the
// backend stored.
// One backend for the file: its tests run in order in one worker.
test.describe.configure({ mode: 'default' });

let backend: { url: string; dbPath: string; dataDir: string; process: ChildProcess };

/**
 * Listening on port 0 makes the operating system choose an unused port. The number is handed out
 * only after the probe has closed, since the server could not bind the port while the probe held
 * it.
 */
async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

test.beforeAll(async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvix-more-'));
  const dbPath = join(dataDir, 'market.db');
  const port = await freePort();
  // The entry point is a relative path, so the tests must be started from the directory that holds
  // server/. The inherited environment is spread first so that the keys after it win.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DIST_DIR: resolve(process.env.CORVIX_OUT_DIR ?? 'dist'),
      DB_PATH: dbPath,
    },
  });
  const url = `http://127.0.0.1:${port}`;
  // Set before the readiness wait, so that teardown knows the child and its directory even when
  // that wait times out.
  backend = { url, dbPath, dataDir, process: child };
  await expect
    .poll(
      async () => {
        // While the server is not listening yet, fetch throws; that counts as not ready, and the
        // poll goes on.
        try {
          return (await fetch(`${url}/healthz`)).ok;
        } catch {
          return false;
        }
      },
      { timeout: 60_000 },
    )
    .toBe(true);
});

test.afterAll(async () => {
  const { process: child, dataDir } = backend;
  // A child that has already exited will not emit its exit event again, so waiting for it would
  // hang. The listener is attached before the signal is sent.
  if (child.exitCode === null) {
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
});

function lastFeedback(): unknown {
  const db = new Database(backend.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT text, email FROM feedback ORDER BY id DESC LIMIT 1').get();
  } finally {
    db.close();
  }
}

test('a local build lists the store row and the three legal documents, which open in a new tab', async ({
  page,
}) => {
  await seedStorage(page, { isAppVisited: 'true' });
  await page.goto(`${backend.url}/more`);
  const rows = page.getByRole('main').getByRole('button');
  await expect(rows).toHaveText([
    'Give feedback directly',
    'Rate us on the App Store',
    'Disclaimer',
    'Terms and Conditions',
    'Privacy Policy',
  ]);
  // The wait for the popup starts before the click, as the event could otherwise fire unheard.
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Privacy Policy' }).click(),
  ]);
  await expect(tab).toHaveURL(/\/legal\/privacy\.html$/);
  await expect(tab.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
});

test('feedback sent from the More screen is stored by the backend exactly as typed', async ({
  page,
}) => {
  await seedStorage(page, { isAppVisited: 'true' });
  await page.goto(`${backend.url}/more`);
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await page.screenshot({ path: '.tmp/more.png' });

  await page.getByRole('button', { name: 'Give feedback directly' }).click();
  const sheet = page.getByRole('dialog', { name: 'Give feedback directly' });
  await expect(sheet).toBeVisible();
  const submit = sheet.getByRole('button', { name: 'Submit feedback' });
  await expect(submit).toBeDisabled();

  // The spaces at both ends would be lost if anything on the way trimmed the text.
  const message = '  The collections are great — more please ';
  await sheet.getByLabel('Feedback', { exact: true }).fill(message);
  await page.screenshot({ path: '.tmp/feedback-sheet.png' });
  await submit.click();

  await expect(page.getByText('Feedback sent — thanks for sharing!')).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(lastFeedback()).toEqual({ text: message, email: '' });

  await page.getByRole('button', { name: 'Give feedback directly' }).click();
  await expect(sheet.getByLabel('Feedback', { exact: true })).toHaveValue('');
});

test('a failed submission keeps the sheet open with what was typed', async ({ page }) => {
  await seedStorage(page, { isAppVisited: 'true' });
  // Answered inside the browser, so this request does not reach the backend.
  await page.route('**/api/feedback/', (route) => route.fulfill({ status: 503, body: '{}' }));
  await page.goto(`${backend.url}/more`);
  await page.getByRole('button', { name: 'Give feedback directly' }).click();
  const sheet = page.getByRole('dialog', { name: 'Give feedback directly' });
  await sheet.getByLabel('Email (optional)').fill('me@example');
  await sheet.getByLabel('Feedback', { exact: true }).fill('Hello');
  await sheet.getByRole('button', { name: 'Submit feedback' }).click();

  await expect(
    page.getByText('There was an error during submission, please try again.'),
  ).toBeVisible();
  await expect(sheet.getByLabel('Email (optional)')).toHaveValue('me@example');
  await expect(sheet.getByLabel('Feedback', { exact: true })).toHaveValue('Hello');
});
