import { expect, type Locator, type Page } from '@playwright/test';
import { card, openApp, type OpenOptions } from './helpers';

/** What the page's audio elements did: each play() with its file and the position it played from. */
interface AudioRecord {
  plays: string[];
  from: number[];
}

/**
 * Records every audio element the app makes (the web player is an HTMLAudioElement that is never put in
 * the document) and every play() call, so a test can see what sounds and end a recording early.
 */
export async function recordAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { plays: [] as string[], from: [] as number[], elements: [] as HTMLAudioElement[] };
    (window as unknown as { __listening: typeof record }).__listening = record;
    const Native = window.Audio;
    window.Audio = class extends Native {
      constructor(src?: string) {
        super(src);
        record.elements.push(this);
      }
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      record.plays.push(this.currentSrc.split('/').pop() ?? '');
      record.from.push(this.currentTime);
      return play.call(this);
    };
  });
}

export const plays = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __listening: AudioRecord }).__listening.plays);

/**
 * Where in its recording the last play() began, in seconds: what tells a replay from the start from a resume,
 * however long a loaded machine takes to answer afterwards.
 */
export const lastPlayedFrom = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => (window as unknown as { __listening: AudioRecord }).__listening.from.at(-1));

/** Files of the elements that are sounding now (not paused, not ended, with a source). */
export const sounding = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as { __listening: { elements: HTMLAudioElement[] } }).__listening.elements
      .filter((a) => !a.paused && !a.ended && a.currentSrc)
      .map((a) => a.currentSrc.split('/').pop() ?? ''),
  );

/** The sounding element's position in its recording, in seconds. */
export const soundingTime = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const a = (
      window as unknown as { __listening: { elements: HTMLAudioElement[] } }
    ).__listening.elements.find((e) => !e.paused && !e.ended);
    return a ? a.currentTime : -1;
  });

/** Waits until `count` play() calls were made. */
export async function waitForPlays(page: Page, count: number): Promise<string[]> {
  await expect
    .poll(async () => (await plays(page)).length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(count);
  return plays(page);
}

/** Lets the sounding recording run out now: it jumps to its last 50 ms and ends by itself. */
export async function finishSounding(page: Page): Promise<void> {
  await expect.poll(async () => (await sounding(page)).length).toBe(1);
  await page.evaluate(() => {
    const a = (
      window as unknown as { __listening: { elements: HTMLAudioElement[] } }
    ).__listening.elements.find((e) => !e.paused && !e.ended)!;
    a.currentTime = Math.max(0, a.duration - 0.05);
  });
}

/**
 * A 20 ms silent WAV served for every recording except `keep`: a test then runs through a whole list in
 * seconds, while the kept files are the real (long) stand-ins it can pause in the middle of.
 */
export async function shortRecordings(page: Page, keep: readonly string[] = []): Promise<void> {
  const rate = 8000;
  const samples = rate / 50;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  await page.route('**/assets/*.mp3', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (keep.includes(file)) return route.fallback();
    return route.fulfill({ status: 200, contentType: 'audio/wav', body: wav });
  });
}

/** Opens the listening screen from the home menu; real time flows, so recordings play as they would. */
export async function openListening(page: Page, options: OpenOptions = {}): Promise<void> {
  await openApp(page, options);
  await card(page, 'سماع الأذكار').tap();
  await expect(listeningPlayer(page)).toBeVisible();
  // The screen's code is usually here before the tap, so the player shows as the slide-in starts: let the
  // slide end before anything is tapped at a measured position.
  await expect(page.locator('.nav-screen').last()).toHaveClass(/nav-shown/);
}

export const listeningPlayer = (page: Page): Locator =>
  page.locator('.nav-screen:not([inert]) .listening-player');

export const playButton = (page: Page, name: 'تشغيل' | 'إيقاف مؤقت'): Locator =>
  listeningPlayer(page).getByRole('button', { name, exact: true });

export const listeningTab = (page: Page, name: 'سماع أذكار الصباح' | 'سماع أذكار المساء'): Locator =>
  page.locator('.nav-screen:not([inert])').getByRole('tab', { name, exact: true });

/** Heights of the ten bars as drawn now. */
export const barHeights = (page: Page): Promise<number[]> =>
  listeningPlayer(page)
    .locator('.visual-component')
    .evaluateAll((bars) => bars.map((bar) => Math.round(bar.getBoundingClientRect().height * 100) / 100));

/**
 * Where each bar's swing stands: 'running', 'paused', or 'pending' while a play or pause asked for waits for
 * the browser's next frame (the bar keeps moving until then).
 */
export const barSwings = (page: Page): Promise<string[]> =>
  listeningPlayer(page)
    .locator('.visual-component')
    .evaluateAll((bars) =>
      bars.map((bar) => {
        const swing = bar.getAnimations()[0];
        if (!swing) return 'none';
        return swing.pending ? 'pending' : swing.playState;
      }),
    );

/** Sends the page to the background and back, as switching apps does (page visibility). */
export async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
