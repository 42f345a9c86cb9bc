/*
 * Pins down the base address for each flavor and how ids and typed text are encoded into the
 * addresses built on it. The base is chosen at first use and then kept, so the settings are fixed
 * and the choice is reset before each case, and a case sets the flavor before it asks for an
 * address.
 */
import { buildSettings } from './buildSettings';
import { ApiEndpoints, baseUrl, paths } from './endpoints';
import { environmentName, Flavor, flavorText, isProduction, setFlavor } from './flavor';
import { resetBaseUrlForTests } from './testing/baseUrl';

beforeEach(() => {
  buildSettings.productionApiUrl = 'https://prod.example/api/';
  buildSettings.testApiUrl = 'http://127.0.0.1:9/api/';
  resetBaseUrlForTests();
});

it.each([
  [Flavor.development, 'development', false, 'http://127.0.0.1:9/api/v2'],
  [Flavor.staging, 'staging', false, 'http://127.0.0.1:9/api/v2'],
  [Flavor.production, 'production', true, 'https://prod.example/api/v2'],
])('%s', (flavor, name, production, base) => {
  setFlavor(flavor);
  expect([flavorText(flavor), environmentName(), isProduction(), baseUrl()]).toEqual([`Flavor.${name}`, name, production, base]);
});

it('keeps the base address chosen at first use', () => {
  setFlavor(Flavor.production);
  expect(ApiEndpoints.logIn()).toBe('https://prod.example/api/v2/auth/login');
  // The first logIn call has already filled the holder, so this change of flavor no longer reaches
  // the base.
  setFlavor(Flavor.development);
  expect(ApiEndpoints.logIn()).toBe('https://prod.example/api/v2/auth/login');
});

// The addresses are functions because the table is built before beforeEach has run. For the id
// '..', each dot becomes '%252E': a plain '%2E' would still be resolved as a path step, while this
// decodes once to the text '%2E'. Half an emoji is a lone surrogate, which has no UTF-8 form, so
// the replacement character's bytes EF BF BD stand in its place.
it.each([
  ['an id with a slash', () => paths.postAction('a/../b', 'save'), '/post/a%2F..%2Fb/save'],
  ['an id with a query', () => paths.user('x?y=1#z'), '/user/x%3Fy%3D1%23z'],
  ['a reason with & and ?', () => paths.reportPost('p1', 'spam & scam?'), '/report/post/p1?reason=spam%20%26%20scam%3F'],
  ['an institute request', () => paths.requestInstitute('Zoë', 'A&B=C'), '/report/request/institute?name=Zo%C3%AB&institute=A%26B%3DC'],
  ['an id that is a dot step', () => paths.user('..'), '/user/%252E%252E'],
  ['a feed page', () => paths.exploreFeed(3), '/feed/Explore?page=3&size=10'],
  ['an id ending in half an emoji', () => paths.postAction('p\ud83d', 'save'), '/post/p%EF%BF%BD/save'],
  ['a reason starting with half an emoji', () => paths.reportUser('u1', '\ude00!'), '/report/user/u1?reason=%EF%BF%BD!'],
  ['feedback with half an emoji', () => paths.feedback('4', 'ok\ud83d'), '/report/feedback?score=4&reason=ok%EF%BF%BD'],
  [
    'an institute request with half an emoji',
    () => paths.requestInstitute('\ud83dA', 'B'),
    '/report/request/institute?name=%EF%BF%BDA&institute=B',
  ],
])('%s stays in its place', (_case, url, tail) => {
  setFlavor(Flavor.development);
  expect(url()).toBe(`http://127.0.0.1:9/api/v2${tail}`);
});
