import { expect, test, type Page } from '@playwright/test';

/** A page of another origin (the same server's port under another host name) with the app in a frame. */
async function framedByOtherOrigin(page: Page, appUrl: string) {
  const other = new URL(appUrl);
  other.hostname = 'other.localhost';
  await page.route(
    (url) => url.hostname === 'other.localhost',
    (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>elsewhere</title><iframe src="${appUrl}" width="400" height="800"></iframe>`,
      }),
  );
  await page.goto(other.href);
  return page.frameLocator('iframe');
}

const FRAMING_HEADERS = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' };

test.describe('the app inside another origin’s page', () => {
  test('the preview sends the headers that refuse framing, and the browser then shows none of the app', async ({
    page,
    baseURL,
  }) => {
    for (const path of ['', 'index.html', 'splash-start.js']) {
      const headers = (await page.request.get(`${baseURL}${path}`)).headers();
      expect(headers['content-security-policy'], path).toContain(FRAMING_HEADERS['content-security-policy']);
      expect(headers['x-frame-options'], path).toBe(FRAMING_HEADERS['x-frame-options']);
    }
    await framedByOtherOrigin(page, baseURL!);
    // The browser puts its own error page in the frame's place.
    const frames = page.frames().filter((f) => f !== page.mainFrame());
    expect(frames.map((f) => f.url())).toEqual([expect.stringMatching(/^chrome-error:/)]);
  });

  test('from a host that does not send them, the page shows only a link that opens the app in its own window', async ({
    page,
    context,
    baseURL,
  }) => {
    // As a host that sends none of the headers serves it.
    await page.route(
      (url) => url.href.startsWith(baseURL!),
      async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        for (const name of Object.keys(FRAMING_HEADERS)) delete headers[name];
        await route.fulfill({ response, headers });
      },
    );
    const frame = await framedByOtherOrigin(page, baseURL!);
    const link = frame.getByRole('link', { name: 'افتح التطبيق' });
    await expect(link).toBeVisible();
    await expect(link).toHaveAttribute('href', baseURL!);
    await expect(frame.locator('body > *')).toHaveCount(1);
    await expect(frame.locator('.nav-screen, #boot-splash, .splash')).toHaveCount(0);

    const opened = context.waitForEvent('page');
    await link.click();
    const app = await opened;
    await expect(app).toHaveURL(baseURL!);
    await expect(app.getByRole('link', { name: 'افتح التطبيق' })).toHaveCount(0);
    // The app starts there: its splash is drawn by the app's own code (a cold start of a second page, which
    // on a machine running many browsers takes longer than the usual limit).
    await expect(app.locator('.splash-logo')).toBeVisible({ timeout: 15_000 });
  });
});
