#!/usr/bin/env node
// The app's benchmark: drives the production build in Chromium on a throttled CPU and checks each figure
// against its budget. Timings on a shared machine are noisy, so this is not part of the test command; it exits
// non-zero when a budget is broken. Run `npm run build` first (or pass --build).
//
// The build is served with gzip, as any real host serves it. The start-up figures (splash to a complete home
// menu) are taken on a slow phone on a slow connection: the network and CPU below.
//
//   npm run bench [-- --build] [-- --rate 4] [-- --out bench-results.json] [-- --dist dist] [-- --port 4399]
//                 [-- --only start,taps,longEntries] [-- --serve]
//
// --only runs the named measurements alone (the names are the keys of MEASUREMENTS below) and prints only
// their figures; --port is the port the build is served on (127.0.0.1), --serve only serves it there.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const RATE = Number(option('--rate', '4'));
const OUT = option('--out', 'bench-results.json');
const PORT = Number(option('--port', '4399'));
const DIST = option('--dist', 'dist');
const BASE = `http://127.0.0.1:${PORT}/`;
/** Names of the measurements to run (all when not given): keys of MEASUREMENTS. */
const ONLY = option('--only', '').split(',').filter(Boolean);

/** The slow phone on a slow connection of the start-up figures. */
const SLOW = {
  cpuRate: 6,
  network: { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 },
};

/** Budgets: tighten them, never loosen them. `max` is inclusive. */
const budgets = {
  splashFirstPaintMs: { max: 500, unit: 'ms', label: 'splash first paint' },
  firstVisitMenuMs: {
    max: 5300,
    unit: 'ms',
    label: 'first visit: splash first paint → complete home menu (slow phone, slow net)',
  },
  repeatVisitMenuMs: {
    max: 5100,
    unit: 'ms',
    label: 'repeat visit, offline cache filled: same (slow phone, slow net)',
  },
  tapToScreenMaxMs: {
    max: 100,
    unit: 'ms',
    label: 'menu card tap → its screen painted, worst card (median of 3 starts)',
  },
  tapLongTaskMaxMs: {
    max: 50,
    unit: 'ms',
    label: 'longest task around a menu card tap (median of 3 starts)',
  },
  homeJsCssGzipKb: { max: 80, unit: 'KB', label: 'home JS+CSS before interactive (gzip)' },
  // The browser alone takes a while from a finger's lift to its next frame (measured on an empty page in the
  // same run): the budget is on what the app adds to that.
  tapToRingP50Ms: { max: 16, unit: 'ms', label: 'tap → ring repaint p50, beyond the empty page' },
  tapToRingP95Ms: { max: 16, unit: 'ms', label: 'tap → ring repaint p95, beyond the empty page' },
  mutationsOutsideRingPerTap: { max: 0, unit: '', label: 'DOM changes outside the ring per tap' },
  droppedFramesInPageMove: { max: 0, unit: 'frames', label: 'dropped frames in a 300 ms page move' },
  longPageFirstPaintMs: { max: 100, unit: 'ms', label: 'first paint of the longest Ramadan page' },
  heapGrowthMb: { max: 1, unit: 'MB', label: 'JS heap growth after opening every screen 10×' },
  recordingGapMs: { max: 50, unit: 'ms', label: 'gap between two recordings (listening)' },
  hugeEntryListOpenMs: {
    max: 300,
    unit: 'ms',
    label: 'personal list with a stored 1 MB entry: tap → painted (p50 of 5)',
  },
  reminderStartMs: {
    max: 1500,
    unit: 'ms',
    label: "reminder start: splash first paint → the tab's first text painted (median of 3)",
  },
  reminderStartSlowMs: {
    max: 3500,
    unit: 'ms',
    label: 'reminder start, offline cache filled: the same (slow phone, slow net)',
  },
  recordScreenFirstFrameMs: {
    max: 100,
    unit: 'ms',
    label: 'record screen with 400 stored days: tap → first frame (median of 3)',
  },
  keptTapToRingP50Ms: {
    max: 16,
    unit: 'ms',
    label: 'reading kept: tap → ring repaint p50, beyond the empty page',
  },
  keptTapToRingP95Ms: {
    max: 16,
    unit: 'ms',
    label: 'reading kept: tap → ring repaint p95, beyond the empty page',
  },
  keptMutationsOutsideRingPerTap: {
    max: 0,
    unit: '',
    label: 'reading kept: DOM changes outside the ring per tap',
  },
  longEntryViewerFirstPaintMs: {
    max: 100,
    unit: 'ms',
    label: 'viewer of a 100,000-character entry: first paint (p50 of 5)',
  },
  searchFirstFocusReadyMs: {
    max: 300,
    unit: 'ms',
    label: 'search: first focus → field ready to answer (p50 of 3 starts)',
  },
  searchKeystrokeP95Ms: {
    max: 50,
    unit: 'ms',
    label: 'search: keystroke → its results painted, p95 (every catalog + 100 entries of 500 chars)',
  },
  searchLongQueryMs: {
    max: 50,
    unit: 'ms',
    label: 'search: a pasted 10,000-character query → painted (p50 of 5 pastes)',
  },
  searchBigListLongTaskMs: {
    max: 50,
    unit: 'ms',
    label: 'search with a 5 MB personal list: longest task, first focus → ready (p50 of 3 starts)',
  },
};

/** Each measurement and the budgeted figures it takes (every budget belongs to exactly one). */
const MEASUREMENTS = {
  start: { run: measureSlowStart, figures: ['firstVisitMenuMs', 'repeatVisitMenuMs'] },
  routes: { run: measureStartAndRoutes, figures: ['splashFirstPaintMs', 'homeJsCssGzipKb'] },
  cardTaps: { run: measureCardTaps, figures: ['tapToScreenMaxMs', 'tapLongTaskMaxMs'] },
  taps: {
    run: measureTaps,
    figures: ['tapToRingP50Ms', 'tapToRingP95Ms', 'mutationsOutsideRingPerTap', 'droppedFramesInPageMove'],
  },
  keptTaps: {
    run: (b, r) => measureTaps(b, r, { keep: true }),
    figures: ['keptTapToRingP50Ms', 'keptTapToRingP95Ms', 'keptMutationsOutsideRingPerTap'],
  },
  reminderStart: { run: measureReminderStart, figures: ['reminderStartMs', 'reminderStartSlowMs'] },
  record: { run: measureRecordScreen, figures: ['recordScreenFirstFrameMs'] },
  longPage: { run: measureLongPage, figures: ['longPageFirstPaintMs'] },
  heap: { run: measureHeap, figures: ['heapGrowthMb'] },
  recordings: { run: measureRecordingGap, figures: ['recordingGapMs'] },
  longEntries: { run: measureLongEntries, figures: ['hugeEntryListOpenMs', 'longEntryViewerFirstPaintMs'] },
  search: {
    run: measureSearch,
    figures: [
      'searchFirstFocusReadyMs',
      'searchKeystrokeP95Ms',
      'searchLongQueryMs',
      'searchBigListLongTaskMs',
    ],
  },
};

/** A mistake in how the bench was called or prepared: said in one line, without a stack. */
const usage = (message) => Object.assign(new Error(message), { usage: true });

/** The options as given, refused before anything starts when they cannot be what was meant. */
function checkOptions() {
  const owners = Object.keys(budgets).map((key) => [
    key,
    Object.keys(MEASUREMENTS).filter((name) => MEASUREMENTS[name].figures.includes(key)),
  ]);
  for (const [key, names] of owners) {
    if (names.length !== 1) throw new Error(`budget ${key} belongs to ${names.length} measurements`);
  }
  const unknown = ONLY.filter((name) => !(name in MEASUREMENTS));
  if (unknown.length > 0) {
    throw usage(
      `--only: no measurement named ${unknown.join(', ')}; the names are ${Object.keys(MEASUREMENTS).join(', ')}`,
    );
  }
  if (!Number.isInteger(PORT) || PORT < 1 || PORT > 65535) {
    throw usage(`--port: ${option('--port', '')} is not a port number (1–65535)`);
  }
}

const cards = [
  'أذكار الصباح والمساء',
  'سماع الأذكار',
  'المسبحة الالكترونية',
  'الاذكار الشاملة',
  'الرقية الشرعية',
  'الدعاء الخاص بي',
  'اسماء الله الحسنى',
  'ادعية رمضان',
  'الإعدادات',
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

const percentile = (values, p) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const round = (n, digits = 1) => (Number.isFinite(n) ? Number(n.toFixed(digits)) : n);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/**
 * The headers the build's `_headers` file asks a static host to send with every answer (its `/*` block):
 * those that refuse framing by another site.
 */
function headersForEveryPath(root) {
  const headers = {};
  let inEvery = false;
  let file;
  try {
    file = readFileSync(join(root, '_headers'), 'utf8');
  } catch {
    throw usage(`no ${DIST}/_headers: the build is older than the bench, run \`npm run build\``);
  }
  for (const line of file.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inEvery = line.trim() === '/*';
      continue;
    }
    const header = /^\s+([\w-]+):\s*(.*?)\s*$/.exec(line);
    if (inEvery && header) headers[header[1]] = header[2];
  }
  if (Object.keys(headers).length === 0) throw usage(`${DIST}/_headers names no header for every path (/*)`);
  return headers;
}

/**
 * The build as a static host serves it: the headers of its `_headers` file, text compressed with gzip when
 * the browser accepts it, byte ranges for the recordings, no caching headers (the browser decides, as with
 * most hosts' defaults).
 */
function startServer() {
  const root = resolve(DIST);
  const gzipped = new Map();
  let everyPath;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, BASE).pathname);
    let file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      // Unknown paths get the app, as the offline worker's navigation fallback does.
      if (extname(file) !== '') {
        response.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const type = extname(file);
    const headers = {
      ...everyPath,
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      Vary: 'Accept-Encoding',
    };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    } else {
      headers['Accept-Ranges'] = 'bytes';
      const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
      if (range) {
        const size = body.length;
        const start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
        const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
        headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
        response.writeHead(206, { ...headers, 'Content-Length': end - start + 1 });
        response.end(request.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
        return;
      }
    }
    response.writeHead(200, { ...headers, 'Content-Length': body.length });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  try {
    if (!statSync(join(root, 'index.html')).isFile()) throw new Error('not a file');
  } catch {
    throw usage(`no build in ${DIST}/: run \`npm run build\` first, or pass --build`);
  }
  everyPath = headersForEveryPath(root);
  return new Promise((resolveServer, reject) => {
    server.once('error', (error) =>
      reject(
        error.code === 'EADDRINUSE'
          ? usage(`port ${PORT} is taken: stop what serves there, or pass --port with a free one`)
          : error,
      ),
    );
    server.listen(PORT, '127.0.0.1', () => {
      server.stop = () => {
        server.closeAllConnections();
        server.close();
      };
      resolveServer(server);
    });
  });
}

/** Records every script and style sheet the page fetches, with its gzip size. */
function trackCode(page) {
  const seen = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      const body = await response.body();
      seen.push({ url: new URL(response.url()).pathname, gzip: gzipSync(body, { level: 9 }).length });
    } catch {
      // a response without a body (redirect) carries no code
    }
  });
  return seen;
}

async function newPage(browser, { rate = RATE, serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

async function toHome(page) {
  await page.getByRole('navigation', { name: 'القائمة الرئيسية' }).waitFor({ timeout: 15_000 });
  await sleep(400);
}

async function openCard(page, label) {
  await page.getByRole('button', { name: label, exact: true }).tap();
  await page.locator('.nav-screen:not([inert]) .title-bar-title').waitFor({ timeout: 10_000 });
  await sleep(350);
}

async function back(page) {
  await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'رجوع' }).first().tap();
  await page.locator('.nav-screen').nth(1).waitFor({ state: 'detached', timeout: 10_000 });
}

async function touchTap(cdp, x, y) {
  const point = [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measureStartAndRoutes(browser, results) {
  const { context, page } = await newPage(browser);
  const code = trackCode(page);
  // When the home menu appears; code requested after that (ads start, feature screens) is not start-up code.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('nav[aria-label="القائمة الرئيسية"]')) {
        window.__homeAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(BASE);
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () =>
          performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
        const hit = find();
        if (hit) return resolve(hit.startTime);
        new PerformanceObserver(() => {
          const entry = find();
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  results.splashFirstPaintMs = round(paint);
  await toHome(page);
  const startedBeforeHome = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        // Code the screens' idle prefetch asks for during the splash is not what the menu needs to show.
        .filter((entry) => {
          const prefetch = performance.getEntriesByName('screens-prefetch')[0]?.startTime ?? Infinity;
          return entry.startTime <= Math.min(window.__homeAt, prefetch);
        })
        .map((entry) => new URL(entry.name).pathname),
    ),
  );
  startedBeforeHome.add(new URL(BASE).pathname);
  const startup = code.filter((c) => startedBeforeHome.has(c.url));
  results.homeJsCssGzipKb = round(startup.reduce((sum, c) => sum + c.gzip, 0) / 1024);
  results.homeFiles = startup.map((c) => `${c.url} ${round(c.gzip / 1024)} KB`);

  const routes = {};
  for (const label of cards) {
    const before = code.length;
    await openCard(page, label);
    routes[label] = round(code.slice(before).reduce((sum, c) => sum + c.gzip, 0) / 1024);
    await back(page);
  }
  results.routeChunksGzipKb = routes;
  await context.close();
}

/**
 * In the page: the first frame that shows the home menu, and the first frame in which it is complete (every
 * card picture loaded with its size known, the menu's text font loaded).
 */
function watchMenu() {
  const state = { shownAt: null, completeAt: null, completeInFirstFrame: null };
  window.__menu = state;
  const complete = () => {
    const pictures = [...document.querySelectorAll('.landing-card img')];
    return (
      pictures.length === 9 &&
      pictures.every((img) => img.complete && img.naturalWidth > 0) &&
      document.fonts.check('14px AppCustomFont', 'الإصدار : 4.0')
    );
  };
  const nextFrame = () =>
    requestAnimationFrame((t) => {
      const done = complete();
      if (state.shownAt === null) {
        state.shownAt = t;
        state.completeInFirstFrame = done;
      }
      if (done) state.completeAt = t;
      else nextFrame();
    });
  new MutationObserver((_, observer) => {
    if (document.querySelector('nav[aria-label="القائمة الرئيسية"]')) {
      observer.disconnect();
      nextFrame();
    }
  }).observe(document, { subtree: true, childList: true });
}

/** Waits for the complete home menu and reads its frames against the splash's first paint. */
async function menuAfterSplash(page) {
  await page.waitForFunction(() => window.__menu?.completeAt != null, null, {
    timeout: 120_000,
    polling: 200,
  });
  return page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
    const menu = window.__menu;
    return {
      paint: paint?.startTime ?? NaN,
      shown: menu.shownAt,
      complete: menu.completeAt,
      completeInFirstFrame: menu.completeInFirstFrame,
      offlineCache: navigator.serviceWorker?.controller != null,
    };
  });
}

/** First visit (nothing cached) and a repeat visit with the offline cache filled, on the slow phone. */
async function measureSlowStart(browser, results) {
  const { context, page, cdp } = await newPage(browser, { rate: SLOW.cpuRate, serviceWorkers: 'allow' });
  await page.addInitScript(watchMenu);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW.network);
  await page.goto(BASE, { waitUntil: 'commit' });
  const first = await menuAfterSplash(page);
  results.firstVisitFirstPaintMs = round(first.paint, 0);
  results.firstVisitMenuShownMs = round(first.shown - first.paint, 0);
  results.firstVisitMenuMs = round(first.complete - first.paint, 0);
  results.firstVisitMenuCompleteInFirstFrame = first.completeInFirstFrame;

  // The offline cache fills at full speed (2.5 MB would take a minute at 400 kbit/s), then the slow net
  // comes back for the second start.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await cdp.send('Network.emulateNetworkConditions', SLOW.network);
  await page.reload({ waitUntil: 'commit' });
  const repeat = await menuAfterSplash(page);
  results.repeatVisitFirstPaintMs = round(repeat.paint, 0);
  results.repeatVisitMenuShownMs = round(repeat.shown - repeat.paint, 0);
  results.repeatVisitMenuMs = round(repeat.complete - repeat.paint, 0);
  results.repeatVisitMenuCompleteInFirstFrame = repeat.completeInFirstFrame;
  results.repeatVisitFromOfflineCache = repeat.offlineCache;
  await context.close();
}

/**
 * Each menu card: from the finger's lift to the first frame of its screen, and the longest task meanwhile.
 * Each card's first open in a fresh page, as after a start; the median of three such starts per card, since one
 * tap on a shared machine can be caught by a pause of the machine rather than the app's.
 */
async function measureCardTaps(browser, results) {
  const rounds = [];
  for (let round = 0; round < 3; round++) rounds.push(await cardTapRound(browser));
  const median = (label, key) =>
    round(
      percentile(
        rounds.map((r) => r[label][key]),
        50,
      ),
    );
  const perCard = {};
  for (const label of cards) {
    perCard[label] = {
      ms: median(label, 'ms'),
      longTaskMs: median(label, 'longTaskMs'),
      completeMs: median(label, 'completeMs'),
    };
  }
  results.tapToScreenMaxMs = Math.max(...Object.values(perCard).map((c) => c.ms));
  results.tapLongTaskMaxMs = Math.max(...Object.values(perCard).map((c) => c.longTaskMs));
  results.tapToScreenPerCard = perCard;
}

/** One fresh start: every card tapped once, in the menu's order. */
async function cardTapRound(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.addInitScript(() => {
    const state = { liftAt: null, longTasks: [] };
    window.__taps = state;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('pointerup', (e) => (state.liftAt = e.timeStamp), true);
  });
  await page.goto(BASE);
  await toHome(page);
  // Nobody taps in the first seconds of a menu: that is when it fetches the screens' code.
  await sleep(3000);
  const perCard = {};
  for (const label of cards) {
    // The lower cards stand past a phone's first screenful, below the search field.
    await page.getByRole('button', { name: label, exact: true }).scrollIntoViewIfNeeded();
    const box = await page.getByRole('button', { name: label, exact: true }).boundingBox();
    const painted = page.evaluate(
      () =>
        new Promise((resolve) => {
          const screens = document.querySelectorAll('.nav-screen').length;
          // The screen draws its frame first and its content in the next steps: when its content last
          // changed tells when it was complete.
          window.__taps.lastChange = null;
          const content = new MutationObserver(() => (window.__taps.lastChange = performance.now()));
          const observer = new MutationObserver(() => {
            const title = document.querySelector('.nav-screen:not([inert]) .title-bar-title');
            if (title && document.querySelectorAll('.nav-screen').length > screens) {
              observer.disconnect();
              window.__taps.lastChange = performance.now();
              content.observe(title.closest('.nav-screen'), {
                subtree: true,
                childList: true,
                characterData: true,
              });
              setTimeout(() => content.disconnect(), 1500);
              // The frame's own time stamp can predate a long task it waited for: take the clock once the
              // frame's rendering is done (a message posted from its animation callback runs after it).
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () =>
                  resolve({ lift: window.__taps.liftAt, frame: performance.now() });
                channel.port2.postMessage(null);
              });
            }
          });
          observer.observe(document.body, { subtree: true, childList: true });
        }),
    );
    await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
    const { lift, frame } = await painted;
    // The slide-in that follows belongs to the tap too, and the content drawn after the screen's frame.
    await sleep(1600);
    const complete = await page.evaluate(() => window.__taps.lastChange);
    const tasks = await page.evaluate(
      ({ from, to }) =>
        window.__taps.longTasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration),
      { from: lift - 1, to: frame + 300 },
    );
    const longTask = Math.max(0, ...tasks);
    perCard[label] = {
      ms: round(frame - lift),
      longTaskMs: round(longTask),
      completeMs: round(complete - lift),
    };
    await back(page);
    await sleep(300);
  }
  await context.close();
  return perCard;
}

async function openMorningReader(page, store = {}) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`athkar.${key}`, JSON.stringify(value));
  }, store);
  await page.goto(BASE);
  await toHome(page);
  await openCard(page, 'أذكار الصباح والمساء');
  await page.locator('.page-view-page:not([aria-hidden]) .reader-card').waitFor();
}

async function goForward(page, steps) {
  for (let i = 0; i < steps; i++) {
    await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'التالي', exact: true }).tap();
    await sleep(420);
  }
}

/** p50 from a finger's lift to the next frame on a page that does nothing: the browser's own share. */
async function emptyPageTapFloor(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.setContent('<div style="height: 100vh"></div>');
  await page.evaluate(() => {
    window.__floor = [];
    document.addEventListener('pointerup', (e) => {
      const start = e.timeStamp;
      requestAnimationFrame((frame) => window.__floor.push(frame - start));
    });
  });
  for (let i = 0; i < 100; i++) {
    await touchTap(cdp, 200, 400);
    await sleep(40);
  }
  const floor = percentile(await page.evaluate(() => window.__floor), 50);
  await context.close();
  return floor;
}

async function measureTaps(browser, results, { keep = false } = {}) {
  const { context, page, cdp } = await newPage(browser);
  await openMorningReader(page, { autoSlide: false, vipration: false, keepReading: keep });
  await goForward(page, 17);
  await page.evaluate(() => {
    const state = { pending: null, latencies: [], updated: [], outside: 0, taps: 0 };
    window.__bench = state;
    // A tap is complete when the finger lifts: that is the input the counter answers.
    document.addEventListener('pointerup', (e) => (state.pending = e.timeStamp), true);
    const reader = document.querySelector('.nav-screen:not([inert]) .paged-reader');
    new MutationObserver((records) => {
      let ringChanged = false;
      for (const record of records) {
        const el = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        if (el?.closest('.counter-ring')) ringChanged = true;
        // The spoken count for screen readers changes with the ring by design.
        else if (!el?.closest('[aria-live]')) state.outside++;
      }
      if (ringChanged && state.pending !== null) {
        const start = state.pending;
        state.pending = null;
        state.taps++;
        state.updated.push(performance.now() - start);
        // The next frame's start: when the changed ring can first reach the screen.
        requestAnimationFrame((frame) => state.latencies.push(frame - start));
      }
    }).observe(reader, { subtree: true, childList: true, attributes: true, characterData: true });
  });

  const tapPage = async (count) => {
    const box = await page.locator('.page-view-page:not([aria-hidden]) .reader-card').boundingBox();
    for (let i = 0; i < count; i++) {
      await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
      await sleep(40);
    }
  };
  await tapPage(100);
  const outsideAfterFirst = await page.evaluate(() => window.__bench.outside);
  await goForward(page, 1);
  await page.evaluate(() => (window.__bench.outside = 0));
  await tapPage(100);
  await sleep(200);
  const bench = await page.evaluate(() => window.__bench);
  const floor = await emptyPageTapFloor(browser);
  if (keep) {
    // The same taps with the day's reading kept in the store at every tap.
    results.keptTapToRingRawP50Ms = round(percentile(bench.latencies, 50));
    results.keptTapToRingP50Ms = round(Math.max(0, percentile(bench.latencies, 50) - floor));
    results.keptTapToRingP95Ms = round(Math.max(0, percentile(bench.latencies, 95) - floor));
    results.keptTapsMeasured = bench.latencies.length;
    results.keptMutationsOutsideRingPerTap = round(
      (outsideAfterFirst + bench.outside) / Math.max(1, bench.taps),
      2,
    );
    await context.close();
    return;
  }
  results.emptyPageTapToFrameP50Ms = round(floor);
  results.tapToRingRawP50Ms = round(percentile(bench.latencies, 50));
  results.tapToRingRawP95Ms = round(percentile(bench.latencies, 95));
  results.tapToRingP50Ms = round(Math.max(0, percentile(bench.latencies, 50) - floor));
  results.tapToRingP95Ms = round(Math.max(0, percentile(bench.latencies, 95) - floor));
  results.tapToRingUpdatedP95Ms = round(percentile(bench.updated, 95));
  results.tapsMeasured = bench.latencies.length;
  results.mutationsOutsideRingPerTap = round(
    (outsideAfterFirst + bench.outside) / Math.max(1, bench.taps),
    2,
  );

  // Frames while the following button moves the page.
  const moves = [];
  for (let i = 0; i < 3; i++) {
    const frames = page.evaluate(
      () =>
        new Promise((resolve) => {
          const stamps = [];
          const start = performance.now();
          const tick = (t) => {
            stamps.push(t);
            if (performance.now() - start < 450) requestAnimationFrame(tick);
            else resolve(stamps);
          };
          requestAnimationFrame(tick);
        }),
    );
    await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'السابق', exact: true }).tap();
    const stamps = await frames;
    const gaps = stamps.slice(1).map((t, j) => t - stamps[j]);
    const frame = percentile(gaps, 50) || 16.7;
    moves.push(gaps.reduce((dropped, gap) => dropped + Math.max(0, Math.round(gap / frame) - 1), 0));
    await sleep(200);
  }
  results.droppedFramesInPageMove = Math.max(...moves);
  await context.close();
}

/**
 * In the page: the first frame in which the morning and evening screen shows its page's text (the rAF time
 * of that frame), for a start that a reminder's tap made.
 */
function watchReminderText() {
  const state = { textAt: null };
  window.__reminder = state;
  const shown = () => {
    const text = document.querySelector(
      '.nav-screen:not([inert]) .page-view-page:not([aria-hidden]) .reader-card-text',
    );
    return text !== null && text.textContent.trim().length > 0;
  };
  new MutationObserver((_, observer) => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame((t) => (state.textAt = t));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Waits for the reminder's text and reads its frame against the splash's first paint. */
async function reminderTextAfterSplash(page) {
  await page.waitForFunction(() => window.__reminder?.textAt != null, null, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
    return {
      ms: window.__reminder.textAt - (paint?.startTime ?? NaN),
      offlineCache: navigator.serviceWorker?.controller != null,
    };
  });
}

/**
 * A start from a reminder's tap (the web app's ?reminder=morning): at 4× CPU, three fresh starts; then on the
 * slow phone and net with the offline cache filled (a reminder only comes after a visit).
 */
async function measureReminderStart(browser, results) {
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const { context, page } = await newPage(browser);
    await page.addInitScript(watchReminderText);
    await page.goto(`${BASE}?reminder=morning`, { waitUntil: 'commit' });
    runs.push((await reminderTextAfterSplash(page)).ms);
    await context.close();
  }
  results.reminderStartRunsMs = runs.map((ms) => round(ms, 0));
  results.reminderStartMs = round(percentile(runs, 50), 0);

  const { context, page, cdp } = await newPage(browser, { rate: SLOW.cpuRate, serviceWorkers: 'allow' });
  await page.goto(BASE);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await toHome(page);
  await page.addInitScript(watchReminderText);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW.network);
  await page.goto(`${BASE}?reminder=morning`, { waitUntil: 'commit' });
  const slow = await reminderTextAfterSplash(page);
  results.reminderStartSlowMs = round(slow.ms, 0);
  results.reminderStartSlowFromOfflineCache = slow.offlineCache;
  await context.close();
}

/** Days of a long use: 400 of them, ending today, each with something read. */
function fourHundredDays() {
  const today = new Date();
  return Array.from({ length: 400 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i, 12);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return JSON.stringify({ day, morning: i % 3 !== 1, evening: i % 4 !== 2, tasbeeh: (i * 37) % 500 });
  });
}

/** The record screen with 400 stored days: from the finger's lift on its row to its first frame. */
async function measureRecordScreen(browser, results) {
  const { context, page, cdp } = await newPage(browser);
  await page.addInitScript((days) => {
    localStorage.setItem('athkar.dayRecords', JSON.stringify(days));
    window.__lift = null;
    document.addEventListener('pointerup', (e) => (window.__lift = e.timeStamp), true);
  }, fourHundredDays());
  await page.goto(BASE);
  await toHome(page);
  await openCard(page, 'الإعدادات');
  await sleep(1500);
  const runs = [];
  const complete = [];
  for (let i = 0; i < 3; i++) {
    const row = page
      .locator('.nav-screen:not([inert]) .settings-row')
      .filter({ has: page.locator('.settings-row-title', { hasText: 'سجلّ الأذكار' }) });
    await row.scrollIntoViewIfNeeded();
    await sleep(300);
    const box = await row.boundingBox();
    const painted = page.evaluate(
      () =>
        new Promise((resolve) => {
          let firstFrame = null;
          const observer = new MutationObserver(() => {
            if (
              firstFrame !== null ||
              !document.querySelector('.nav-screen:not([inert]) .reading-record-streak')
            )
              return;
            firstFrame = 0;
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                firstFrame = performance.now();
                // The list's older days come a step later: when the last line is there.
                const lines = () => document.querySelectorAll('.nav-screen:not([inert]) .reading-record-day');
                const waitAll = () => {
                  if (lines().length >= 400)
                    resolve({ lift: window.__lift, frame: firstFrame, all: performance.now() });
                  else requestAnimationFrame(waitAll);
                };
                waitAll();
              };
              channel.port2.postMessage(null);
            });
          });
          observer.observe(document.body, { subtree: true, childList: true });
        }),
    );
    await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
    const { lift, frame, all } = await painted;
    runs.push(frame - lift);
    complete.push(all - lift);
    await sleep(800);
    await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'رجوع' }).first().tap();
    await page.locator('.reading-record-streak').waitFor({ state: 'detached', timeout: 10_000 });
    await sleep(400);
  }
  results.recordScreenRunsMs = runs.map((ms) => round(ms));
  results.recordScreenFirstFrameMs = round(percentile(runs, 50));
  results.recordScreenAllLinesMs = round(percentile(complete, 50));
  await context.close();
}

async function measureLongPage(browser, results) {
  const { context, page } = await newPage(browser);
  await page.goto(BASE);
  await toHome(page);
  await openCard(page, 'ادعية رمضان');
  // The longest page of the Ramadan categories: find the category whose reader shows it, then time its paint.
  const tabs = page.locator('.nav-screen:not([inert]) [role="tab"]');
  const tabCount = await tabs.count();
  if (tabCount === 0) {
    results.longPageFirstPaintMs = 'n/a';
    await context.close();
    return;
  }
  let best = { ms: NaN, length: 0 };
  for (let i = 0; i < tabCount; i++) {
    const timing = await page.evaluate(async (index) => {
      const tab = document.querySelectorAll('.nav-screen:not([inert]) [role="tab"]')[index];
      const start = performance.now();
      tab.click();
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const text = document.querySelector(
        '.nav-screen:not([inert]) .page-view-page:not([aria-hidden]) .reader-card-text',
      );
      return { ms: performance.now() - start, length: text?.textContent?.length ?? 0 };
    }, i);
    if (timing.length > best.length) best = timing;
  }
  results.longPageFirstPaintMs = round(best.ms);
  results.longPageCharacters = best.length;
  await context.close();
}

async function measureHeap(browser, results) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(BASE);
  await toHome(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // One round first, so code that loads once per screen is not counted as growth.
  for (const label of cards) {
    await openCard(page, label);
    await back(page);
  }
  const before = await heap();
  for (let round = 0; round < 10; round++) {
    for (const label of cards) {
      await openCard(page, label);
      await back(page);
    }
  }
  const after = await heap();
  results.heapGrowthMb = round((after - before) / (1024 * 1024), 2);
  await context.close();
}

async function measureRecordingGap(browser, results) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(() => {
    const events = [];
    window.__media = events;
    for (const type of ['ended', 'playing']) {
      document.addEventListener(
        type,
        (e) => events.push({ type, t: performance.now(), src: e.target.currentSrc }),
        true,
      );
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!this.__benchListened) {
        this.__benchListened = true;
        for (const type of ['ended', 'playing']) {
          this.addEventListener(type, () =>
            events.push({ type, t: performance.now(), src: this.currentSrc }),
          );
        }
      }
      return play.call(this);
    };
  });
  await page.goto(BASE);
  await toHome(page);
  await openCard(page, 'سماع الأذكار');
  // The first recordings of the morning list are short stand-ins; wait for two hand-overs.
  const deadline = Date.now() + 90_000;
  let gaps = [];
  while (Date.now() < deadline) {
    const events = await page.evaluate(() => window.__media);
    gaps = [];
    for (let i = 0; i < events.length; i++) {
      if (events[i].type !== 'ended') continue;
      const next = events.slice(i + 1).find((e) => e.type === 'playing');
      if (next) gaps.push(next.t - events[i].t);
    }
    if (gaps.length >= 2) break;
    await sleep(1000);
  }
  results.recordingGapMs = gaps.length > 0 ? round(Math.max(...gaps)) : 'n/a';
  await context.close();
}

/** One unbroken Arabic paragraph of `length` characters, as a user might paste it. */
const longParagraph = (length) =>
  'سبحان الله وبحمده سبحان الله العظيم '.repeat(Math.ceil(length / 36)).slice(0, length);

/**
 * From a tap (a click dispatched in the page, so the timing starts in the page's own clock) until what
 * `selector` finds is in the document and two frames have been painted after it.
 */
const tapToPaint = (page, tapSelector, selector) =>
  page.evaluate(
    async ([tapSelector, selector]) => {
      const start = performance.now();
      document.querySelector(tapSelector).click();
      while (!document.querySelector(selector))
        await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return performance.now() - start;
    },
    [tapSelector, selector],
  );

/** A fresh page whose store holds `entries` as the user's own list, on the home menu. */
async function openWithEntries(browser, entries) {
  const { context, page } = await newPage(browser);
  await page.addInitScript((list) => {
    if (!localStorage.getItem('athkar.userTextList')) localStorage.setItem('athkar.userTextList', list);
  }, JSON.stringify(entries));
  await page.goto(BASE);
  await toHome(page);
  return { context, page };
}

/** The user's own list with a stored 1 MB entry, and the viewer of a 100,000-character one. */
async function measureLongEntries(browser, results) {
  const open = (entries) => openWithEntries(browser, entries);
  const top = '.nav-screen:not([inert])';
  const personalCard = 'button[aria-label="الدعاء الخاص بي"]';

  // Each figure is the median of five opens (a shared machine is noisy); the screen's code is loaded once
  // before, so the figure is the list's and the viewer's own cost.
  const SAMPLES = 5;
  const list = await open([longParagraph(1_000_000)]);
  await openCard(list.page, 'الدعاء الخاص بي');
  await back(list.page);
  const listTimes = [];
  for (let i = 0; i < SAMPLES; i++) {
    listTimes.push(await tapToPaint(list.page, personalCard, `${top} .add-athkar-card-text`));
    await sleep(400);
    await back(list.page);
  }
  results.hugeEntryListOpenMs = round(percentile(listTimes, 50));
  await list.context.close();

  const viewer = await open([longParagraph(100_000)]);
  await openCard(viewer.page, 'الدعاء الخاص بي');
  await viewer.page.locator(`${top} .add-athkar-card-text`).waitFor();
  const viewerTimes = [];
  for (let i = 0; i < SAMPLES; i++) {
    viewerTimes.push(
      await tapToPaint(viewer.page, `${top} .add-athkar-card-text`, `${top} .thkr-details-text`),
    );
    await sleep(400);
    await viewer.page.locator(top).getByRole('button', { name: 'رجوع' }).first().tap();
    await viewer.page.locator('.thkr-details-text').waitFor({ state: 'detached', timeout: 10_000 });
    await sleep(400);
  }
  results.longEntryViewerFirstPaintMs = round(percentile(viewerTimes, 50));
  await viewer.context.close();
}

/**
 * The home menu's search, with 100 stored entries of 500 characters besides the catalogs: from the field's
 * first focus until it is ready to answer (fresh starts), then from each keystroke of a typed query until
 * its results are painted, and a pasted 10,000-character query.
 */
async function measureSearch(browser, results) {
  const entries = Array.from({ length: 100 }, (_, i) => `${i} ${longParagraph(500 - String(i).length - 1)}`);
  const start = () => openWithEntries(browser, entries);
  const field = 'input[type="search"]';
  const readyTimes = [];
  for (let i = 0; i < 3; i++) {
    const { context, page } = await start();
    await sleep(1500);
    readyTimes.push(
      await page.evaluate(
        (selector) =>
          new Promise((resolve) => {
            const input = document.querySelector(selector);
            const t0 = performance.now();
            input.focus();
            const check = () => {
              if (input.hasAttribute('data-ready'))
                requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
              else requestAnimationFrame(check);
            };
            check();
          }),
        field,
      ),
    );
    await context.close();
  }
  results.searchFirstFocusReadyMs = round(percentile(readyTimes, 50));

  const { context, page } = await start();
  await page.locator(field).focus();
  await page.locator(`${field}[data-ready]`).waitFor();
  // The harness puts its own script in the page at its first wait for a function (some 40 ms at 4×): done
  // here, not inside the first key's figure.
  await page.waitForFunction(() => true);
  // From an input's first event in the page (beforeinput: the keys are typed as text) until the frame that
  // shows the results of the field's new value has been painted: a message posted from that frame's callback
  // is delivered once its rendering is done.
  await page.evaluate((selector) => {
    const input = document.querySelector(selector);
    window.__searchTimes = [];
    input.addEventListener('beforeinput', (event) => {
      // Emptying the field between the pastes is not timed.
      if (!event.data) return;
      const t0 = performance.now();
      const check = () => {
        const shown = document.querySelector('[data-query]')?.getAttribute('data-query');
        if (input.value !== '' && shown === input.value) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__searchTimes.push(performance.now() - t0);
          channel.port2.postMessage(null);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, field);
  const query = 'اعوذ بالله من الشيطان الرجيم';
  for (let i = 0; i < query.length; i++) {
    await page.keyboard.type(query[i]);
    await page.waitForFunction((n) => window.__searchTimes.length >= n, i + 1, { timeout: 5000 });
    await sleep(120);
  }
  const times = await page.evaluate(() => window.__searchTimes);
  results.searchKeystrokeP50Ms = round(percentile(times, 50));
  results.searchKeystrokeP95Ms = round(percentile(times, 95));

  // Pasted into the emptied field as the browser pastes: through its editing, which keeps to the field's
  // own length limit. One paste is a single frame's worth of work, so where it falls against the display's
  // frames moves it by up to a frame: the figure is the median of five, each into the emptied field.
  const long = 'أعوذ بكلمات الله التامات '.repeat(400).slice(0, 10_000);
  const pasteTimes = [];
  for (let i = 0; i < 5; i++) {
    await page.locator(field).fill('');
    await page.locator('[data-query]').waitFor({ state: 'detached' });
    await sleep(500);
    const before = await page.evaluate(() => window.__searchTimes.length);
    await page.keyboard.insertText(long);
    await page.waitForFunction((n) => window.__searchTimes.length > n, before, { timeout: 5000 });
    pasteTimes.push(await page.evaluate(() => window.__searchTimes.at(-1)));
  }
  results.searchLongQueryMs = round(percentile(pasteTimes, 50));
  results.searchLongQueryKept = await page.locator(field).evaluate((input) => input.value.length);
  // For reference: the same paste into a plain search field of the same look and no length limit, with
  // nothing listening to it (the browser's own cost of laying out 10,000 characters in a field).
  await page.evaluate(() => {
    const bare = document.createElement('input');
    bare.type = 'search';
    bare.className = 'home-search';
    bare.id = 'bare-field';
    document.querySelector('.landing-scroll').prepend(bare);
    window.__bareTime = null;
    bare.addEventListener('beforeinput', () => {
      const t0 = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__bareTime = performance.now() - t0);
        channel.port2.postMessage(null);
      });
    });
  });
  await page.locator('#bare-field').focus();
  await sleep(500);
  await page.keyboard.insertText(long);
  await page.waitForFunction(() => window.__bareTime !== null, null, { timeout: 5000 });
  results.searchLongQueryBareFieldMs = round(await page.evaluate(() => window.__bareTime));
  await context.close();
  console.log(
    `search: a pasted 10,000-character query ${results.searchLongQueryMs} ms (each: ` +
      `${pasteTimes.map((t) => round(t, 0)).join(' ')}; the field kept ` +
      `${results.searchLongQueryKept} characters); the same into a bare field ${results.searchLongQueryBareFieldMs} ms`,
  );
  console.log(
    `search: first focus → ready ${readyTimes.map((t) => round(t)).join(', ')} ms; keystrokes p50 ` +
      `${results.searchKeystrokeP50Ms} ms, p95 ${results.searchKeystrokeP95Ms} ms; each: ${times.map((t) => round(t, 0)).join(' ')}`,
  );
  await measureSearchBigList(browser, results);
}

/**
 * The first focus of the search field with 5 MB of the user's own text stored (as UTF-8: a thousand entries
 * of 1,500 characters and one of a million): the longest task from the focus until the field is ready to
 * answer, the user's own texts indexed, on fresh starts.
 */
async function measureSearchBigList(browser, results) {
  const entries = [
    ...Array.from({ length: 1000 }, (_, i) => `${i} ${longParagraph(1500 - String(i).length - 1)}`),
    longParagraph(1_000_000),
  ];
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const { context, page } = await openWithEntries(browser, entries);
    await sleep(1500);
    runs.push(
      await page.evaluate(
        (selector) =>
          new Promise((resolve) => {
            const input = document.querySelector(selector);
            const tasks = [];
            const observer = new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) tasks.push(entry);
            });
            observer.observe({ type: 'longtask' });
            const t0 = performance.now();
            input.focus();
            const check = () => {
              if (!input.hasAttribute('data-ready')) {
                requestAnimationFrame(check);
                return;
              }
              const readyMs = performance.now() - t0;
              // A long task is told once it has ended: the one that set the mark is told after a frame.
              requestAnimationFrame(() =>
                setTimeout(() => {
                  tasks.push(...observer.takeRecords());
                  observer.disconnect();
                  const durations = tasks.filter((t) => t.startTime >= t0).map((t) => t.duration);
                  resolve({
                    readyMs,
                    longestMs: Math.max(0, ...durations),
                    longTasks: durations.length,
                    slices: Number(
                      document.querySelector('.search-results')?.getAttribute('data-index-slices'),
                    ),
                  });
                }, 50),
              );
            };
            check();
          }),
        'input[type="search"]',
      ),
    );
    await context.close();
  }
  results.searchBigListLongTaskMs = round(
    percentile(
      runs.map((r) => r.longestMs),
      50,
    ),
  );
  results.searchBigListReadyMs = round(
    percentile(
      runs.map((r) => r.readyMs),
      50,
    ),
  );
  console.log(
    `search with a 5 MB personal list: ${runs
      .map(
        (r) =>
          `ready ${round(r.readyMs, 0)} ms in ${r.slices} slices, longest task ${round(r.longestMs, 0)} ms (${r.longTasks} over 50 ms)`,
      )
      .join('; ')}`,
  );
}

async function main() {
  checkOptions();
  if (args.includes('--build')) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (args.includes('--serve')) {
    // Only the server, to look at the build by hand as the bench serves it.
    await startServer();
    console.log(`serving ${DIST} with gzip at ${BASE}`);
    return;
  }
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const results = { date: new Date().toISOString(), cpuThrottling: RATE, slowStart: SLOW };
  const asked = Object.keys(MEASUREMENTS).filter((name) => ONLY.length === 0 || ONLY.includes(name));
  try {
    for (const name of asked) await MEASUREMENTS[name].run(browser, results);
  } finally {
    await browser.close();
    server.stop();
  }

  // Only the figures asked for: one asked for that came out without a number (the screen it needed never
  // showed, no recording played) is a failure, not a pass.
  let broken = 0;
  let missing = 0;
  const rows = [];
  for (const key of asked.flatMap((name) => MEASUREMENTS[name].figures)) {
    const budget = budgets[key];
    const value = results[key];
    const measured = typeof value === 'number';
    const ok = measured && value <= budget.max;
    if (!measured) missing++;
    else if (!ok) broken++;
    rows.push([
      budget.label,
      measured ? `${value} ${budget.unit}`.trim() : String(value),
      `≤ ${budget.max} ${budget.unit}`.trim(),
      measured ? (ok ? 'ok' : 'OVER') : 'NOT MEASURED',
    ]);
  }
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length), 6));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  if (asked.includes('routes')) {
    console.log('\nper-route code loaded on demand (gzip KB):');
    for (const [label, kb] of Object.entries(results.routeChunksGzipKb ?? {}))
      console.log(`  ${label}: ${kb}`);
  }
  if (asked.includes('start')) {
    console.log('\nslow start (first visit / repeat visit), ms from the splash first paint:');
    console.log(
      `  first paint ${results.firstVisitFirstPaintMs} / ${results.repeatVisitFirstPaintMs} after navigation; ` +
        `menu shown ${results.firstVisitMenuShownMs} / ${results.repeatVisitMenuShownMs}; ` +
        `complete in its first frame ${results.firstVisitMenuCompleteInFirstFrame} / ` +
        `${results.repeatVisitMenuCompleteInFirstFrame}; repeat from the offline cache ${results.repeatVisitFromOfflineCache}`,
    );
  }
  if (asked.includes('cardTaps')) {
    console.log('\nmenu card tap → screen painted (ms, longest task ms; last change of its content, ms):');
    for (const [label, t] of Object.entries(results.tapToScreenPerCard ?? {}))
      console.log(`  ${label}: ${t.ms}, ${t.longTaskMs}; ${t.completeMs}`);
  }
  writeFileSync(OUT, `${JSON.stringify({ results, budgets }, null, 2)}\n`);
  console.log(`\nwritten to ${OUT}`);
  if (missing > 0) console.log(`${missing} figure(s) not measured`);
  if (broken > 0) console.log(`${broken} budget(s) broken`);
  if (missing > 0 || broken > 0) process.exit(1);
}

main().catch((error) => {
  console.error(error?.usage ? `bench: ${error.message}` : error);
  process.exit(2);
});
