/*
 * Opens the delete confirmation of a newly added entry with the stored theme flag false, then
 * prints what axe found about colour contrast and saves a screenshot.
 */
import { test, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { axeSource } from './a11y.helpers';
import { addEntry, entryCards, openPersonal, settle } from './personal.helpers';

test('probe', async ({ page }) => {
  await openPersonal(page, { store: { theme: false } });
  await addEntry(page, 'سبحان الله وبحمده');
  await entryCards(page).first().getByRole('button', { name: 'حذف' }).tap();
  await settle(page);
  await expect(page.getByRole('dialog', { name: 'تنبيه' })).toBeVisible();
  await page.clock.resume();
  const r = await new AxeBuilder({ page, axeSource }).analyze();
  // A group in which axe didn't list the rule prints as an empty list, so the output shows where
  // it landed.
  console.log(
    JSON.stringify(
      ['passes', 'violations', 'inapplicable'].map((k) => [
        k,
        (r as any)[k]
          .filter((v: any) => v.id === 'color-contrast')
          .map((v: any) => v.nodes.map((n: any) => [n.target, n.any.map((a: any) => a.message)])),
      ]),
      null,
      1,
    ),
  );
  await page.screenshot({ path: '/tmp/e19/confirm.png' });
});
