import { expect, type Page, type Request } from '@playwright/test';

/** Every picture, font and script the page asks the network for, in order. */
export function recordRequests(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (['image', 'font', 'script'].includes(request.resourceType()))
      fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

/** Lets the menu's idle moments pass until it has fetched every screen's code and pictures. */
export async function idleUntilPrefetched(page: Page, fetched: string[], lastScreen: string): Promise<void> {
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  // Whatever comes with the last screen's code too: done once a stretch of idle time has asked for
  // nothing new and nothing is still on its way.
  let seen = -1;
  await expect
    .poll(
      async () => {
        const before = fetched.length;
        await page.clock.runFor(3100);
        const settled = before === seen && fetched.length === before && inFlight.size === 0;
        seen = fetched.length;
        return settled && fetched.some((path) => path.includes(`/${lastScreen}-`));
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}
