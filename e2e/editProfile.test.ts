/*
 * Drives the edit profile page in a browser and checks both what the page shows and what the
 * service recorded. Each test resets the service, opens a new page, signs in as the same seeded
 * student and reaches the edit page through the institute prompt on the home feed. From there a
 * row opens a sheet, and an accepted submit has to bring a message, close the sheet and leave the
 * expected request in the log. The tests share one service, and several assertions compare its
 * whole log, so the reset has to come before anything else in a test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, byText, expectAccessible, screenshot, setUpJourneys, until, watchConsole } from './support';
import { SEED_USERS } from '../service/testing';

const journey = setUpJourneys();

// A student of the "others" institute: the home feed asks for the institute.
const LIAM = SEED_USERS.liam;

/**
 * Signs in through the real login form and follows the feed's prompt, so it works only for an
 * account that is still asked for its institute. Nothing here asserts the login itself: a refused
 * one shows up as a timeout on the prompt.
 */
async function openEditPage(page: Page) {
  await page.goto(journey.webUrl);
  await byTestId(page, 'login.email').fill(LIAM.email);
  await byTestId(page, 'login.password').fill(LIAM.password);
  await byTestId(page, 'login.submit.button').click();
  await byText(page, 'Enter your institute').click();
  // Callers read the rows straight away with calls that check once, so the page has to be there
  // before this returns.
  await byTestId(page, 'edit_profile.page').waitFor();
}

/**
 * The same test id serves whichever sheet is open, so this tells that a sheet is there but not
 * which one. Being a locator, it looks the element up again on each use.
 */
const sheet = (page: Page) => byTestId(page, 'app_sheet');
/**
 * The visible title is part of the test id, blanks included, as in "edit_profile.row.Social Media
 * Links". Renaming a row therefore changes the id the tests look for.
 */
const row = (page: Page, title: string) => byTestId(page, `edit_profile.row.${title}`);

/**
 * Any open sheet satisfies the wait, so an earlier sheet must be gone before this is called, or it
 * would return too soon. That is why the tests pair it with sheetClosed.
 */
async function openRow(page: Page, title: string) {
  await row(page, title).click();
  await sheet(page).waitFor();
}

/**
 * Waits until the sheet has left the DOM. A sheet that is merely hidden but still attached does
 * not count as closed.
 */
async function sheetClosed(page: Page) {
  await page.getByTestId('app_sheet').waitFor({ state: 'detached' });
}

/**
 * Returns the bodies of the matching POST requests in the order of the log. With no match the
 * result is an empty list, so the same helper also proves that nothing was sent.
 */
async function bodies(path: string) {
  return (await journey.service.requests({ method: 'POST', path })).map((r) => r.body);
}

// A seeded picture of the service, as a file on the user's device.
async function pngBytes(name: string): Promise<Buffer> {
  // This request comes from the test process, not from the page. If the variable is unset the
  // address becomes relative, which Node's fetch rejects, so the test stops here.
  const reply = await fetch(`${process.env.E2E_SERVICE_ORIGIN ?? ''}/api/v2/image/${name}`);
  return Buffer.from(await reply.arrayBuffer());
}

describe('edit profile', () => {
  it('a student of "others" follows "Enter your institute" to the edit page and edits the name', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    // Watching starts before the first navigation so that the messages of the page load are
    // covered too. The returned function is called as the last step, when the whole run can be
    // judged.
    const cleanConsole = watchConsole(page);
    await openEditPage(page);
    await byText(page, 'Edit Profile').waitFor();
    // The title and the value are separate lines of the row, hence the line break. Comparing the
    // whole string also shows that the row holds nothing else.
    assert.equal(await row(page, 'Name').innerText(), "Name\nLiam O'Connor");
    assert.match(await row(page, 'Institute').innerText(), /others/);
    assert.match(await row(page, 'About').innerText(), /Write something about yourself/);
    await expectAccessible(page, 'edit profile page');
    await screenshot(page, 'edit-profile-light');

    await openRow(page, 'Name');
    const first = byTestId(page, 'edit_sheet.first_name');
    // The sheet opens with the current name filled in. The first name is not typed again below, so
    // the 'Liam' in the request comes from this prefilled value.
    assert.equal(await first.inputValue(), 'Liam');
    await byTestId(page, 'edit_sheet.middle_name').fill('Kai');
    // The digit brings up the message while the user is still typing: submit has not been pressed
    // yet. Replacing the text with 'Connor' makes the name acceptable again.
    await byTestId(page, 'edit_sheet.last_name').fill('Connor1');
    await byText(page, 'Only alphabet characters allowed').waitFor();
    await byTestId(page, 'edit_sheet.last_name').fill('Connor');
    await expectAccessible(page, 'name sheet');
    await screenshot(page, 'edit-profile-name-sheet-light');
    await byTestId(page, 'edit_sheet.submit').click();
    await byText(page, 'Name updated successfully.').waitFor();
    await sheetClosed(page);
    // The list must hold exactly one body, which also proves that 'Connor1' never reached the
    // service.
    assert.deepEqual(await bodies('/user/update/name'), [{ first: 'Liam', middle: 'Kai', last: 'Connor' }]);
    assert.equal(await row(page, 'Name').innerText(), 'Name\nLiam Kai Connor');
    cleanConsole();
  });

  it('a taken username keeps the sheet open with its text; a free one is saved', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openEditPage(page);
    await openRow(page, 'Username');
    const field = byTestId(page, 'edit_sheet.username');
    assert.equal(await field.inputValue(), 'liam');
    await field.fill('jose');
    await byTestId(page, 'edit_sheet.submit').click();
    // The refusal comes from the service: the log check at the end finds 'jose' among the bodies
    // sent, so the browser did not hold the name back.
    await byText(page, 'Username already taken').waitFor();
    assert.equal(await field.inputValue(), 'jose', 'the typed text stays');
    // count() does not wait. It is meaningful here because the refusal message has already
    // appeared, so the reply has been handled.
    assert.equal(await sheet(page).count(), 1, 'the sheet stays open');
    await field.fill('liam_oc');
    await byTestId(page, 'edit_sheet.submit').click();
    await byText(page, 'Username updated successfully!').waitFor();
    await sheetClosed(page);
    assert.deepEqual(await bodies('/user/update/username'), [{ username: 'jose' }, { username: 'liam_oc' }]);
    assert.equal(await row(page, 'Username').innerText(), 'Username\nliam_oc');
  });

  it('the about text: 501 characters are refused, 500 are sent', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openEditPage(page);
    await openRow(page, 'About');
    await expectAccessible(page, 'about sheet');
    await screenshot(page, 'edit-profile-about-sheet-light');
    const field = byTestId(page, 'edit_sheet.about');
    // One character above the limit, to pin the boundary from the refused side; the 500 characters
    // below pin it from the accepted side.
    await field.fill('a'.repeat(501));
    await byTestId(page, 'edit_sheet.submit').click();
    // The text has to match the app's message letter for letter, spelling included.
    await byText(page, 'About should not be more than 500 charachters.').waitFor();
    // The message is already on the screen, yet the log is empty, so the length is checked in the
    // browser before any request.
    assert.deepEqual(await bodies('/user/update/about'), [], 'nothing is sent');
    // The phrase has 20 characters including its closing blank, so 25 repeats make exactly 500.
    // Trimming takes off the final blank, and 499 characters are recorded.
    const text = `${'Robotics and radio. '.repeat(25)}`;
    assert.equal(text.length, 500);
    await field.fill(text);
    await byTestId(page, 'edit_sheet.submit').click();
    await byText(page, 'About updated successfully!').waitFor();
    await sheetClosed(page);
    // The service trims, as the app does: the last blank goes.
    assert.deepEqual(await bodies('/user/update/about'), [{ about: text.trim() }]);
    // Only the beginning is compared, which leaves the row free to shorten a long text.
    assert.match(await row(page, 'About').innerText(), /^About\nRobotics and radio\./);
  });

  it('the social ids are sent as typed', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    await openEditPage(page);
    await openRow(page, 'Social Media Links');
    await expectAccessible(page, 'social ids sheet');
    await screenshot(page, 'edit-profile-social-sheet-light');
    await byTestId(page, 'edit_sheet.linkedin').fill('liam-oconnor');
    await byTestId(page, 'edit_sheet.github').fill('liamoc');
    await byTestId(page, 'edit_sheet.submit').click();
    await byText(page, 'Social links updated successfully').waitFor();
    await sheetClosed(page);
    // The order of the keys does not matter to deepEqual, but an extra key in the body would fail,
    // so only the two links filled in may be sent.
    assert.deepEqual(await bodies('/user/update/connect'), [{ github: 'liamoc', linkedin: 'liam-oconnor' }]);
  });

  it('the institute: type-ahead, the migration dialog, and the request for a missing one', async () => {
    await journey.service.reset();
    const page = await journey.newPage();
    const cleanConsole = watchConsole(page);
    await openEditPage(page);
    await openRow(page, 'Institute');
    const field = byTestId(page, 'institute_sheet.field');
    assert.equal(await field.inputValue(), 'others');
    // Typed in capitals on purpose: the match with 'Eastbrook College' has to ignore case.
    await field.fill('EAST');
    const suggestion = byTestId(page, 'institute_sheet.suggestion');
    // allInnerTexts() does not wait and would return an empty list if it ran before the
    // suggestions were drawn.
    await suggestion.first().waitFor();
    assert.deepEqual(await suggestion.allInnerTexts(), ['Eastbrook College']);
    await expectAccessible(page, 'institute sheet with suggestions');
    await screenshot(page, 'edit-profile-institute-sheet-light');
    await suggestion.first().click();
    assert.equal(await field.inputValue(), 'Eastbrook College');
    assert.equal(await suggestion.count(), 0, 'the suggestions close on a choice');

    // Submitting only opens the confirmation. The request is sent after "Delete" is chosen, which
    // the empty log after "Cancel" confirms.
    await byTestId(page, 'institute_sheet.submit').click();
    await byText(page, 'Institute Migration').waitFor();
    await byText(page, 'All your posts will be deleted. You are sure ?').waitFor();
    await expectAccessible(page, 'migration dialog');
    await screenshot(page, 'edit-profile-migration-dialog-light');
    // A click fails when its locator matches more than one element, so the filter leaves out
    // buttons of the same name that are not visible.
    await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
    await byText(page, 'Institute Migration').waitFor({ state: 'detached' });
    assert.deepEqual(await bodies('/user/update/institute'), [], 'Cancel sends nothing');
    // Cancel returns to the sheet with the choice intact, which is why the second submit needs no
    // typing.
    assert.equal(await field.inputValue(), 'Eastbrook College');

    await byTestId(page, 'institute_sheet.submit').click();
    await page.getByRole('button', { name: 'Delete' }).filter({ visible: true }).click();
    await byText(page, 'Institute updated successfully!').waitFor();
    await sheetClosed(page);
    // Two submits but one body: only the confirmed one was sent.
    assert.deepEqual(await bodies('/user/update/institute'), [{ institute: 'Eastbrook College' }]);
    assert.equal(await row(page, 'Institute').innerText(), 'Institute\nEastbrook College');

    await openRow(page, 'Institute');
    await byTestId(page, 'institute_sheet.request').click();
    await byText(page, 'Request Institute').waitFor();
    await expectAccessible(page, 'institute request sheet');
    await screenshot(page, 'edit-profile-request-sheet-light');
    // The ampersand and the question mark have a meaning in a query string. If the app did not
    // encode them, the name would arrive cut at the ampersand.
    await byTestId(page, 'request_institute.field').fill('Northgate Academy & Arts?');
    await byTestId(page, 'request_institute.submit').click();
    await byText(page, 'Request successful!').waitFor();
    await sheetClosed(page);
    // This request is a GET that carries its data in the query, so bodies() cannot be used. If
    // nothing was logged, request is undefined and the comparison below fails with a readable
    // difference instead of a type error.
    const [request] = await journey.service.requests({ method: 'GET', path: '/report/request/institute' });
    assert.deepEqual(request?.query, { name: "Liam O'Connor", institute: 'Northgate Academy & Arts?' });
    cleanConsole();
  });

  it('the institute suggestions hold every match and scroll to the last one', async () => {
    await journey.service.reset();
    const colleges = Array.from({ length: 10 }, (_, i) => `Lakeside College ${i + 1}`);
    // Supplies a fixed successful reply, not an error. It is set before the page exists, so the
    // list is replaced whenever the app asks for it. 'others' is the one entry that must not match
    // the typed text.
    await journey.service.fault({
      path: '/resource/institutes',
      method: 'GET',
      status: 200,
      body: { status: 200, institute: [...colleges, 'others'] },
    });
    const page = await journey.newPage();
    const cleanConsole = watchConsole(page);
    await openEditPage(page);
    await openRow(page, 'Institute');
    // The word stands in the middle of each name and in lower case, so matching must not be
    // limited to the beginning or to the exact case. Ten of the eleven entries match.
    await byTestId(page, 'institute_sheet.field').fill('college');
    const suggestion = byTestId(page, 'institute_sheet.suggestion');
    await suggestion.first().waitFor();
    assert.deepEqual(await suggestion.allInnerTexts(), colleges);
    const box = byTestId(page, 'institute_sheet.suggestions');
    // The difference is the height of the content that does not fit in the box. Zero would mean
    // that every row is visible and there is nothing to scroll.
    const hidden = await box.evaluate((node) => node.scrollHeight - node.clientHeight);
    assert.ok(hidden > 0, 'the box is shorter than its rows');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the box
    // first.
    await box.hover();
    await page.mouse.wheel(0, 1000);
    // wheel() does not wait for the scrolling to happen, so the offset is polled inside the page.
    await page.waitForFunction((node) => node !== null && node.scrollTop > 0, await box.elementHandle());
    // click() scrolls its target into view by itself, so this line alone would not prove that a
    // user can scroll the list; the wheel step above does.
    await byText(page, 'Lakeside College 10').click();
    assert.equal(await byTestId(page, 'institute_sheet.field').inputValue(), 'Lakeside College 10');
    cleanConsole();
  });

  it('the picture: a first one is uploaded, the next replaces it and the page shows the new one', async () => {
    await journey.service.reset();
    // A picture of another host: the sheet must not try to replace it here.
    await journey.service.setUserPhoto(LIAM.id, 'https://pictures.example.org/liam.png');
    const page = await journey.newPage();
    await openEditPage(page);
    await byTestId(page, 'edit_profile.picture').click();
    await byText(page, 'Change Profile Pic').waitFor();
    await expectAccessible(page, 'picture sheet');
    await screenshot(page, 'edit-profile-picture-sheet-light');

    const choose = async (name: string) => {
      // The wait for the file chooser has to be in place before the click, otherwise the event
      // could pass unnoticed and the wait would time out.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'picture_sheet.choose').click()]);
      await chooser.setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: await pngBytes(name) });
      await byTestId(page, 'picture_sheet.submit').waitFor();
    };
    await choose('post-01');
    await byTestId(page, 'picture_sheet.submit').click();
    await byText(page, 'Profile picture updated successfully!').waitFor();
    await sheetClosed(page);
    const uploads = await journey.service.requests({ method: 'POST', path: '/image/upload' });
    assert.equal(uploads.length, 1);
    const [recorded] = await bodies('/user/update/photo');
    const photo = (recorded as { photo: string }).photo;
    // Takes the 24 hexadecimal digits at the very end of the address. The closing anchor refuses
    // anything after them, such as a query. Without a match id is undefined and the next assertion
    // prints the address.
    const id = /\/image\/([0-9a-f]{24})$/.exec(photo)?.[1];
    assert.ok(id, `the recorded photo is the uploaded image: ${photo}`);
    await byTestId(page, 'edit_profile.avatar.image').waitFor();

    const shown = async () => (await journey.service.requests({ method: 'GET', path: `/image/${id}` })).length;
    // The page has already loaded this image once under the same address, so only a rise above
    // this count shows that it was fetched again.
    const before = await shown();
    await byTestId(page, 'edit_profile.picture').click();
    await choose('post-02');
    await byTestId(page, 'picture_sheet.submit').click();
    await byText(page, 'Profile picture updated successfully!').waitFor();
    await sheetClosed(page);
    // The log was not cleared after the first picture. The replacement therefore shows as one
    // update of the known id, while the count of uploads stays at one.
    assert.equal((await journey.service.requests({ method: 'POST', path: `/image/update/${id}` })).length, 1);
    assert.equal((await journey.service.requests({ method: 'POST', path: '/image/upload' })).length, 1, 'no second upload');
    const photos = (await bodies('/user/update/photo')).map((b) => (b as { photo: string }).photo);
    assert.equal(photos[1], photos[0], 'the same address is recorded, without any suffix');
    // The page fetches the replaced picture again instead of showing its old copy.
    await until(async () => (await shown()) > before);
    assert.ok((await shown()) > before);
  });

  it('looks finished in the dark theme', async () => {
    await journey.service.reset();
    const page = await journey.newPage({ colorScheme: 'dark' });
    await openEditPage(page);
    await expectAccessible(page, 'edit profile page, dark');
    await screenshot(page, 'edit-profile-dark');
    // The first entry of each pair is the row's title, the second a short name for the screenshot
    // file and the accessibility report.
    for (const [title, name] of [
      ['Name', 'name'],
      ['Username', 'username'],
      ['About', 'about'],
      ['Institute', 'institute'],
      ['Social Media Links', 'social'],
    ] as const) {
      await openRow(page, title);
      await expectAccessible(page, `${name} sheet, dark`);
      await screenshot(page, `edit-profile-${name}-sheet-dark`);
      // Escape leaves the sheet without saving. The next openRow would accept this sheet as its
      // own if it were still attached, hence the wait.
      await page.keyboard.press('Escape');
      await sheetClosed(page);
    }
    await byTestId(page, 'edit_profile.picture').click();
    await sheet(page).waitFor();
    await expectAccessible(page, 'picture sheet, dark');
    await screenshot(page, 'edit-profile-picture-sheet-dark');
    await page.keyboard.press('Escape');
    await sheetClosed(page);
    await openRow(page, 'Institute');
    // The institute has not been changed here, and submitting still opens the dialog.
    await byTestId(page, 'institute_sheet.submit').click();
    await byText(page, 'Institute Migration').waitFor();
    await expectAccessible(page, 'migration dialog, dark');
    await screenshot(page, 'edit-profile-migration-dialog-dark');
    await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
    await byText(page, 'Institute Migration').waitFor({ state: 'detached' });
    // Cancel closes the dialog but not the sheet below it, so the request link can be used without
    // opening the row again.
    await byTestId(page, 'institute_sheet.request').click();
    await byTestId(page, 'request_institute.field').waitFor();
    await expectAccessible(page, 'institute request sheet, dark');
    await screenshot(page, 'edit-profile-request-sheet-dark');
  });
});
