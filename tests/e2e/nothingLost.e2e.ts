/*
 * Checks that stored texts and counts survive odd shapes in storage, a reload and two windows
 * writing together, and that the app asks the browser to keep them. Most checks compare the screen
 * with the storage behind it, since either could be right alone. The two-window tests take both
 * pages from one browser context, which is what makes them share local storage and IndexedDB.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addEntry,
  entryCards,
  openFromMenu,
  openPersonal,
  shownEntries,
  storedEntries,
  top as topScreen,
} from './personal.helpers';
import { passSplash } from './helpers';
import {
  FIXED_PHRASES,
  historyRows,
  openHistory,
  openRosary,
  storedTotal,
  tapBeads,
  top,
} from './rosary.helpers';

test.describe('stored data of another shape', () => {
  // `raw` is JSON text rather than a list, which lets a case hold a shape the app's list of texts
  // would not have. `shown` keeps the texts in their order and drops the rest: `["أول",1,"ثالث"]`
  // gives two entries, and a lone text counts as a list of one.
  const lists = [
    { name: 'a list holding a number', raw: '["أول",1,"ثالث"]', shown: ['أول', 'ثالث'] },
    { name: 'a list ending in null', raw: '["أول",null]', shown: ['أول'] },
    { name: 'a lone text', raw: '"أول"', shown: ['أول'] },
  ];
  for (const c of lists) {
    test(`${c.name}: its texts show, and an add keeps them`, async ({ page }) => {
      await openPersonal(page, { store: { userTextList: { raw: c.raw } } });
      await expect(entryCards(page)).toHaveCount(c.shown.length);
      // Checked before the add, so a text lost on reading is told apart from one lost on writing.
      await expect.poll(() => shownEntries(page)).toEqual(c.shown);

      await addEntry(page, 'جديد');
      await expect(entryCards(page)).toHaveCount(c.shown.length + 1);
      await expect.poll(() => shownEntries(page)).toEqual([...c.shown, 'جديد']);
      // The stored list must equal the shown one, so the number or null is gone from storage as
      // well after the add.
      await expect.poll(() => storedEntries(page)).toEqual([...c.shown, 'جديد']);
    });
  }

  test('a tasbeeh total kept as the text "12" shows 12 and counts on from it', async ({ page }) => {
    // One tap on the text "12" must give 13; joining texts would give "121".
    await openRosary(page, { store: { '0': '12' } });
    await tapBeads(page, 1);
    await expect.poll(() => storedTotal(page, '0')).toBe(13);
    await openHistory(page);
    // Finds the row by its phrase, so the test does not depend on the order of the history.
    expect((await historyRows(page)).find(([phrase]) => phrase === FIXED_PHRASES[0])).toEqual([
      FIXED_PHRASES[0],
      13,
    ]);
  });
});

test('two windows tapping the tasbeeh at the same moment: every tap is stored', async ({ context }) => {
  test.setTimeout(60_000);
  const windows = [await context.newPage(), await context.newPage()];
  // Both windows are open before either is tapped, so both start from the same empty total.
  for (const page of windows) await openRosary(page);
  // Only one window can be in front: the other gets its taps as the clicks they end in, each its own task,
  // both windows at once.
  const beads = (page: Page) => top(page).locator('.rosary-ring-button');
  // Running both loops together lets their writes overlap; one loop after the other would never
  // put the two windows in conflict.
  await Promise.all(
    windows.map(async (page) => {
      for (let i = 0; i < 60; i++) await beads(page).dispatchEvent('click');
    }),
  );
  // Each window counted its own taps at once.
  for (const page of windows) await expect(page.getByTestId('rosary-count')).toHaveText('60');
  // 60 taps from each window make 120. A window that wrote its own count over the other's would
  // leave less, and both windows must read the same total.
  await expect.poll(() => storedTotal(windows[0]!, '0')).toBe(120);
  await expect.poll(() => storedTotal(windows[1]!, '0')).toBe(120);
});

test.describe('asking the browser to keep what the user stored', () => {
  const NOTE = 'لم يسمح المتصفح بحفظ بيانات التطبيق حفظًا دائمًا، فقد يحذفها إذا امتلأت مساحة الجهاز.';
  /** The browser's answer to the request, and how many times the page asked. */
  async function answering(page: Page, granted: boolean) {
    // An init script runs on every load, so the replaced methods survive a reload, but the counter
    // starts again from 0 each time.
    await page.addInitScript((granted) => {
      (window as unknown as { __persistAsked: number }).__persistAsked = 0;
      // Reports the storage as not yet kept, so the app still has something to ask for.
      navigator.storage.persisted = () => Promise.resolve(false);
      navigator.storage.persist = () => {
        (window as unknown as { __persistAsked: number }).__persistAsked++;
        return Promise.resolve(granted);
      };
    }, granted);
  }
  const asked = (page: Page) =>
    page.evaluate(() => (window as unknown as { __persistAsked: number }).__persistAsked);

  test('refused: asked once the first entry is stored, said once on the list, and never again', async ({
    page,
  }) => {
    await answering(page, false);
    await openPersonal(page);
    // Opening the list stores nothing, and must not ask either.
    await expect.poll(() => asked(page)).toBe(0);
    await addEntry(page, 'أول');
    await expect(topScreen(page).getByRole('status')).toHaveText(NOTE);
    await addEntry(page, 'ثان');
    // Still 1 after the second entry: one page load makes one request, however many entries are
    // added.
    await expect.poll(() => asked(page)).toBe(1);

    await page.reload();
    await passSplash(page);
    await openFromMenu(page);
    await addEntry(page, 'ثالث');
    // The reload set the counter back to 0, so this 1 is the request of the new load. What must
    // not come again is the note, checked below.
    await expect.poll(() => asked(page)).toBe(1);
    // Waits until the third entry is on the list before looking for the note, so its absence is
    // read after the add has shown.
    await expect(entryCards(page)).toHaveCount(3);
    await expect(topScreen(page).getByText(NOTE)).toHaveCount(0);
  });

  test('granted: the first tasbeeh tap asks, and the list says nothing', async ({ page }) => {
    await answering(page, true);
    await openRosary(page);
    // Two taps, yet one request.
    await tapBeads(page, 2);
    await expect.poll(() => asked(page)).toBe(1);
    await page.reload();
    await openPersonal(page);
    await addEntry(page, 'أول');
    await expect.poll(() => asked(page)).toBe(1);
    await expect(topScreen(page).getByText(NOTE)).toHaveCount(0);
  });
});

test('two windows: a tap the other window has already seen, merged after that window’s own, counts once', async ({
  context,
}) => {
  const [first, second] = [await context.newPage(), await context.newPage()];
  // The first window's way to the latest values is held: its tap is in local storage, and seen by the second
  // window, long before it is merged.
  await first.addInitScript(() => {
    // Bound to `indexedDB`, because the native method throws when called without its object.
    const open = indexedDB.open.bind(indexedDB);
    const held: (() => void)[] = [];
    // `splice(0)` empties the queue while handing it over, so no opening runs twice. An opening
    // asked for after a release is queued again and waits for the next one.
    (window as unknown as { __releaseOpen: () => void }).__releaseOpen = () =>
      held.splice(0).forEach((go) => go());
    // Gives the caller a plain object in place of the request. The real opening starts only on
    // release, and until then the caller sees a request that has not answered.
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      const request: Record<string, unknown> = {};
      held.push(() => {
        const real = open(...args);
        for (const type of ['upgradeneeded', 'success', 'error', 'blocked'])
          real.addEventListener(type, (event) =>
            (request[`on${type}`] as ((e: Event) => void) | null)?.(event),
          );
        // Getters, because reading `result` on a real request that is not done throws; the value
        // is fetched only when the caller asks.
        Object.defineProperties(request, {
          result: { get: () => real.result },
          error: { get: () => real.error },
        });
      });
      return request as unknown as IDBOpenDBRequest;
    };
  });
  for (const page of [first, second]) await openRosary(page);
  const bead = (page: Page) => top(page).locator('.rosary-ring-button');
  // The tasbeeh total as the latest values hold it (read once the app has made them).
  const latestTotal = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const request = indexedDB.open('athkar-latest');
          request.onsuccess = () => {
            const db = request.result;
            // Opening by name alone creates an empty database if there is none, so a missing store
            // means no values yet and the poll goes on.
            if (!db.objectStoreNames.contains('values')) return resolve(undefined);
            const read = db.transaction('values').objectStore('values').get('0');
            read.onsuccess = () => {
              db.close();
              resolve(read.result);
            };
          };
        }),
    );

  await bead(first).dispatchEvent('click');
  // The second window must have seen the first tap before making its own, so its total goes from 1
  // to 2.
  await expect.poll(() => storedTotal(second, '0')).toBe(1);
  await bead(second).dispatchEvent('click');
  // Fixes the order: the second window has written the latest values before the first is let go,
  // so the first window's tap is merged last.
  await expect.poll(() => latestTotal(second)).not.toBeUndefined();
  await first.evaluate(() => (window as unknown as { __releaseOpen: () => void }).__releaseOpen());

  // The second window's 2 already includes the first tap. Adding that tap again on merging would
  // give 3, and dropping one would give 1. The latest values hold the total as text, hence '2'
  // here and the number 2 below.
  await expect.poll(() => latestTotal(second)).toBe('2');
  for (const page of [first, second]) await expect.poll(() => storedTotal(page, '0')).toBe(2);
});
