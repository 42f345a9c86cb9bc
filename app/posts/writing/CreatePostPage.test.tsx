/*
 * Runs the post form, the add-image page and the preview together on a test navigation stack, with
 * sending, tag loading and the gallery chooser mocked. A test signs a user in, pushes the form
 * over a landing page, acts through labels and roles as a user would, and then checks the screen,
 * the route stack, the last snack message or the arguments of the mocked send. The holders are
 * shared by the whole file and rebuilt before each test, so openForm relies on that setup having
 * run.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AddImagePage } from './AddImagePage';
import { CreatePostPage } from './CreatePostPage';
import { readAddImageArgs, readCreatePostArgs, readPreviewArgs } from './postDraft';
import { PreviewPage } from './PreviewPage';
import type { SharedHolders } from '../../common/appContext';
import { appModals } from '../../common/modals/modalStack';
import { provideFeaturePages } from '../../common/routing/navigation';
import { readSelectedSettingArgs } from '../../common/routing/selectedSettingArgs';
import {
  deferred,
  lastSnack,
  makeTestHolders,
  modalsSettled,
  renderPages,
  signIn,
  silenceSerializableWarning,
} from '../../common/testing/commonHarness';
import { emptyPost, type DraftPost } from '../../models/post';
import type { PostTag } from '../../models/postTag';
import type { User } from '../../models/user';
import { setDebugSink } from '../../platform/debugLog';
import { pickGalleryImage } from '../../services/imagePickerService';
import { createOrUpdatePost } from '../../services/postService';
import { getPostTags } from '../../services/resourceService';
import { makePost } from '../testing/postsHarness';

// Jest hoists these mocks above the imports, so the pages receive them too. Here the send alone is
// replaced and the rest of the post service stays real; the two modules below are replaced whole
// and offer just the one function named.
jest.mock('../../services/postService', () => ({ ...jest.requireActual('../../services/postService'), createOrUpdatePost: jest.fn() }));
jest.mock('../../services/resourceService', () => ({ getPostTags: jest.fn() }));
jest.mock('../../services/imagePickerService', () => ({ pickGalleryImage: jest.fn() }));
const mockedSend = jest.mocked(createOrUpdatePost);
const mockedTags = jest.mocked(getPostTags);
const mockedPick = jest.mocked(pickGalleryImage);

/**
 * The institute name matters to the tests: it is what a post to the college feed sends as its
 * visibility. The verified flag keeps the e-mail card away by default.
 */
const JOSE: Partial<User> = {
  _id: 'u-jose',
  username: 'jose',
  name: { first: 'José', last: 'Álvarez' },
  institute: { name: 'Northfield' },
  email: { address: 'jose@northfield.edu', verified: true },
};

const tag = (name: string): PostTag => ({ kind: 'PostTag', name, color: '' });

let holders: SharedHolders;

// The shell's route table provides the account settings page; the landing shows no page.
beforeAll(() => provideFeaturePages({ accountSettings: () => null }));

// Clearing the mocks drops their recorded calls but not their implementations, so the default
// answers are set again here in place of whatever the previous test installed.
beforeEach(async () => {
  jest.clearAllMocks();
  silenceSerializableWarning();
  holders = await makeTestHolders();
  mockedTags.mockResolvedValue(['Design', 'Research', 'Robotics'].map(tag));
  // By default the send resolves without a message, which leaves "Creating post..." as the last
  // snack. Tests that need an answer override this.
  mockedSend.mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

type Read = (arg: unknown) => object | undefined;
/**
 * Connects a page to its route through the real argument reader. When the reader refuses the
 * arguments, a plain text takes the page's place, so a test fails on a missing element and not
 * somewhere inside the page.
 */
function routed<P extends object>(read: Read, Page: ComponentType<P>): ComponentType {
  return function Routed({ route }: { route?: { params?: { arg?: unknown } } }) {
    const args = read(route?.params?.arg) as P | undefined;
    return args ? <Page {...args} /> : <Text>bad arguments</Text>;
  } as ComponentType;
}

/**
 * Prints the route name, so one component can stand on several routes and a test can still tell
 * which of them was opened.
 */
const Landing = ({ route }: { route: { name: string; params?: { arg?: unknown } } }) => <Text>{`landed on ${route.name}`}</Text>;

// The form over the home page, as the bottom navigation or the options sheet opens it.
async function openForm(post: DraftPost = emptyPost(), isEdit = false, user: Partial<User> = JOSE) {
  // Signing in comes before the render, so the form has its user from the first render on.
  signIn(holders, user);
  const app = await renderPages(
    {
      '/home': Landing as ComponentType,
      '/createPost': routed(readCreatePostArgs, CreatePostPage),
      '/addImage': routed(readAddImageArgs, AddImagePage),
      '/previewPage': routed(readPreviewArgs, PreviewPage),
      '/selectedSetting': Landing as ComponentType,
    },
    '/home',
    { holders },
  );
  // The push leaves "/home" beneath the form, which is why the stack checks expect both routes.
  // The argument is the pair of post and edit flag that readCreatePostArgs turns into the page's
  // props.
  act(() => app.navigation.dispatch(StackActions.push('/createPost', { arg: [post, isEdit] })));
  await screen.findByLabelText('Title');
  return app;
}

const field = (name: 'Title' | 'Description') => screen.getByLabelText(name);

// Icons render their glyph as text: the name decides which one.
const glyph = (map: Record<string, number | string>, name: string) => String.fromCodePoint(Number(map[name]));
/**
 * Anything but an explicit disabled of true counts as enabled, so a button without an
 * accessibility state passes as enabled.
 */
const previewEnabled = () => screen.getByRole('button', { name: 'Preview' }).props.accessibilityState?.disabled !== true;
const submitButton = (label = 'Post') => screen.getByRole('button', { name: label });
/**
 * The send takes the draft as its third argument; the second is the post the form was opened with
 * and the fourth the edit flag. Without any call the result is undefined.
 */
const sentDraft = (call = 0) => mockedSend.mock.calls[call]?.[2];

/**
 * Ticks the names in the given order, and the draft keeps that order: "Robotics" then "Design" is
 * sent so, although the service lists "Design" first.
 */
async function chooseTags(names: string[]) {
  fireEvent.press(screen.getByText('Tags'));
  // The sheet is ready once the first name is there, so the list of names must not be empty.
  await screen.findByRole('checkbox', { name: names[0] });
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
  // Scoped to the sheet, so that a "Done" on a page cannot be pressed by mistake.
  fireEvent.press(within(screen.getByTestId('tag_picker')).getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(screen.queryByTestId('tag_picker')).not.toBeOnTheScreen());
  await modalsSettled();
}

describe('a new post', () => {
  it('opens empty: its title, "Post", the college feed and Preview disabled', async () => {
    await openForm();
    expect(screen.getByRole('header', { name: 'Create a Post' })).toBeOnTheScreen();
    expect(submitButton()).toBeOnTheScreen();
    // A new post starts with the college visibility, yet the chip reads "Feed". It changes to
    // "College" once the user picks that option in the sheet.
    expect(screen.getByRole('button', { name: 'Shared in: Feed' })).toBeOnTheScreen();
    expect(screen.getByTestId('create_post.visibility.college')).toBeOnTheScreen();
    expect([field('Title').props.value, field('Description').props.value]).toEqual(['', '']);
    expect(screen.queryByText('Email Unverified')).not.toBeOnTheScreen();
    expect(screen.queryByText('Photo Added')).not.toBeOnTheScreen();
    expect(previewEnabled()).toBe(false);
  });

  it('enables Preview once both texts hold something, and disables it when one is cleared', async () => {
    await openForm();
    fireEvent.changeText(field('Title'), 'Robotics fair team');
    expect(previewEnabled()).toBe(false);
    // A single character is enough to enable the button. That does not make the form valid: the
    // page still runs its full check when Preview is pressed.
    fireEvent.changeText(field('Description'), 'W');
    expect(previewEnabled()).toBe(true);
    fireEvent.changeText(field('Title'), '');
    expect(previewEnabled()).toBe(false);
  });

  // The card stays away just for a flag of true. A missing flag and a missing record both count as
  // unverified.
  it.each<[string, Partial<User>['email'], boolean]>([
    ['a verified address', { verified: true }, false],
    ['an unverified address', { verified: false }, true],
    ['an address without the flag', { address: 'a@b.c' }, true],
    ['no e-mail record', undefined, true],
  ])('a user with %s sees the "Email Unverified" card: %s', async (_case, email, shown) => {
    // The email key overrides the one in JOSE even when its value is undefined, which is how the
    // last case removes the record.
    await openForm(emptyPost(), false, { ...JOSE, email });
    expect(screen.queryByText('Verify your email to create posts') !== null).toBe(shown);
  });

  it('the unverified card opens the account settings and blocks nothing', async () => {
    const app = await openForm(emptyPost(), false, { ...JOSE, email: { verified: false } });
    fireEvent.changeText(field('Title'), 'Robotics fair team');
    fireEvent.press(screen.getByText('Email Unverified'));
    await screen.findByText('landed on /selectedSetting');
    const arg = (app.navigation.getCurrentRoute()?.params as { arg?: unknown } | undefined)?.arg;
    // The route table opens the page only with its body element.
    expect(readSelectedSettingArgs(arg)?.title).toBe('Account Settings');
  });

  it('an invalid form shows its messages and sends nothing', async () => {
    await openForm();
    // Three characters fall short of the required five, so the title complains while it is typed.
    // The description has not been touched and stays quiet until "Post" is pressed.
    fireEvent.changeText(field('Title'), 'abc');
    expect(screen.getByText('Title must be at least 5 characters')).toBeOnTheScreen();
    expect(screen.queryByText('Description is required')).not.toBeOnTheScreen();
    fireEvent.press(submitButton());
    expect(await screen.findByText('Description is required')).toBeOnTheScreen();
    expect(mockedSend).not.toHaveBeenCalled();
    // No snack at all: the submit stopped at the check, before "Creating post..." could be shown.
    expect(lastSnack(holders)).toBeUndefined();
  });

  // An invalid form is free again after its check, so two taps log two pairs of lines. A valid one
  // is busy sending when the second tap comes, so the ready check appears once, followed by
  // "Validating".
  it.each([
    ['an invalid form, at each tap', 'abc', ['Make Post Ready Function', 'false', 'Make Post Ready Function', 'false']],
    ['a valid form, once while it is sent', 'Robotics fair team', ['Make Post Ready Function', 'true', 'Validating']],
  ])('a double tap on "Post" with %s writes the ready check to the developer log', async (_case, title, lines) => {
    await openForm();
    const log: string[] = [];
    // The sink is installed after the form has opened, so lines logged while it mounts stay out of
    // the comparison.
    const restore = setDebugSink((line) => log.push(line));
    try {
      fireEvent.changeText(field('Title'), title);
      fireEvent.changeText(field('Description'), 'We build a line follower.');
      const submit = submitButton();
      // Both presses fall into one act, so no render comes between them. The second tap meets a
      // button not yet drawn as disabled, and the page has to ignore it by other means.
      act(() => {
        fireEvent.press(submit);
        fireEvent.press(submit);
      });
      await waitFor(() => expect(log).toEqual(lines));
    } finally {
      // Runs after a failed expectation as well; otherwise this sink would go on catching the log
      // lines of later tests.
      restore();
    }
  });

  it('"Post" sends the texts, switches and visibility once, however often it is tapped', async () => {
    // The reply is held back by hand, which keeps the form in its sending state while the snack
    // and the disabled button are checked.
    const reply = deferred<string | undefined>();
    mockedSend.mockReturnValue(reply.promise);
    const app = await openForm();
    // The two trailing spaces are deliberate: the draft is expected to carry the title untrimmed.
    fireEvent.changeText(field('Title'), 'Robotics fair team  ');
    fireEvent.changeText(field('Description'), 'We build a line follower.');
    fireEvent(screen.getByRole('switch', { name: 'Enable Waitlist' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Enable Comment' }), 'valueChange', false);
    const submit = submitButton();
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(lastSnack(holders)).toBe('Creating post...');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The service answers with a message instead of throwing. It is shown as it came, the button
    // becomes active again and the form stays open for another try.
    await reply.answer('Post tags required!');
    expect(mockedSend).toHaveBeenCalledTimes(1);
    // The post given at the start is still an empty one: typing has changed the draft and not the
    // original.
    expect(mockedSend.mock.calls[0]?.[1]).toEqual(emptyPost());
    expect(mockedSend.mock.calls[0]?.[3]).toBe(false);
    // toEqual ignores keys whose value is undefined but fails on any further key with a value, so
    // this also shows that no tags and no photo are sent.
    expect(sentDraft()).toEqual({
      kind: 'Post',
      title: 'Robotics fair team  ',
      description: 'We build a line follower.',
      enableWaitlist: true,
      enableComments: false,
      visibility: 'Northfield',
    });
    expect(lastSnack(holders)).toBe('Post tags required!');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(app.stack()).toEqual(['/home', '/createPost']);
  });

  it('draws the drop-down triangle on the chip and the outlined school beside "College Feed"', async () => {
    await openForm();
    expect(screen.getByTestId('create_post.visibility.arrow')).toHaveTextContent(glyph(MaterialIcons.glyphMap, 'arrow-drop-down'));
    fireEvent.press(screen.getByRole('button', { name: 'Shared in: Feed' }));
    expect(await screen.findByText('Where do you want to share this post?')).toBeOnTheScreen();
    expect(screen.getByTestId('create_post.visibility.college_icon')).toHaveTextContent(
      glyph(MaterialCommunityIcons.glyphMap, 'school-outline'),
    );
  });

  // Explore is sent as '*' and the college feed as the name of the user's institute. A user
  // without an institute can still choose the college feed; the visibility sent is then an empty
  // string.
  it.each([
    ['Explore', 'Shared in: Explore', '*', JOSE],
    ['College Feed', 'Shared in: College', 'Northfield', JOSE],
    ['College Feed', 'Shared in: College', '', { ...JOSE, institute: undefined }],
  ])('choosing %s in the visibility sheet shows "%s" on the chip and sends %j', async (option, chip, visibility, user) => {
    await openForm(emptyPost(), false, user);
    fireEvent.press(screen.getByRole('button', { name: 'Shared in: Feed' }));
    expect(await screen.findByText('Where do you want to share this post?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: option }));
    // The sheet has to be gone before the test goes on, as the chip and the text fields lie on the
    // page beneath it.
    await waitFor(() => expect(screen.queryByText('Where do you want to share this post?')).not.toBeOnTheScreen());
    await modalsSettled();
    expect(screen.getByRole('button', { name: chip })).toBeOnTheScreen();
    expect(screen.queryByText('Where do you want to share this post?')).not.toBeOnTheScreen();
    fireEvent.changeText(field('Title'), 'Robotics fair team');
    fireEvent.changeText(field('Description'), 'We build a line follower.');
    fireEvent.press(submitButton());
    await waitFor(() => expect(mockedSend).toHaveBeenCalledTimes(1));
    expect(sentDraft()?.visibility).toBe(visibility);
  });

  it('a double tap on a choice of the visibility sheet chooses it once and keeps the form open', async () => {
    const app = await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Shared in: Feed' }));
    expect(await screen.findByText('Where do you want to share this post?')).toBeOnTheScreen();
    const explore = screen.getByRole('button', { name: 'Explore' });
    // Both presses reach the same button before a render can remove it. If the second were handled
    // like the first, it could close the form under the sheet; the stack check at the end rules
    // that out.
    act(() => {
      fireEvent.press(explore);
      fireEvent.press(explore);
    });
    // The form is not to close: the second press has been handled once the sheet has gone.
    await waitFor(() => expect(screen.queryByText('Where do you want to share this post?')).not.toBeOnTheScreen());
    await modalsSettled();
    expect(screen.getByRole('button', { name: 'Shared in: Explore' })).toBeOnTheScreen();
    expect(screen.queryByText('Where do you want to share this post?')).not.toBeOnTheScreen();
    expect(app.stack()).toEqual(['/home', '/createPost']);
  });

  it('keeps the typed texts across the add-image page and the tag sheet, and previews and sends the whole draft', async () => {
    mockedPick.mockResolvedValue({ uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg' });
    const app = await openForm();
    fireEvent.changeText(field('Title'), 'Robotics fair team');

    fireEvent.press(screen.getByText('Add a Photo'));
    expect(await screen.findByText('Image Preview')).toBeOnTheScreen();
    // With no photo in the draft the page opens on an empty path, so there is nothing to confirm
    // yet.
    expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Choose a photo' }));
    await screen.findByTestId('add_image.preview.picture');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/createPost']));
    expect(screen.getByText('Photo Added')).toBeOnTheScreen();
    // The form stayed mounted beneath the add-image page, so its typed title is still there
    // although it had not been submitted.
    expect(field('Title').props.value).toBe('Robotics fair team');

    await chooseTags(['Robotics', 'Design']);
    // Each tag is a text of its own with a comma and a space after it, the last one included.
    expect(screen.getByText('Robotics, ')).toBeOnTheScreen();
    expect(screen.getByText('Design, ')).toBeOnTheScreen();

    fireEvent.changeText(field('Description'), 'We build a line follower.');
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    await screen.findByRole('header', { name: 'Preview' });
    // The preview lies on top of the form, and opening it has sent nothing; the send starts from
    // the preview's own "Post" button.
    expect(app.stack()).toEqual(['/home', '/createPost', '/previewPage']);
    expect(mockedSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('feed.post_card.title')).toHaveTextContent('Robotics fair team');
    expect(screen.getByText('José Álvarez')).toBeOnTheScreen();

    fireEvent.press(submitButton());
    await waitFor(() => expect(mockedSend).toHaveBeenCalledTimes(1));
    // Gathers what came in by different ways: the texts from the form's fields, the tags from the
    // sheet, the photo from the add-image page and the visibility from the user's institute.
    expect(sentDraft()).toMatchObject({
      title: 'Robotics fair team',
      description: 'We build a line follower.',
      tags: ['Robotics', 'Design'],
      photo: 'file:///cache/IMG_1.jpg',
      visibility: 'Northfield',
    });
    // Nothing came back: the preview stays, its button active again.
    expect(lastSnack(holders)).toBe('Creating post...');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/createPost']));
    expect(field('Description').props.value).toBe('We build a line follower.');
  });

  it('a photo picked and left by the back arrow stays out of the draft', async () => {
    mockedPick.mockResolvedValue({ uri: 'file:///cache/IMG_2.jpg', name: 'IMG_2.jpg' });
    const app = await openForm();
    fireEvent.press(screen.getByText('Add a Photo'));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose a photo' }));
    await screen.findByTestId('add_image.preview.picture');
    // Going back skips "Done", so the picked path disappears with the page's local state.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/createPost']));
    expect(screen.queryByText('Photo Added')).not.toBeOnTheScreen();
  });

  it('a chooser cancelled after a pick keeps the picked photo, which "Done" adds', async () => {
    // The first call answers with a picture, the second with nothing, as for a cancelled chooser.
    mockedPick.mockResolvedValueOnce({ uri: 'file:///cache/IMG_3.jpg', name: 'IMG_3.jpg' }).mockResolvedValueOnce(undefined);
    const app = await openForm();
    fireEvent.press(screen.getByText('Add a Photo'));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose a photo' }));
    await screen.findByTestId('add_image.preview.picture');
    fireEvent.press(screen.getByRole('button', { name: 'Choose a photo' }));
    await waitFor(() => expect(mockedPick).toHaveBeenCalledTimes(2));
    // The mock counts its second call as soon as it starts. This empty act lets the call's promise
    // settle and the page react; without it the picture could be checked before the cancelled
    // result had any chance to replace it.
    await act(async () => {});
    // The rendered image holds its source as a list, hence the array around the expected address.
    expect(screen.getByTestId('add_image.preview.picture').props.source).toMatchObject([{ uri: 'file:///cache/IMG_3.jpg' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/createPost']));
    expect(screen.getByText('Photo Added')).toBeOnTheScreen();
  });
});

describe('editing a post', () => {
  // Long enough that the field accepts no further growth: one more character leaves it at 130,
  // while taking one away gives 129.
  const LONG_TITLE = 'T'.repeat(130);
  // A function, so that each test gets a fresh post and cannot pass its changes on to the next.
  const stored = () => makePost({ adminUsername: 'jose', title: LONG_TITLE, visibility: '*', photo: 'https://images.example.org/a.png' });

  it('opens with the post: "Edit Post", "Update", the explore feed, Preview enabled and the title uncut', async () => {
    await openForm(stored(), true);
    expect(screen.getByRole('header', { name: 'Edit Post' })).toBeOnTheScreen();
    expect(submitButton('Update')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Shared in: Explore' })).toBeOnTheScreen();
    expect(field('Title').props.value).toBe(LONG_TITLE);
    // These two tags are not set by the test; they come from the defaults of makePost.
    expect(screen.getByText('robotics, ')).toBeOnTheScreen();
    expect(screen.getByText('ml, ')).toBeOnTheScreen();
    expect(screen.getByText('Photo Added')).toBeOnTheScreen();
    expect(previewEnabled()).toBe(true);
    // Typing cannot lengthen it; it may still get shorter.
    fireEvent.changeText(field('Title'), `${LONG_TITLE}x`);
    expect(field('Title').props.value).toBe(LONG_TITLE);
    fireEvent.changeText(field('Title'), LONG_TITLE.slice(1));
    expect(field('Title').props.value).toHaveLength(129);
  });

  it('"Update" sends the edited draft with the post as it was given', async () => {
    mockedSend.mockResolvedValue('Post Updated successfully');
    const post = stored();
    await openForm(post, true);
    fireEvent.changeText(field('Description'), 'We now meet on Mondays too.');
    fireEvent.press(submitButton('Update'));
    await waitFor(() => expect(lastSnack(holders)).toBe('Post Updated successfully'));
    // toBe checks for the very same object: the send gets the post the form was opened with, not a
    // copy and not the edited version.
    expect(mockedSend.mock.calls[0]?.[1]).toBe(post);
    expect(mockedSend.mock.calls[0]?.[3]).toBe(true);
    // The draft keeps the post's id and the fields left alone, such as the '*' visibility; the
    // description alone was changed here.
    expect(sentDraft()).toMatchObject({ _id: 'p1', title: LONG_TITLE, description: 'We now meet on Mondays too.', visibility: '*' });
  });

  it('an edit with an invalid title sends nothing', async () => {
    await openForm(stored(), true);
    fireEvent.changeText(field('Title'), 'abc');
    fireEvent.press(submitButton('Update'));
    // The send is checked after the message has appeared, when the press has already been handled.
    expect(await screen.findByText('Title must be at least 5 characters')).toBeOnTheScreen();
    expect(mockedSend).not.toHaveBeenCalled();
    expect(lastSnack(holders)).toBeUndefined();
  });

  it('the add-image page shows the stored photo and "Done" writes it back at once', async () => {
    const app = await openForm(stored(), true);
    fireEvent.press(screen.getByText('Add a Photo'));
    await screen.findByTestId('add_image.preview.picture');
    expect(screen.queryByText('Image Preview')).not.toBeOnTheScreen();
    // No pick is needed: the page took its path from the draft, so "Done" is enabled from the
    // start.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/createPost']));
    fireEvent.press(submitButton('Update'));
    await waitFor(() => expect(mockedSend).toHaveBeenCalledTimes(1));
    // The stored network address goes back unchanged, and the chooser was not called on the way.
    expect(sentDraft()?.photo).toBe('https://images.example.org/a.png');
    expect(mockedPick).not.toHaveBeenCalled();
  });
});

describe('the tag sheet on the page', () => {
  it('a dismissal without Done keeps the selection, an empty one included', async () => {
    await openForm(makePost({ adminUsername: 'jose', tags: ['Design'] }), true);
    fireEvent.press(screen.getByText('Tags'));
    const design = await screen.findByRole('checkbox', { name: 'Design' });
    // Unticks the one selected tag. The sheet warns about the empty selection, yet the change is
    // already in the draft, as the dismissal without "Done" shows below.
    fireEvent.press(design);
    expect(await screen.findByText('*Select at least one tag')).toBeOnTheScreen();
    // Closes the sheet by way of the modal stack's back handling. The void keeps the handler's
    // return value from reaching act, which would treat a promise-like result as asynchronous
    // work.
    act(() => void appModals.handleBack());
    await waitFor(() => expect(screen.queryByTestId('tag_picker')).not.toBeOnTheScreen());
    await modalsSettled();
    expect(screen.queryByTestId('tag_picker')).not.toBeOnTheScreen();
    expect(screen.queryByText('Design, ')).not.toBeOnTheScreen();
    fireEvent.press(submitButton('Update'));
    await waitFor(() => expect(mockedSend).toHaveBeenCalledTimes(1));
    // An empty list and not undefined: a cleared selection is sent as such.
    expect(sentDraft()?.tags).toEqual([]);
  });
});
