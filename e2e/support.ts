import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { control, type ControlClient } from '../service/control';
import { CHROMIUM_ARGS } from './browser';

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
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

// Pages under the top one stay in the document (hidden) on the web build:
// only the shown copy is the one a user sees.
export function byTestId(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true });
}

export function byText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}
