/*
 * Checks the post form's pure rules and the draft record they feed, without rendering anything.
 * Typed text goes through limitTyped and the two validators, then applyDraftFields turns the
 * form's choice and the user's institute into a stored visibility inside a PostDraft. The last
 * group covers the step before that, where untyped route arguments become typed ones or undefined.
 * The cases are mostly tables that sit on both sides of a boundary, so moving a limit means moving
 * its rows too.
 */
import { mayCreatePosts, PostDraft, readAddImageArgs, readCreatePostArgs, readPreviewArgs } from './postDraft';
import {
  applyDraftFields,
  choiceForVisibility,
  draftIsComplete,
  limitTyped,
  validatePostDescription,
  validatePostTitle,
} from './postFormRules';
import { emptyPost } from '../../models/post';
import { emptyUser, type User } from '../../models/user';

/**
 * One UTF-16 unit per character, so the argument is exactly the length that the validators and
 * limitTyped see.
 */
const text = (length: number) => 'a'.repeat(length);

describe('validatePostTitle', () => {
  it.each([
    ['empty', '', 'Title is required'],
    ['4 characters', text(4), 'Title must be at least 5 characters'],
    ['5 characters', text(5), undefined],
    ['five blanks (nothing is trimmed)', '     ', undefined],
    ['150 characters', text(150), undefined],
    ['151 characters', text(151), 'Title must be less than 150 characters'],
    // An emoji is two UTF-16 units.
    ['two emoji (4 units)', '😀😀', 'Title must be at least 5 characters'],
    ['two emoji and a letter (5 units)', '😀😀a', undefined],
  ])('%s → %s', (_case, title, message) => {
    expect(validatePostTitle(title)).toBe(message);
  });
});

describe('validatePostDescription', () => {
  it.each([
    ['empty', '', 'Description is required'],
    ['9 characters', text(9), 'Description must be more than 10 characters'],
    ['10 characters', text(10), undefined],
    ['10 blanks', ' '.repeat(10), undefined],
    ['1500 characters', text(1500), undefined],
    ['1501 characters', text(1501), 'Description must be less than 1500 characters'],
    ['five emoji (10 units)', '😀'.repeat(5), undefined],
  ])('%s → %s', (_case, description, message) => {
    expect(validatePostDescription(description)).toBe(message);
  });
});

describe('limitTyped', () => {
  // The bar is an ordinary character that marks the cursor. For 'ab|XYZcd' with limit 6, the
  // shared start is 3 units and the shared end 2, so 5 are kept, room is 1 and only X goes in. For
  // the emoji, room is 1 but that unit is the first half of a pair, so room drops to 0. The
  // replaced selection returns early, because its result is no longer than the limit.
  it.each([
    ['typing within the limit', 'abc', 'abcd', 5, 'abcd'],
    ['typing at the limit is refused', 'abcde', 'abcdef', 5, 'abcde'],
    ['a paste is cut to the room left', 'ab', 'abXYZW', 5, 'abXYZ'],
    ['a paste in the middle keeps the end', 'ab|cd', 'ab|XYZcd', 6, 'ab|Xcd'],
    ['a longer stored text may get shorter', text(130), text(129), 100, text(129)],
    ['a longer stored text takes no more', text(130), text(131), 100, text(130)],
    ['a replaced selection takes the room it frees', 'abcde', 'aXYZe', 5, 'aXYZe'],
    ['never half an emoji', 'abcd', 'abcd😀', 5, 'abcd'],
  ])('%s', (_case, previous, next, limit, result) => {
    expect(limitTyped(previous, next, limit)).toBe(result);
  });
});

describe('the draft', () => {
  // Keeps apart a user with no institute and one whose institute has an empty name; the rules must
  // treat both alike.
  const user = (institute?: string): User => ({ ...emptyUser(), institute: institute === undefined ? undefined : { name: institute } });
  const fields = { title: 'T  ', description: ' D', enableWaitlist: true, enableComments: false };

  it.each([
    ['Feed', 'Northfield', 'Northfield'],
    ['College', 'Northfield', 'Northfield'],
    ['Explore', 'Northfield', '*'],
    ['Feed', undefined, ''],
    ['College', undefined, ''],
    ['College', '', ''],
  ] as const)('the choice %s of a user of %s gives the visibility %j; texts go untrimmed', (choice, institute, visibility) => {
    const draft = new PostDraft({ ...emptyPost(), tags: ['Design'] });
    applyDraftFields(draft, { ...fields, choice }, user(institute));
    // The tags survive because update merges into the record, and toEqual would report a stray
    // choice key: the choice is stored only as visibility.
    expect(draft.get()).toEqual({ kind: 'Post', tags: ['Design'], ...fields, visibility });
  });

  it('is a copy: changing it leaves the given post and earlier records alone', () => {
    const post = { ...emptyPost(), title: 'Old', tags: ['a'] };
    const draft = new PostDraft(post);
    // Holds the record itself, not a copy, so the check below fails if update ever changes a
    // record in place.
    const before = draft.get();
    const seen = jest.fn();
    draft.subscribe(seen);
    draft.update({ tags: ['b'] });
    expect([post.tags, before.tags, draft.get().tags]).toEqual([['a'], ['a'], ['b']]);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // College is stored as the institute's name, just like Feed, so it can't be told apart on
  // reopening and comes back as Feed.
  it.each([
    ['*', 'Explore'],
    ['Northfield', 'Feed'],
    [undefined, 'Feed'],
  ])('a stored visibility %j starts with %s', (visibility, choice) => {
    expect(choiceForVisibility(visibility)).toBe(choice);
  });

  // Complete only means filled in: a one-letter title passes here although validatePostTitle
  // refuses it.
  it.each([
    [{ title: 't', description: 'd', tags: ['a'], photo: 'p' }, true],
    [{ title: 't', description: 'd', tags: [], photo: 'p' }, false],
    [{ title: 't', description: 'd', tags: ['a'], photo: '' }, false],
    [{ title: '', description: 'd', tags: ['a'], photo: 'p' }, false],
    [{}, false],
  ])('%j is complete: %s', (fieldsOf, complete) => {
    expect(draftIsComplete({ ...emptyPost(), ...fieldsOf })).toBe(complete);
  });

  it.each([
    ['Northfield', true],
    ['others', false],
    ['', true],
    [undefined, true],
    ['Others', true],
  ])('a user of %j may create posts: %s', (institute, may) => {
    expect(mayCreatePosts(user(institute))).toBe(may);
  });
});

describe('route arguments', () => {
  const post = { ...emptyPost(), title: 'x' };
  const draft = new PostDraft(post);
  // The readers run while this table is built, before any test starts, so post and draft have to
  // exist at describe level rather than in a hook.
  it.each<[string, unknown, unknown]>([
    ['create: [post, true]', readCreatePostArgs([post, true]), { post, isEdit: true }],
    ['create: [nothing, false]', readCreatePostArgs([undefined, false]), { post: emptyPost(), isEdit: false }],
    ['create: a user in place of the post', readCreatePostArgs([emptyUser(), false]), undefined],
    ['create: no flag', readCreatePostArgs([post]), undefined],
    ['add image: [draft, flag]', readAddImageArgs([draft, true]), { draft }],
    ['add image: a plain post', readAddImageArgs([post]), undefined],
    ['preview: [post, post, false]', readPreviewArgs([post, post, false]), { post, draft: post, isEdit: false }],
    ['preview: a draft holder', readPreviewArgs([post, draft, false]), undefined],
  ])('%s', (_case, read, expected) => {
    expect(read).toEqual(expected);
  });
});
