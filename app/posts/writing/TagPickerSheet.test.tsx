/*
 * Tests the tag picker inside a real bottom sheet, opened by a button over a draft that the test
 * keeps hold of. The tag service is mocked, so each test decides which names arrive and when.
 * Assertions go two ways: through the screen for ticks, notice and Done, and through the draft for
 * what is left after the sheet has closed. Both matter because the draft is written at closing
 * time and not at each tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Button } from 'react-native';

import { PostDraft } from './postDraft';
import { TagPickerSheet } from './TagPickerSheet';
import { useAppContext, type SharedHolders } from '../../common/appContext';
import { appModals } from '../../common/modals/modalStack';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { deferred, makeTestHolders, modalsSettled } from '../../common/testing/commonHarness';
import { emptyPost } from '../../models/post';
import type { PostTag } from '../../models/postTag';
import { getPostTags } from '../../services/resourceService';
import { renderPostScreen } from '../testing/postsHarness';

jest.mock('../../services/resourceService', () => ({ getPostTags: jest.fn() }));
const mockedTags = jest.mocked(getPostTags);

const tag = (name: string): PostTag => ({ kind: 'PostTag', name, color: '' });
const NAMES = ['Design', 'Research', 'Robotics', 'Music', 'Sports'];

let holders: SharedHolders;
/**
 * Opener reads this when its button is pressed, so openSheet replaces it before rendering.
 */
let draft: PostDraft;

function Opener() {
  const ctx = useAppContext();
  return <Button title="Open tags" onPress={() => showAppBottomSheet(ctx, <TagPickerSheet draft={draft} />, { label: 'Tags' })} />;
}

beforeEach(async () => {
  jest.clearAllMocks();
  holders = await makeTestHolders();
  // The default reply for each test; those that need another one set it before calling openSheet.
  mockedTags.mockResolvedValue(NAMES.map(tag));
  draft = new PostDraft(emptyPost());
});

afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the picker is on screen. Called without tags, it gives the draft an undefined
 * list, which the picker treats as empty.
 */
async function openSheet(tags?: string[]) {
  draft = new PostDraft({ ...emptyPost(), tags });
  await renderPostScreen(Opener, holders);
  fireEvent.press(screen.getByRole('button', { name: 'Open tags' }));
  await screen.findByTestId('tag_picker');
}

/**
 * Reports in the order of NAMES, not of choosing: a draft of Research, Design reads as Design,
 * Research. The order of choosing can only be seen in the draft.
 */
const checked = () => NAMES.filter((name) => screen.queryByRole('checkbox', { name, checked: true }) !== null);
/**
 * Looked up by role and name within the picker, so it finds the active and the inactive form of
 * the button alike.
 */
const done = () => within(screen.getByTestId('tag_picker')).getByRole('button', { name: 'Done' });
const notice = () => screen.getByTestId('tag_picker.notice').props.children as string;
const toggle = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('TagPickerSheet', () => {
  it('opens on the draft’s tags: checked, Done enabled, no notice', async () => {
    await openSheet(['Research', 'Design']);
    expect(checked()).toEqual(['Design', 'Research']);
    expect(done().props.accessibilityState).toMatchObject({ disabled: false });
    expect(notice()).toBe('');
  });

  it('a draft without tags opens with Done disabled', async () => {
    await openSheet();
    expect(checked()).toEqual([]);
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
    expect(notice()).toBe('');
  });

  it('refuses a fourth tag; the notice stays until the next choice succeeds', async () => {
    await openSheet();
    // The first three fill the limit and Music is refused, which leaves Robotics, Design,
    // Research.
    for (const name of ['Robotics', 'Design', 'Research', 'Music']) toggle(name);
    expect(checked()).toEqual(['Design', 'Research', 'Robotics']);
    expect(notice()).toBe("Can't add more than 3 tags");
    // Removing a tag makes room but does not clear the notice; only the successful Music after it
    // does.
    toggle('Design');
    expect(notice()).toBe("Can't add more than 3 tags");
    toggle('Music');
    expect(notice()).toBe('');
    fireEvent.press(done());
    await modalsSettled();
    expect(screen.queryByTestId('tag_picker')).not.toBeOnTheScreen();
    // The order of choosing, not the service's.
    expect(draft.get().tags).toEqual(['Robotics', 'Research', 'Music']);
  });

  it('removing the last tag disables Done and asks for one; a dismissal leaves the draft without tags', async () => {
    await openSheet(['Design']);
    toggle('Design');
    expect(notice()).toBe('*Select at least one tag');
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
    // The draft still holds the old tag while the sheet is open, since taps change only the
    // picker's own selection.
    expect(draft.get().tags).toEqual(['Design']);
    // Stands for the back button, a way of closing that does not pass through Done.
    act(() => void appModals.handleBack());
    await modalsSettled();
    expect(draft.get().tags).toEqual([]);
  });

  it('asks for the tags once per opening, however often it renders', async () => {
    // The loader's endless wave would tick outside the test's control.
    jest.spyOn(Animated, 'loop').mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));
    // Held back so that the loader can be seen before the list arrives.
    const reply = deferred<PostTag[] | undefined>();
    mockedTags.mockReturnValue(reply.promise);
    await openSheet();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await reply.answer(NAMES.map(tag));
    // Design goes in and out again, so Research and Music remain after four more renders, with
    // still one request.
    for (const name of ['Design', 'Research', 'Design', 'Music']) toggle(name);
    await waitFor(() => expect(checked()).toEqual(['Research', 'Music']));
    expect(mockedTags).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s it shows "No tags available"', async (_case, tags) => {
    mockedTags.mockResolvedValue(tags);
    await openSheet(['Design']);
    expect(screen.getByText('No tags available')).toBeOnTheScreen();
    // Done depends on the draft's tag, not on the list, so it stays enabled although no row can be
    // shown.
    expect(done().props.accessibilityState).toMatchObject({ disabled: false });
  });
});
