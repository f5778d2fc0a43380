import { expect, test, type Page } from '@playwright/test';
import { versionTag } from '../../src/platform/web/keyValue';
import { CHANGES_NOT_KEPT, passSplash, type StoredValue } from './helpers';
import {
  FIXED_PHRASES,
  historyRows,
  openHistory,
  openRosary,
  openRosaryFromMenu,
  storedTotal,
  tapBeads,
  top,
} from './rosary.helpers';

/**
 * The web app keeps every value twice: in local storage, written the moment a change is made, and in
 * IndexedDB, where the windows' changes are merged one at a time. These are the ways one copy falls behind
 * the other, or is damaged, or cannot be reached.
 */

const LATEST_DB = 'athkar-latest';
const VERSION_PREFIX = 'athkar~';

/** Puts texts (and tags beside them, under `[key]`) in the latest values before the app first opens them. */
async function seedLatest(page: Page, records: Record<string, string>, tags: Record<string, string> = {}) {
  await page.addInitScript(
    ({ name, records, tags }) => {
      if (sessionStorage.getItem('e2e-latest-seeded')) return;
      sessionStorage.setItem('e2e-latest-seeded', '1');
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        const values = request.result.createObjectStore('values');
        for (const [key, text] of Object.entries(records)) values.put(text, key);
        for (const [key, tag] of Object.entries(tags)) values.put(tag, [key]);
      };
      request.onsuccess = () => request.result.close();
    },
    { name: LATEST_DB, records, tags },
  );
}

/** The text the latest values hold for `key` (undefined: none), read past the app. */
const latestText = (page: Page, key: string) =>
  page.evaluate(
    ({ name, key }) =>
      new Promise<unknown>((resolve) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            return resolve(undefined);
          }
          const read = db.transaction('values').objectStore('values').get(key);
          read.onsuccess = () => {
            db.close();
            resolve(read.result);
          };
        };
      }),
    { name: LATEST_DB, key },
  );

/** The tasbeeh's first total as its totals screen shows it. */
async function shownTotal(page: Page): Promise<number | undefined> {
  await openHistory(page);
  return (await historyRows(page)).find(([phrase]) => phrase === FIXED_PHRASES[0])?.[1];
}

/**
 * Taps the bead `times` times in one go, each tap its own click as fast as the page takes them, and ends the
 * page (closed, or reloaded) at once, not waiting for the page to answer.
 */
async function burstAndEnd(page: Page, times: number, end: 'close' | 'reload'): Promise<void> {
  const tapping = page.evaluate(
    ({ times, reload }) => {
      const bead = document.querySelector<HTMLElement>('.nav-screen:not([inert]) .rosary-ring-button')!;
      for (let i = 0; i < times; i++) bead.click();
      if (reload) location.reload();
    },
    { times, reload: end === 'reload' },
  );
  if (end === 'close') await page.close();
  // Cut short by the end, or done before it: either way what the taps wrote is what is to be kept.
  await tapping.catch(() => {});
}

test.describe('a burst of taps and the page closed at once', () => {
  for (const { taps, end } of [
    { taps: 5, end: 'reload' },
    { taps: 100, end: 'close' },
    { taps: 1000, end: 'close' },
  ] as const) {
    test(`${taps} taps, the page ${end === 'close' ? 'closed' : 'reloaded'} at once: the next start goes on from every one`, async ({
      context,
    }) => {
      let page = await context.newPage();
      await openRosary(page);
      // Two taps first, merged: the latest values hold a total, which the burst then leaves behind.
      await tapBeads(page, 2);
      await expect.poll(() => latestText(page, '0')).toBe('2');
      await burstAndEnd(page, taps, end);
      if (end === 'close') {
        page = await context.newPage();
        await openRosary(page);
      } else {
        await passSplash(page);
        await openRosaryFromMenu(page);
      }
      // What the taps wrote the moment they were made: the most the page can have shown.
      const written = (await storedTotal(page, '0')) ?? 0;
      // The counter starts a new cycle after each hundred: not every tap adds to the total.
      expect(written).toBeGreaterThan(2);
      expect(written).toBeLessThanOrEqual(2 + taps - Math.floor((2 + taps) / 101));
      expect(await shownTotal(page)).toBe(written);
      await top(page).getByRole('button', { name: 'رجوع' }).tap();
      await expect.poll(() => top(page).locator('.rosary-ring').count()).toBe(1);
      await page.clock.runFor(400);
      await tapBeads(page);
      await expect.poll(() => storedTotal(page, '0')).toBe(written + 1);
      await expect.poll(() => latestText(page, '0')).toBe(String(written + 1));
      await expect.poll(() => storedTotal(page, '0')).toBe(written + 1);
    });
  }
});

test('a window closed in the middle of a burst beside another: the other goes on from every tap', async ({
  context,
}) => {
  const [closing, staying] = [await context.newPage(), await context.newPage()];
  for (const page of [closing, staying]) await openRosary(page);
  await closing.bringToFront();
  await tapBeads(closing, 2);
  await expect.poll(() => latestText(staying, '0')).toBe('2');
  await burstAndEnd(closing, 100, 'close');
  // All the burst's taps were made before the page went: 100 more, less the one that began a new cycle.
  await expect.poll(() => storedTotal(staying, '0')).toBe(101);
  await staying.bringToFront();
  await tapBeads(staying);
  await expect.poll(() => latestText(staying, '0')).toBe('102');
  await expect.poll(() => storedTotal(staying, '0')).toBe(102);
  expect(await shownTotal(staying)).toBe(102);
});

test.describe('the two copies at start-up: the newest sound one is the base', () => {
  const cases: {
    name: string;
    local: StoredValue;
    latest: string;
    tags?: { local?: [string, number]; latest?: [string, number] };
    shown: number;
  }[] = [
    // An older build kept no versions: its local-storage copy was always written first, so never behind.
    { name: 'IndexedDB holding junk', local: 500, latest: 'junk', shown: 500 },
    { name: 'IndexedDB holding an older, smaller total', local: 500, latest: '3', shown: 500 },
    { name: 'local storage damaged, IndexedDB sound', local: { raw: '{5' }, latest: '500', shown: 500 },
    {
      name: 'IndexedDB a later version than local storage',
      local: 5,
      latest: '9',
      tags: { local: ['5', 5], latest: ['9', 9] },
      shown: 9,
    },
    {
      name: 'local storage a later version than IndexedDB',
      local: 40,
      latest: '2',
      tags: { local: ['40', 40], latest: ['2', 2] },
      shown: 40,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: ${c.shown} is shown and one tap makes ${c.shown + 1}`, async ({ page }) => {
      const latestTags: Record<string, string> = c.tags?.latest ? { '0': versionTag(...c.tags.latest) } : {};
      await seedLatest(page, { '0': c.latest }, latestTags);
      const localTag = c.tags?.local ? versionTag(...c.tags.local) : null;
      await page.addInitScript(
        ({ name, tag }) => {
          if (tag !== null && !sessionStorage.getItem('e2e-tag-seeded')) {
            sessionStorage.setItem('e2e-tag-seeded', '1');
            localStorage.setItem(name, tag);
          }
        },
        { name: `${VERSION_PREFIX}0`, tag: localTag },
      );
      await openRosary(page, { store: { '0': c.local } });
      expect(await shownTotal(page)).toBe(c.shown);
      await top(page).getByRole('button', { name: 'رجوع' }).tap();
      await expect.poll(() => top(page).locator('.rosary-ring').count()).toBe(1);
      await page.clock.runFor(400);
      await tapBeads(page);
      await expect.poll(() => storedTotal(page, '0')).toBe(c.shown + 1);
      await expect.poll(() => latestText(page, '0')).toBe(String(c.shown + 1));
    });
  }
});

/** Counts every toast the page shows, by its text, however briefly it stays. */
async function countToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('app-toast'))
            seen.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}
const notKeptSaid = (page: Page) =>
  page.evaluate(
    (text) => (window as unknown as { __toasts: string[] }).__toasts.filter((t) => t === text).length,
    CHANGES_NOT_KEPT,
  );

/** A page of the app's origin that is not the app: another tab doing what it likes with the database. */
async function otherPage(page: Page) {
  await page.goto('./robots.txt');
}

test.describe('the database deleted or upgraded from another page', () => {
  test('a deletion is not held up by an open window, and a window opened meanwhile keeps every tap', async ({
    context,
  }) => {
    const first = await context.newPage();
    await openRosary(first);
    await tapBeads(first, 3);
    await expect.poll(() => latestText(first, '0')).toBe('3');

    const other = await context.newPage();
    await otherPage(other);
    await other.evaluate((name) => {
      const state = window as unknown as { __deletion: string };
      state.__deletion = 'pending';
      const request = indexedDB.deleteDatabase(name);
      request.onblocked = () => (state.__deletion = 'blocked');
      request.onsuccess = () => (state.__deletion = 'done');
    }, LATEST_DB);
    await expect
      .poll(() => other.evaluate(() => (window as unknown as { __deletion: string }).__deletion))
      .toBe('done');

    const second = await context.newPage();
    await openRosary(second);
    await tapBeads(second, 5);
    await first.bringToFront();
    await tapBeads(first, 2);
    for (const page of [first, second]) await expect.poll(() => storedTotal(page, '0')).toBe(10);
    await expect.poll(() => latestText(second, '0')).toBe('10');
  });

  test('a window that cannot reach the database says so once, keeps its taps on the device, and merges them once it can', async ({
    context,
  }) => {
    // Another page holds the database open and will not let it go, as an older build's window does, while
    // it asks for its deletion: every open meanwhile waits.
    const other = await context.newPage();
    await otherPage(other);
    await other.evaluate(
      (name) =>
        new Promise<void>((resolve) => {
          const request = indexedDB.open(name, 1);
          request.onupgradeneeded = () => request.result.createObjectStore('values');
          request.onsuccess = () => {
            const db = request.result;
            (window as unknown as { __release: () => void }).__release = () => db.close();
            indexedDB.deleteDatabase(name).onblocked = () => resolve();
          };
        }),
      LATEST_DB,
    );

    const page = await context.newPage();
    await countToasts(page);
    await openRosary(page, { store: { '0': 50 } });
    await tapBeads(page, 4);
    await page.clock.runFor(2000);
    await expect.poll(() => notKeptSaid(page)).toBe(1);
    await tapBeads(page, 3);
    await page.clock.runFor(2000);
    await expect.poll(() => storedTotal(page, '0')).toBe(57);
    expect(await notKeptSaid(page)).toBe(1);

    await other.evaluate(() => (window as unknown as { __release: () => void }).__release());
    await tapBeads(page, 2);
    await expect.poll(() => latestText(page, '0')).toBe('59');
    await expect.poll(() => storedTotal(page, '0')).toBe(59);
    expect(await notKeptSaid(page)).toBe(1);
  });
});
