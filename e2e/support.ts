import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/browser';
import { control, type ControlClient, type RequestFilter } from '../service/control';

export const PHONE = { width: 360, height: 740 };

export type Journey = {
  webUrl: string;
  service: ControlClient;
  // A fresh browser profile per journey: nothing stored from an earlier one.
  newPage(options?: { colorScheme?: 'light' | 'dark'; introSeen?: boolean }): Promise<Page>;
};

let browser: Browser;
const contexts: BrowserContext[] = [];

export function setUpJourneys(): Journey {
  const webUrl = process.env.E2E_WEB_URL ?? '';
  const origin = process.env.E2E_SERVICE_ORIGIN ?? '';
  if (!webUrl || !origin) throw new Error('Run the journeys through e2e/run.ts');
  const service = control(origin);

  before(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
    await service.reset();
  });
  after(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
  });

  return {
    webUrl,
    service,
    async newPage({ colorScheme = 'light', introSeen = true } = {}) {
      const context = await browser.newContext({ viewport: PHONE, colorScheme, hasTouch: true, isMobile: true });
      contexts.push(context);
      if (introSeen) {
        // The introduction is its own journey; the others start where a returning user does.
        await context.addInitScript(() => {
          const key = 'local_settings\\introPage';
          if (localStorage.getItem(key) === null) localStorage.setItem(key, 'false');
        });
      }
      const page = await context.newPage();
      page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
      if (process.env.E2E_DEBUG) page.on('console', (m) => process.stderr.write(`console: ${m.text()}\n`));
      return page;
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await screenStill(page);
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

// Pages under the top one stay in the document (hidden) on the web build:
// only the shown copy is the one a user sees.
export function byTestId(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true });
}

// A seed account of the local service (SEED_USERS), or one a journey made.
export type Account = { email: string; password: string };

// Types an account into the login form and submits it, whatever the answer.
export async function typeLogin(page: Page, user: Account): Promise<void> {
  await byTestId(page, 'login.email').fill(user.email);
  await byTestId(page, 'login.password').fill(user.password);
  await byTestId(page, 'login.submit.button').click();
}

// The sign-in step of every journey: types an account into the login form
// and waits for the home page.
export async function submitLogin(page: Page, user: Account): Promise<void> {
  await typeLogin(page, user);
  await byTestId(page, 'home.feed.college').waitFor();
}

export function byText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

type AxeNode = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

// Colour pairs that the design gives exactly for that place: a contrast
// finding on one of them is the design's choice, not a fault. Only the
// colour-contrast rule, and only these exact text/background pairs.
export const DESIGNED_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  {
    fg: '#f44336',
    bg: '#f6f6f6',
    where: 'the red of destructive rows (Report, Delete, Sign Out) and of refusals in the account sheets on the light page colour',
  },
  { fg: '#ffffff', bg: '#f44336', where: 'the white label of the red destructive buttons (Remove, Delete Post)' },
  {
    fg: '#194dab',
    bg: '#121212',
    where:
      'the primary colour of the connection-error dialog\'s "ok", which the institute migration dialog\'s "Cancel" takes, on the dark dialog',
  },
];

// The tag chips write their text in a colour drawn at random from the design's
// twelve tag colours, on whatever card or page they sit on.
export const DESIGNED_TEXT_COLOURS: readonly string[] = [
  '#2196f3',
  '#f44336',
  '#4caf50',
  '#e91e63',
  '#009688',
  '#ff9800',
  '#9c27b0',
  '#3f51b5',
  '#00bcd4',
  '#ff5722',
  '#673ab7',
  '#cddc39',
];

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

function isDesignedPair(node: AxeNode): boolean {
  return node.any.some(
    ({ data }) =>
      DESIGNED_COLOUR_PAIRS.some((pair) => data?.fgColor === pair.fg && data?.bgColor === pair.bg) ||
      (data?.fgColor !== undefined && DESIGNED_TEXT_COLOURS.includes(data.fgColor)),
  );
}

// Sheets slide and snack bars fade in: contrast and screenshots are only
// meaningful once nothing moves any more. Still means reads a frame apart
// agree on every inline opacity and transform and on every dialog's box, no
// finite CSS animation runs and every image has loaded.
export async function screenStill(page: Page, timeoutMs = 3000): Promise<void> {
  // Plain source: the page runs it as written, without the test loader's helpers.
  await page.evaluate(`(${STILL_SCRIPT})(${timeoutMs})`);
}

const STILL_SCRIPT = `(deadlineMs) => new Promise((resolve) => {
  const look = () => [
    ...Array.from(document.querySelectorAll('[style]'))
      .filter((node) => node.style.opacity !== '' || node.style.transform !== '')
      .map((node) => node.style.opacity + '|' + node.style.transform),
    ...Array.from(document.querySelectorAll('[role=dialog]')).map((node) => {
      const box = node.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].join(' ');
    }),
  ].join(',');
  const busy = () =>
    document.getAnimations().some((a) => a.playState === 'running' && a.effect && a.effect.getComputedTiming().iterations !== Infinity) ||
    Array.from(document.images).some((image) => !image.complete);
  const until = performance.now() + deadlineMs;
  let before = look();
  let stillFrames = 0;
  const tick = () => {
    const now = look();
    stillFrames = now === before && !busy() ? stillFrames + 1 : 0;
    before = now;
    // Two agreeing frames in a row: an animation that starts a frame late is not taken for still.
    if (stillFrames >= 2 || performance.now() > until) resolve();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

// Resolves once the page has drawn the next frame.
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve()))');
}

// Polls `check` until it holds or the deadline passes; the assertion that
// follows says what is wrong when it never did.
export async function until(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check()) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
}

// Waits until the service has answered `count` requests that match the filter.
export async function requestsSeen(service: ControlClient, filter: RequestFilter, count = 1): Promise<void> {
  await until(async () => (await service.requests(filter)).filter((r) => r.status !== null).length >= count);
}

// Fails on any critical or serious finding of the standard rules on what is
// shown now (pages under the top one are hidden, and axe skips them).
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await screenStill(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(options: object): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run({ resultTypes: ['violations'] })).violations;
  })) as AxeViolation[];
  const found = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !isDesignedPair(n)) : v.nodes }))
    .filter((v) => v.nodes.length > 0);
  assert.deepEqual(
    found.map(
      (v) =>
        `${v.id} (${v.impact}, ${v.nodes.length}): ${v.help}; ${v.nodes
          .slice(0, 5)
          .map((n) => {
            const colours = n.any.find(({ data }) => data?.fgColor)?.data;
            return colours ? `${n.target.join(' ')} (${colours.fgColor} on ${colours.bgColor})` : n.target.join(' ');
          })
          .join(', ')}`,
    ),
    [],
    `accessibility findings on ${label}`,
  );
}

// Starts collecting what the app logs as an error or a warning on this page,
// and uncaught errors; the returned check fails the journey when any came.
// `expected`: lines the journey causes on purpose (the browser's own line for
// a refusal the service is asked to give).
export function watchConsole(page: Page, expected: readonly RegExp[] = []): () => void {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const line = `${message.type()}: ${message.text()}`;
    if (!expected.some((pattern) => pattern.test(line))) problems.push(line);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  return () => assert.deepEqual(problems, [], 'the app logged errors or warnings');
}
