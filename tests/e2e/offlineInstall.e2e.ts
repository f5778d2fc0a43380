import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { card, passSplash, revealScreen, topTitle, settle } from './helpers';

test.use({ serviceWorkers: 'allow' });

/** How many files the offline cache holds (0 with no cache). */
const precached = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) {
      if (name.includes('precache')) count += (await (await caches.open(name)).keys()).length;
    }
    return count;
  });

test('a part of the worker failing to load on the first visit: the next visit installs it whole, and the third start works offline', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  let failing = true;
  let asked = 0;
  await context.route(/\/reminder-sw\.js$/, (route) => {
    asked++;
    return failing ? route.abort('failed') : route.fallback();
  });
  const said: string[] = [];
  page.on('console', (message) => said.push(message.text()));

  // First visit: the worker's import fails, so the worker is not installed (before, it was, with nothing).
  await page.goto('./');
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect
    .poll(async () =>
      said.some((text) => text.startsWith('Offline support unavailable'))
        ? 'failed'
        : await page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? '',
          ),
    )
    .not.toBe('');

  // Second visit, online with nothing failing: a whole worker, every file cached.
  failing = false;
  await page.reload();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => precached(page), { timeout: 20_000 }).toBeGreaterThan(100);

  // Third start, offline: the app starts, and a screen opens.
  await context.setOffline(true);
  await page.clock.install();
  await page.reload();
  await passSplash(page);
  await card(page, 'المسبحة الالكترونية').tap();
  await revealScreen(page, topTitle(page));
  await expect(topTitle(page)).toHaveText('المسبحة الالكترونية');
});

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The production build on a server of this test's own, whose service worker can be swapped for the next
 * version's (the same worker with other bytes, as a deploy gives), since the browser asks for the worker's
 * script past any routing.
 */
async function serveWithNextWorker() {
  const dist = resolve(process.env.E2E_DIST ?? 'dist');
  const state = { next: false };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const file = join(dist, path === '/' ? 'index.html' : decodeURIComponent(path));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      response.writeHead(404).end();
      return;
    }
    let body: Buffer | string = readFileSync(file);
    if (path === '/sw.js' && state.next) body = `${body.toString()}\n// the next version\n`;
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    state,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

test('a new version installed while the app is open: a quiet bar on the home menu, never over a reading, and "تحديث" starts it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const server = await serveWithNextWorker();
  try {
    await page.goto(server.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => precached(page), { timeout: 20_000 }).toBeGreaterThan(100);
    await page.evaluate(() => localStorage.setItem('athkar.0', '41'));

    // The next start finds the next version, which installs and waits behind the one in charge.
    server.state.next = true;
    await page.clock.install();
    await page.reload();
    await passSplash(page);
    const bar = page.getByRole('status').filter({ hasText: 'يتوفر إصدار جديد' });
    await expect(bar).toBeVisible({ timeout: 15_000 });

    // Over a reading the home menu, and with it the bar, is out of sight.
    await card(page, 'المسبحة الالكترونية').tap();
    await revealScreen(page, topTitle(page));
    await expect(bar).toBeHidden();
    await page.goBack();
    await settle(page);

    await bar.getByRole('button', { name: 'تحديث' }).tap();
    await expect(page.locator('.splash-logo')).toBeVisible();
    await passSplash(page);
    await expect(bar).toHaveCount(0);
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return [registration?.waiting ?? null, localStorage.getItem('athkar.0')];
      }),
    ).toEqual([null, '41']);
  } finally {
    await server.close();
  }
});
