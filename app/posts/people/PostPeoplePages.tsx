/*
 * Shows who has joined a post or waits to join it, and lets the post's owner accept, remove or
 * contact them. Two thin route pages choose the list and the service steps, and one shared page
 * does the rest. That page fetches the list, draws it in a virtualised list and hands each row its
 * action callbacks. Accept starts a step at once, while remove asks in a sheet first; both then go
 * through the same one-at-a-time lock and change the shown list before the service answers.
 */
import { useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ListedUserTile } from './ListedUserTile';
import { runOptimisticStep, type Step } from './optimisticStep';
import { OwnerActions } from './OwnerActions';
import type { MemberPostsArgs, WaitlistPostsArgs } from './postPeopleArgs';
import { RemoveConfirm } from './RemoveConfirm';
import { useAppContext } from '../../common/appContext';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { PullDownRefresh } from '../../common/lists/PullDownRefresh';
import { appModals } from '../../common/modals/modalStack';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { EmptyStatePage } from '../../common/pages/EmptyStatePage';
import { PageLoader } from '../../common/pages/PageLoader';
import { PAGE_SIDE_PERCENT } from '../../common/pages/ScrollPageBody';
import { useFetchedValue } from '../../common/useFetchedValue';
import { useOneAtATime } from '../../common/useOneAtATime';
import { userFromSummary, type UserSummary } from '../../models/userSummary';
import { addMember, getPostMembers, getPostWaitlist, removeFromWaitlist, removeMember } from '../../services/postMembersService';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { ContactUserSheet } from '../contact/ContactUserSheet';

/**
 * Also the prefix of the page's test ids, as in "members.scroll".
 */
type Kind = 'members' | 'waitlist';

const TEXTS: Record<Kind, { title: string; empty: string; question: string }> = {
  members: {
    title: 'Members',
    empty: 'No members in member list!',
    question: 'Do you want to remove this member from your post?',
  },
  waitlist: {
    title: 'Waitlist',
    empty: 'No members in waitlist!',
    question: 'Do you want to remove this member from waitlist?',
  },
};

/**
 * Used for removals on both pages, so leaving the waitlist is announced with these words too.
 */
const removing = (username: string) => `Removing ${username} from members list!`;
const adding = (username: string) => `Adding ${username} to members list!`;

/**
 * The list used when a fetch fails, which makes the page show its empty text. As a constant it is
 * the same array on every render.
 */
const NOBODY: UserSummary[] = [];

// A phone screen shows about ten students: the first screen at once and three
// screens kept around it, so a list of thousands mounts a few dozen tiles.
const PEOPLE_LIST_TUNING = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 7,
  updateCellsBatchingPeriod: 50,
} as const;

// Ids are unique in a list; the place keeps entries without one apart.
const keyOf = (entry: UserSummary, index: number) => entry._id ?? `at-${index}`;

/**
 * Callbacks shared by all rows; each takes the entry, which PersonRow fills in.
 */
type RowActions = {
  onAccept?: (entry: UserSummary) => void;
  onRemove: (entry: UserSummary) => void;
  onContact: (entry: UserSummary) => void;
  removeLabel: string;
};

/** The members of a post (route "/memberPosts"). */
export function MemberPostsPage({ post, isOwner }: MemberPostsArgs) {
  const remove: Step = { progress: removing, run: removeMember };
  return <PostPeoplePage kind="members" post={post} isOwner={isOwner} remove={remove} />;
}

/** The students waiting to join a post (route "/waitlistPosts"). */
export function WaitlistPostsPage({ post, isOwner, inWaitlist }: WaitlistPostsArgs) {
  const remove: Step = {
    progress: removing,
    // A step is called with context, post id and user id; this wrapper slips the detail page's
    // flag in after the context.
    run: (ctx, postId, userId) => removeFromWaitlist(ctx, inWaitlist, postId, userId),
  };
  // Only the waitlist page passes an accept step, and that alone decides whether the accept icon
  // appears.
  const accept: Step = { progress: adding, run: addMember };
  return <PostPeoplePage kind="waitlist" post={post} isOwner={isOwner} remove={remove} accept={accept} />;
}

type PageProps = MemberPostsArgs & { kind: Kind; remove: Step; accept?: Step };

function PostPeoplePage({ kind, post, isOwner, remove, accept }: PageProps) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const postId = post._id ?? '';
  // Memoised so that a plain re-render hands the fetch hook the same function; it changes only
  // with the context, the kind or the post.
  const fetchList = useCallback(() => (kind === 'members' ? getPostMembers : getPostWaitlist)(ctx, postId), [ctx, kind, postId]);
  const people = useFetchedValue(fetchList, NOBODY);
  // While a step runs, every action icon of the page ignores taps: its entry
  // has just left the list, so the next row has slid under the finger.
  const stepRunning = useOneAtATime('People step');

  // Every step, accepted or confirmed, passes through this lock, so the two kinds also exclude
  // each other.
  const runStep = (entry: UserSummary, step: Step) => stepRunning.run(() => runOptimisticStep(ctx, people, postId, entry, step));
  // An open sheet covers the list, so a tap that still reaches it is the
  // second half of a double tap: it must not stack a second sheet.
  const ifIdle = (action: () => void) => {
    // Both conditions are read at the moment of the tap, not at render, so they also hold for a
    // second tap that arrives before the page is redrawn.
    if (!stepRunning.isRunning() && !appModals.topOpen()) action();
  };

  // The lock is not taken while the sheet is open, only once the removal is confirmed; cancelling
  // therefore leaves nothing to undo.
  const askRemove = (entry: UserSummary) =>
    showAppBottomSheet(ctx, <RemoveConfirm question={TEXTS[kind].question} onRemove={() => runStep(entry, remove)} />, {
      label: kind === 'members' ? 'Remove member' : 'Remove from waitlist',
    });

  const contact = (entry: UserSummary) =>
    showAppBottomSheet(ctx, <ContactUserSheet user={userFromSummary(entry)} post={post} />, { label: 'Contact' });

  const texts = TEXTS[kind];
  const { refresh } = people;
  const pullDown = useCallback(() => void refresh(), [refresh]);
  // Undefined for anyone but the owner, and the rows then draw no icons.
  const actions: RowActions | undefined = isOwner
    ? {
        onAccept: accept ? (entry) => ifIdle(() => void runStep(entry, accept)) : undefined,
        // The check guards the opening of the sheet; the confirm button inside calls runStep
        // directly, since its own open sheet would make ifIdle refuse.
        onRemove: (entry) => ifIdle(() => askRemove(entry)),
        onContact: (entry) => ifIdle(() => contact(entry)),
        removeLabel: kind === 'members' ? 'from members' : 'from waitlist',
      }
    : undefined;
  // Made anew on each render, so the rows get the current callbacks.
  const renderItem = ({ item }: ListRenderItemInfo<UserSummary>) => <PersonRow entry={item} actions={actions} />;

  let body: ReactNode;
  // Undefined means nothing has been fetched yet; an empty array is an answer and goes to the
  // list, which then shows the empty text.
  if (people.value === undefined) body = <PageLoader />;
  else {
    body = (
      // Virtualised: a list of thousands opens as fast as a short one.
      <FlatList
        testID={`${kind}.scroll`}
        style={styles.page}
        contentContainerStyle={[
          styles.grow,
          { paddingHorizontal: screenWidthPercent(PAGE_SIDE_PERCENT), paddingTop: screenHeightPercent(2) },
        ]}
        refreshControl={<PullDownRefresh testID={`${kind}.refresh`} refreshing={people.refreshing} onRefresh={pullDown} />}
        data={people.value}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListEmptyComponent={
          <View testID={`${kind}.empty`} style={{ marginTop: screenHeightPercent(23) }}>
            <EmptyStatePage
              darkPicture="assets/error_page_svgs/unavailable_dark.svg"
              lightPicture="assets/error_page_svgs/unavailable_light.svg"
              message={texts.empty}
            />
          </View>
        }
        {...PEOPLE_LIST_TUNING}
      />
    );
  }

  // The bar stays in place while the body changes from loader to list.
  return (
    <View testID={`${kind}.page`} style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title={texts.title} />
      {body}
    </View>
  );
}

type RowProps = { entry: UserSummary; actions: RowActions | undefined };

/**
 * Binds the shared callbacks to this row's entry. An absent onAccept stays absent and is not
 * wrapped, because OwnerActions draws the accept icon for any function it gets.
 */
function PersonRow({ entry, actions }: RowProps) {
  return (
    <ListedUserTile
      entry={entry}
      actions={
        actions ? (
          <OwnerActions
            entry={entry}
            onAccept={actions.onAccept ? () => actions.onAccept?.(entry) : undefined}
            onRemove={() => actions.onRemove(entry)}
            onContact={() => actions.onContact(entry)}
            removeLabel={actions.removeLabel}
          />
        ) : null
      }
    />
  );
}

/**
 * With grow, a short or empty list still fills the height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
});
