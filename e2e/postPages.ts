// Steps shared by the journeys around a post's own pages.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { type Account, byTestId, nextFrame, screenStill, submitLogin } from './support';
import { SEED_USERS } from '../service/testing';

export const JOSE = SEED_USERS.jose;
export const LIAM = SEED_USERS.liam;

export function postId(n: number): string {
  return `64b0000000000000000000${String(n).padStart(2, '0')}`;
}

export function userId(n: number): string {
  return `64a0000000000000000000${String(n).padStart(2, '0')}`;
}

export async function signIn(page: Page, webUrl: string, user: Account = JOSE): Promise<void> {
  await page.goto(webUrl);
  await submitLogin(page, user);
  // The sign-in message would cover the bottom of every screenshot that follows.
  const close = page.getByRole('button', { name: 'close', exact: true }).filter({ visible: true });
  await close.waitFor();
  await close.click();
}

export async function openPostByTitle(page: Page, title: string): Promise<void> {
  const card = page
    .getByRole('button', { name: `Open post: ${title}`, exact: true })
    .filter({ visible: true })
    .first();
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await byTestId(page, 'post_detail.page').waitFor();
}

// The drawer stays open under a page it opened, so back on the home page it may still be shown.
export async function openDrawerEntry(page: Page, entry: 'saved' | 'activity'): Promise<void> {
  await byTestId(page, 'home.app_bar.menu').waitFor();
  // Whether the drawer is shown is only known once it has stopped sliding.
  await screenStill(page);
  if ((await byTestId(page, 'home.drawer').count()) === 0) await byTestId(page, 'home.app_bar.menu').click();
  await byTestId(page, `home.drawer.${entry}`).click();
}

// A touch drag from near the top of the element downwards, as a thumb would.
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
