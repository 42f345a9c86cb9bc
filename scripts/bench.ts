// Prints the app's figures as JSON: web bundle size (what the first page
// loads and the whole app, raw and gzip; each chunk; largest packages), the
// time until the login form takes input, the time from sign-in to the first
// feed card with the requests sent on the way, from a tap to the content of
// each main page (the Profile and Explore tabs, a feed card's post, its
// comments, the saved posts and the settings from the drawer), the cards
// mounted and JS heap after scrolling a large feed, the time from the tap on
// "Create Post" to the form taking input, the longest frame and the time to
// the first comment when a post with 1,000 comments opens its comments, the
// same for the waitlist and the members of a post with 1,000 of each, and
// with --jest the Jest run time.
// Usage: npm run bench [-- --runs 5] [-- --skip-build] [-- --jest] [-- --no-feed] [-- --no-long-comments] [-- --no-long-people]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './browser';
import { serveDist } from './serve.mjs';
import { bytesByPackage } from './sourceMapSizes.mjs';
import { control } from '../service/control';
import { startService } from '../service/server';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const outDir = 'dist-bench';
const USER = { email: 'jose@northfield.edu', password: 'Jose@1234', institute: 'Northfield Institute of Technology' };
const CARD = '[data-testid="feed.post_card.open"]';
// A post of the seed in José's college feed, open for comments.
const POST = '64b000000000000000000002';
// José's own post at the top of his college feed, with its waitlist open.
const OWN_POST = '64b000000000000000000001';

function build(apiRoot: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'], {
    env: { ...process.env, EXPO_PUBLIC_PRODUCTION_API_URL: apiRoot, EXPO_PUBLIC_TEST_API_URL: apiRoot },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('web export failed');
}

// The scripts that index.html names are what the first page downloads; the
// page chunks follow when their pages are first shown.
function firstLoadScripts(): Set<string> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => basename(match[1]!));
  return new Set(names);
}

function bundleFigures() {
  const dir = join(outDir, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const first = firstLoadScripts();
  const total = { rawBytes: 0, gzipBytes: 0 };
  const firstLoad = { rawBytes: 0, gzipBytes: 0 };
  const chunks: { file: string; firstLoad: boolean; rawBytes: number; gzipBytes: number }[] = [];
  const packages = new Map<string, number>();
  for (const file of files) {
    const code = readFileSync(join(dir, file), 'utf8');
    const chunk = { file, firstLoad: first.has(file), rawBytes: Buffer.byteLength(code), gzipBytes: gzipSync(code, { level: 9 }).length };
    chunks.push(chunk);
    for (const sum of chunk.firstLoad ? [total, firstLoad] : [total]) {
      sum.rawBytes += chunk.rawBytes;
      sum.gzipBytes += chunk.gzipBytes;
    }
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
    for (const [name, bytes] of bytesByPackage(code, map) as Map<string, number>) {
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
  }
  const missing = [...first].filter((name) => !files.includes(name));
  if (missing.length) throw new Error(`index.html names scripts that the export lacks: ${missing.join(', ')}`);
  const largest = [...packages.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, bytes]) => ({ name: name === '(unmapped)' ? '(module wrappers, unmapped)' : name, bytes }));
  chunks.sort((a, b) => Number(b.firstLoad) - Number(a.firstLoad) || b.gzipBytes - a.gzipBytes);
  return { files: files.length, firstLoad, total, chunks, largestPackages: largest };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });
  await context.addInitScript(() => localStorage.setItem('local_settings\\introPage', 'false'));
  return context.newPage();
}

// One run first that is not counted: a fresh browser process compiles and
// caches its own code on its first page, whatever the page is.
async function loginReady(browser: Browser, url: string) {
  const times: number[] = [];
  for (let i = -1; i < runs; i++) {
    const page = await freshPage(browser);
    const started = Date.now();
    await page.goto(url);
    const email = page.getByTestId('login.email');
    await email.waitFor({ state: 'visible', timeout: 30_000 });
    await email.focus();
    if (i >= 0) times.push(Date.now() - started);
    await page.context().close();
  }
  return { warmUpRuns: 1, runs: times, medianMs: median(times) };
}

async function signIn(page: Page) {
  await page.getByTestId('login.email').fill(USER.email);
  await page.getByTestId('login.password').fill(USER.password);
  await page.getByTestId('login.submit.button').click();
}

async function firstCard(browser: Browser, url: string, serviceOrigin: string) {
  const times: number[] = [];
  let requests: string[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await freshPage(browser);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(serviceOrigin) && request.method() !== 'OPTIONS') {
        sent.push(`${request.method()} ${new URL(request.url()).pathname.replace('/api/v2', '')}${new URL(request.url()).search}`);
      }
    });
    await page.goto(url);
    await page.getByTestId('login.email').waitFor();
    const started = Date.now();
    await signIn(page);
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - started);
    requests = sent;
    await page.context().close();
  }
  const counts = new Map<string, number>();
  for (const line of requests) counts.set(line, (counts.get(line) ?? 0) + 1);
  return {
    runs: times,
    medianMs: median(times),
    requestsFromOpenToFirstCard: requests.length,
    requests,
    duplicates: [...counts.entries()].filter(([, n]) => n > 1).map(([line]) => line),
  };
}

// From the tap on "Create Post" to the form's title field taking input, each
// run in a fresh, just signed-in browser page (the form's code is not loaded yet).
async function createPostReady(browser: Browser, url: string) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await freshPage(browser);
    await page.goto(url);
    await page.getByTestId('login.email').waitFor();
    await signIn(page);
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The sign-in message lies over the tab bar at first: time the tap once it can land.
    const tab = page.getByTestId('home.tab.create_post');
    await tab.click({ trial: true, timeout: 30_000 });
    const started = Date.now();
    await tab.click();
    const title = page.getByTestId('create_post.title');
    await title.waitFor({ state: 'visible', timeout: 30_000 });
    await title.focus();
    times.push(Date.now() - started);
    await page.context().close();
  }
  return { runs: times, medianMs: median(times) };
}

// A fresh page signed in, on the college feed, with the sign-in message gone
// (it lies over the bottom navigation until it fades).
async function signedInHome(browser: Browser, url: string): Promise<Page> {
  const page = await freshPage(browser);
  await page.goto(url);
  await signIn(page);
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText(/^Logged in as/).waitFor({ state: 'hidden', timeout: 30_000 });
  return page;
}

// Times the tap on what `target` gives until `content` shows, runs + 1 times
// on one page: the first tap also loads the page's code, the later ones
// (after `back`) only what the page fetches. Each tap is timed once it can
// land, so a sliding drawer or a fading message is not counted.
async function tapTimes(target: () => Promise<Locator>, content: Locator, back: () => Promise<void>) {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    // Content still shown from the last tap would make the time meaningless.
    if (await content.isVisible()) throw new Error('the content shows before the tap');
    const tap = await target();
    await tap.click({ trial: true, timeout: 30_000 });
    const started = Date.now();
    await tap.click();
    await content.waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - started);
    await back();
  }
  const [first, ...later] = times;
  return { firstTapMs: first, laterTaps: later, laterMedianMs: median(later) };
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

function backTo(page: Page, content: Locator) {
  return async () => {
    await page.goBack();
    await content.waitFor({ state: 'visible', timeout: 30_000 });
  };
}

async function measureOn<T>(page: Page, measure: (page: Page) => Promise<T>): Promise<T> {
  try {
    return await measure(page);
  } finally {
    await page.context().close();
  }
}

// From the tap on the Profile tab until the profile's content shows.
async function profileTabToContent(browser: Browser, url: string) {
  return measureOn(await signedInHome(browser, url), (page) =>
    tapTimes(async () => shown(page, 'home.tab.profile'), shown(page, 'profile.header'), backTo(page, page.locator(CARD).first())),
  );
}

// From the tap on a feed card until its post's title shows.
async function postDetailTapToContent(browser: Browser, url: string) {
  return measureOn(await signedInHome(browser, url), (page) => {
    const card = shown(page, `feed.post_card.${POST}`).locator(CARD);
    return tapTimes(async () => card, shown(page, 'post_detail.title'), backTo(page, card));
  });
}

// From the tap on a post's Comments row until the comments (or the empty
// state) show; the post's page is opened once before.
async function commentsTapToContent(browser: Browser, url: string) {
  return measureOn(await signedInHome(browser, url), async (page) => {
    const title = shown(page, 'post_detail.title');
    await shown(page, `feed.post_card.${POST}`).locator(CARD).click();
    await title.waitFor({ state: 'visible', timeout: 30_000 });
    const content = shown(page, 'comments.count').or(shown(page, 'comments.empty'));
    return tapTimes(async () => shown(page, 'post_detail.comments'), content, backTo(page, title));
  });
}

// The drawer stays open under a page it opened: it is opened only when gone.
function drawerEntry(page: Page, entry: 'saved' | 'settings') {
  return async () => {
    if ((await shown(page, 'home.drawer').count()) === 0) await shown(page, 'home.app_bar.menu').click();
    return shown(page, `home.drawer.${entry}`);
  };
}

// From the tap on "Saved" in the drawer until the fetched list shows.
async function savedTapToContent(browser: Browser, url: string) {
  return measureOn(await signedInHome(browser, url), (page) =>
    tapTimes(drawerEntry(page, 'saved'), shown(page, 'saved.scroll'), backTo(page, page.locator(CARD).first())),
  );
}

// From the tap on "Settings" in the drawer until its rows show. The row
// closes the drawer: back home, the next tap waits until it has slid out.
async function settingsTapToContent(browser: Browser, url: string) {
  return measureOn(await signedInHome(browser, url), (page) => {
    const home = backTo(page, page.locator(CARD).first());
    const back = async () => {
      await home();
      await page.getByTestId('home.drawer').waitFor({ state: 'detached', timeout: 30_000 });
    };
    return tapTimes(drawerEntry(page, 'settings'), shown(page, 'settings.sign_out'), back);
  });
}

// From the tap on the Explore tab until its first card shows: the first tap
// builds the feed and fetches its first page, the later ones (after the Home
// tab) show the kept feed.
async function exploreTabToContent(browser: Browser, url: string) {
  return measureOn(await signedInHome(browser, url), (page) => {
    const college = shown(page, 'home.feed.college').locator(CARD).first();
    const back = async () => {
      await shown(page, 'home.tab.home').click();
      await college.waitFor({ state: 'visible', timeout: 30_000 });
    };
    return tapTimes(async () => shown(page, 'home.tab.explore'), shown(page, 'home.feed.explore').locator(CARD).first(), back);
  });
}

// Scrolls the college feed's own scroll element down until the service has
// served the wanted number of pages.
async function scrollUntil(page: Page, pagesWanted: number, served: () => Promise<number>) {
  const list = page.getByTestId('home.feed.college').filter({ visible: true });
  const deadline = Date.now() + 120_000;
  while ((await served()) < pagesWanted) {
    if (Date.now() > deadline) throw new Error(`the feed stopped loading before page ${pagesWanted}`);
    await list.evaluate((node) => node.scrollBy({ top: 3000 }));
    await page.waitForTimeout(60);
  }
}

async function largeFeed(browser: Browser, url: string, origin: string) {
  const service = control(origin);
  await service.reset();
  await service.generatePosts({ count: 600, feed: 'home', institute: USER.institute });
  const page = await freshPage(browser);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await signIn(page);
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  const servedPages = async () => (await service.requests({ method: 'GET', path: '/feed/home' })).filter((r) => r.status === 200).length;
  const measure = async () => {
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { mountedCards: await page.locator(CARD).count(), jsHeapBytes: heap.usedSize };
  };
  await scrollUntil(page, 5, servedPages);
  const at50 = { postsLoaded: (await servedPages()) * 10, ...(await measure()) };
  await scrollUntil(page, 50, servedPages);
  const at500 = { postsLoaded: (await servedPages()) * 10, ...(await measure()) };
  await page.context().close();
  await service.reset();
  return { at50, at500, heapRatio: Number((at500.jsHeapBytes / at50.jsHeapBytes).toFixed(2)) };
}

// Writes `count` comments on the post as the bench user, over the REST API
// like the app: the service has no shortcut for comments.
async function seedComments(serviceBase: string, count: number) {
  const login = await fetch(`${serviceBase}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: USER.email, password: USER.password }),
  });
  if (!login.ok) throw new Error(`the bench user could not sign in: ${login.status}`);
  const { accessToken } = (await login.json()) as { accessToken: string };
  const path = `${serviceBase}/post/${encodeURIComponent(POST)}/comments/new`;
  for (let from = 0; from < count; from += 50) {
    const batch = Array.from({ length: Math.min(50, count - from) }, async (_, i) => {
      const res = await fetch(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-access-token': accessToken },
        body: JSON.stringify({ comment: `Bench comment ${from + i + 1}: count me in for the build night, I can bring a soldering iron.` }),
      });
      if (!res.ok) throw new Error(`a bench comment was refused: ${res.status}`);
    });
    await Promise.all(batch);
  }
}

type FrameProbe = { longestFrameMs: number; longestTaskMs: number };

// Run in the page as text: the bench's compiler would wrap functions passed
// to evaluate in helpers that the page lacks.
const INSTALL_FRAME_PROBE = `(() => {
  const probe = { longestFrameMs: 0, longestTaskMs: 0, running: true };
  window.benchProbe = probe;
  let last = performance.now();
  const tick = (now) => {
    probe.longestFrameMs = Math.max(probe.longestFrameMs, now - last);
    last = now;
    if (probe.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longestTaskMs = Math.max(probe.longestTaskMs, entry.duration);
  }).observe({ type: 'longtask' });
})()`;

const STOP_FRAME_PROBE = `(() => {
  window.benchProbe.running = false;
  return { longestFrameMs: window.benchProbe.longestFrameMs, longestTaskMs: window.benchProbe.longestTaskMs };
})()`;

// From the tap on the Comments row of a post with 1,000 comments: the time
// until the first comment shows, and the longest gap between animation
// frames (and the longest task) from the tap until a second after the count
// line shows. Each run opens the page anew from the post's page.
async function longComments(browser: Browser, url: string, origin: string, serviceBase: string) {
  const service = control(origin);
  await service.reset();
  await seedComments(serviceBase, 1000);
  try {
    return await measureOn(await signedInHome(browser, url), async (page) => {
      const title = shown(page, 'post_detail.title');
      await shown(page, `feed.post_card.${POST}`).locator(CARD).click();
      await title.waitFor({ state: 'visible', timeout: 30_000 });
      const firstComment = page
        .getByTestId(/^comments\.tile\.[0-9a-f]+\.text$/)
        .filter({ visible: true })
        .first();
      const count = shown(page, 'comments.count');
      const toFirst: number[] = [];
      const frames: number[] = [];
      const tasks: number[] = [];
      let countLine = '';
      for (let i = 0; i <= runs; i++) {
        const tap = shown(page, 'post_detail.comments');
        await tap.click({ trial: true, timeout: 30_000 });
        await page.evaluate(INSTALL_FRAME_PROBE);
        const started = Date.now();
        await tap.click();
        await firstComment.waitFor({ state: 'visible', timeout: 30_000 });
        const first = Date.now() - started;
        await count.waitFor({ state: 'visible', timeout: 30_000 });
        await page.waitForTimeout(1000);
        const probe = await page.evaluate<FrameProbe>(STOP_FRAME_PROBE);
        countLine = (await count.textContent()) ?? '';
        // The first run also loads the page's code: not counted.
        if (i > 0) {
          toFirst.push(first);
          frames.push(Math.round(probe.longestFrameMs));
          tasks.push(Math.round(probe.longestTaskMs));
        }
        await backTo(page, title)();
      }
      return {
        countLine,
        firstCommentMs: toFirst,
        medianFirstCommentMs: median(toFirst),
        longestFrameMs: frames,
        medianLongestFrameMs: median(frames),
        longestTaskMs: tasks,
        medianLongestTaskMs: median(tasks),
      };
    });
  } finally {
    await service.reset();
  }
}

async function signInOverApi(serviceBase: string, email: string, password: string): Promise<string> {
  const login = await fetch(`${serviceBase}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!login.ok) throw new Error(`${email} could not sign in: ${login.status}`);
  return ((await login.json()) as { accessToken: string }).accessToken;
}

// Signs up `count` students of José's institute over the REST API, each of
// whom joins the waitlist of his post; with `accept` he then takes each one
// in as a member. The service has no shortcut for people either.
async function seedPeople(serviceBase: string, count: number) {
  const call = async (path: string, token: string, body?: unknown) => {
    const res = await fetch(`${serviceBase}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'x-access-token': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`a bench request was refused: ${path} ${res.status}`);
    return res;
  };
  const ids: string[] = [];
  for (let from = 0; from < count; from += 50) {
    const batch = Array.from({ length: Math.min(50, count - from) }, async (_, i) => {
      const n = String(from + i + 1).padStart(4, '0');
      const res = await fetch(`${serviceBase}/auth/signup`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: `bench_${n}`, email: `bench${n}@northfield.edu`, password: 'Bench@1234' }),
      });
      if (!res.ok) throw new Error(`a bench student could not sign up: ${res.status}`);
      const { accessToken, user } = (await res.json()) as { accessToken: string; user: { _id: string } };
      await call('/user/update/institute', accessToken, { institute: USER.institute });
      await call(`/post/${encodeURIComponent(OWN_POST)}/waitlist/add/${encodeURIComponent(user._id)}`, accessToken);
      return user._id;
    });
    ids.push(...(await Promise.all(batch)));
  }
  return {
    acceptAll: async () => {
      const owner = await signInOverApi(serviceBase, USER.email, USER.password);
      // One at a time keeps the members in the order they joined.
      for (const id of ids) await call(`/post/${encodeURIComponent(OWN_POST)}/member/add/${encodeURIComponent(id)}`, owner);
    },
  };
}

// From the tap on the post's Waitlist (or Members) row: the time until the
// first student shows, and the longest gap between animation frames (and the
// longest task) from the tap until a second after it. Each run opens the page
// anew from the post's page; the first run also loads the page's code.
async function longPeopleRuns(page: Page, row: 'waitlist' | 'members') {
  const title = shown(page, 'post_detail.title');
  const firstTile = page
    .getByTestId(/^people\.tile\.[0-9a-f]+$/)
    .filter({ visible: true })
    .first();
  const toFirst: number[] = [];
  const frames: number[] = [];
  const tasks: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const tap = shown(page, `post_detail.${row}`);
    await tap.click({ trial: true, timeout: 30_000 });
    await page.evaluate(INSTALL_FRAME_PROBE);
    const started = Date.now();
    await tap.click();
    await firstTile.waitFor({ state: 'visible', timeout: 60_000 });
    const first = Date.now() - started;
    await page.waitForTimeout(1000);
    const probe = await page.evaluate<FrameProbe>(STOP_FRAME_PROBE);
    if (i > 0) {
      toFirst.push(first);
      frames.push(Math.round(probe.longestFrameMs));
      tasks.push(Math.round(probe.longestTaskMs));
    }
    await backTo(page, title)();
  }
  return {
    firstStudentMs: toFirst,
    medianFirstStudentMs: median(toFirst),
    longestFrameMs: frames,
    medianLongestFrameMs: median(frames),
    longestTaskMs: tasks,
    medianLongestTaskMs: median(tasks),
  };
}

async function longPeople(browser: Browser, url: string, origin: string, serviceBase: string) {
  const service = control(origin);
  await service.reset();
  const people = await seedPeople(serviceBase, 1000);
  try {
    const openPost = async (page: Page) => {
      await shown(page, `feed.post_card.${OWN_POST}`).locator(CARD).click();
      await shown(page, 'post_detail.title').waitFor({ state: 'visible', timeout: 30_000 });
    };
    const waitlist = await measureOn(await signedInHome(browser, url), async (page) => {
      await openPost(page);
      return longPeopleRuns(page, 'waitlist');
    });
    await people.acceptAll();
    const members = await measureOn(await signedInHome(browser, url), async (page) => {
      await openPost(page);
      return longPeopleRuns(page, 'members');
    });
    return { students: 1000, waitlist, members };
  } finally {
    await service.reset();
  }
}

// The whole Jest run once, after the browser figures so that neither slows
// the other; the shared machines ask for at most three workers.
function jestRun() {
  const command = ['jest', '--ci', '--maxWorkers=3'];
  const results = join(outDir, 'jest-results.json');
  rmSync(results, { force: true });
  const started = performance.now();
  spawnSync('npx', [...command, '--json', '--outputFile', results], { stdio: 'ignore' });
  const wallSeconds = Number(((performance.now() - started) / 1000).toFixed(1));
  if (!existsSync(results)) throw new Error('the Jest run wrote no results');
  const summary = JSON.parse(readFileSync(results, 'utf8')) as { numTotalTests: number; numFailedTests: number };
  return { command: `npx ${command.join(' ')}`, wallSeconds, tests: summary.numTotalTests, failedTests: summary.numFailedTests };
}

async function main() {
  // The build has the service address inlined: a run without a build reuses its port.
  const portFile = join(outDir, 'service-port');
  const skipBuild = args.includes('--skip-build') && existsSync(portFile);
  const withFeed = !args.includes('--no-feed');
  const withLongComments = !args.includes('--no-long-comments');
  const withLongPeople = !args.includes('--no-long-people');
  const service = await startService({ port: skipBuild ? Number(readFileSync(portFile, 'utf8')) : 0, quiet: true });
  let figures: Record<string, unknown>;
  try {
    if (!skipBuild) {
      build(service.apiRoot);
      writeFileSync(portFile, String(new URL(service.origin).port));
    }
    const bundle = bundleFigures();
    const web = (await serveDist(outDir, 0)) as { url: string; server: { close(): void } };
    const executablePath = findChromium() ?? '/usr/bin/chromium';
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      const login = await loginReady(browser, web.url);
      const feed = withFeed ? await firstCard(browser, web.url, service.origin) : null;
      const profile = withFeed ? await profileTabToContent(browser, web.url) : null;
      const explore = withFeed ? await exploreTabToContent(browser, web.url) : null;
      const postDetail = withFeed ? await postDetailTapToContent(browser, web.url) : null;
      const comments = withFeed ? await commentsTapToContent(browser, web.url) : null;
      const saved = withFeed ? await savedTapToContent(browser, web.url) : null;
      const settings = withFeed ? await settingsTapToContent(browser, web.url) : null;
      const scroll = withFeed ? await largeFeed(browser, web.url, service.origin) : null;
      const createPost = withFeed ? await createPostReady(browser, web.url) : null;
      const comments1000 = withLongComments ? await longComments(browser, web.url, service.origin, service.baseUrl) : null;
      const people1000 = withLongPeople ? await longPeople(browser, web.url, service.origin, service.baseUrl) : null;
      figures = {
        bundle,
        loginFormReady: login,
        signInToFirstCard: feed,
        profileTabToContent: profile,
        largeFeed: scroll,
        createPostTapToInput: createPost,
        exploreTabToContent: explore,
        postDetailTapToContent: postDetail,
        commentsTapToContent: comments,
        savedPostsTapToContent: saved,
        settingsTapToContent: settings,
        longCommentsPage: comments1000,
        longPeoplePages: people1000,
      };
    } finally {
      await browser.close();
      web.server.close();
    }
  } finally {
    await service.close();
  }
  if (args.includes('--jest')) figures.jestRun = jestRun();
  console.log(JSON.stringify(figures, null, 2));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
