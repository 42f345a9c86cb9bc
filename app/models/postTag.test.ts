/*
 * Checks that a tag read and written again carries both members as texts, empty where they were
 * absent or null, and that a numeric colour fails.
 */
import { postTagFromJson, postTagToJson } from './postTag';

it.each([
  [
    { name: 'Design', color: '#E91E63' },
    { name: 'Design', color: '#E91E63' },
  ],
  [{ name: 'Design' }, { name: 'Design', color: '' }],
  [{ color: null }, { name: '', color: '' }],
])('%j is written as %j', (json, written) => {
  expect(postTagToJson(postTagFromJson(json))).toEqual(written);
});

it('fails on a colour that is not a text', () => {
  expect(() => postTagFromJson({ name: 'Design', color: 0xe91e63 })).toThrow();
});
