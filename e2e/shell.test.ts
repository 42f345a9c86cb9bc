/*
 * Checks the app's frame without signing in: how it answers routes it cannot show, and whether its
 * theme follows the browser's colour scheme. Routes are pushed through a hook on the page's
 * window, so the app must have loaded first, which the tests establish by waiting for the login
 * page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, byText, expectAccessible, screenshot, setUpJourneys } from './support';

const journey = setUpJourneys();

async function openRoute(page: Page, name: string, arg?: unknown) {
  // evaluate hands over a single serialisable argument, so name and argument travel as one pair.
  await page.evaluate(
    ([routeName, routeArg]) =>
      (window as unknown as { vuzoTest: { push(n: unknown, a: unknown): void } }).vuzoTest.push(routeName, routeArg),
    [name, arg] as const,
  );
}

async function expectNotFound(page: Page) {
  // byText matches strings exactly, so these must equal the app's wording to the letter.
  await byText(page, 'Oops...Page Not Found').waitFor();
  await byText(page, 'The page you are looking for dosen’t seem to exist').waitFor();
  await byText(page, 'We suggest you back to home').waitFor();
}

describe('shell', () => {
  it('an unknown route name and a wrong argument show the not-found page', async () => {
    const page = await journey.newPage();
    await page.goto(journey.webUrl);
    await byTestId(page, 'login.email').waitFor();

    await openRoute(page, '/Home');
    await expectNotFound(page);
    await screenshot(page, 'not-found');
    await expectAccessible(page, 'not-found page');
    // Nobody is signed in, so the way home ends at the login page.
    await byText(page, 'Back to Home').click();
    await byTestId(page, 'login.email').waitFor();

    // The comments page takes a post id, not a record.
    await openRoute(page, '/postCommentPage', { kind: 'Post', _id: 'p1' });
    await expectNotFound(page);
  });

  for (const [scheme, page, text] of [
    ['dark', 'rgb(18, 18, 18)', 'rgb(255, 255, 255)'],
    ['light', 'rgb(246, 246, 246)', 'rgb(0, 0, 0)'],
  ] as const) {
    it(`the ${scheme} theme follows the browser`, async () => {
      const tab = await journey.newPage({ colorScheme: scheme });
      await tab.goto(journey.webUrl);
      const title = byTestId(tab, 'login.title');
      await title.waitFor();
      // Climbs from the title to the first ancestor that paints a background, as the title itself
      // may be transparent, while the text colour is read from the title.
      const colours = await title.evaluate((node) => {
        let element: Element | null = node;
        let background = 'rgba(0, 0, 0, 0)';
        while (element && background === 'rgba(0, 0, 0, 0)') {
          background = getComputedStyle(element).backgroundColor;
          element = element.parentElement;
        }
        return { background, text: getComputedStyle(node).color };
      });
      assert.deepEqual(colours, { background: page, text });
      await screenshot(tab, `login-${scheme}`);
      await expectAccessible(tab, `login in the ${scheme} theme`);
    });
  }
});
