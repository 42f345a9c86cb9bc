/*
 * Shows the members or the waitlist of a post through one shared page component, which two thin
 * route components configure with steps: a progress text paired with a service call. The page
 * fetches a list of summaries and draws a tile for each, adding action buttons when the viewer is
 * the owner. A tap on accept goes straight to the step runner, while a removal first passes
 * through a confirmation sheet. The runner lets one step through at a time and edits the fetched
 * list directly, so the screen changes before the service has answered.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ActionButton } from '../common/ActionButton';
import { useAppContext } from '../common/appContext';
import { closeDialog } from '../common/closeDialog';
import { EmptyStatePage } from '../common/EmptyStatePage';
import { IconSquareButton } from '../common/IconSquareButton';
import { PageLoader } from '../common/PageLoader';
import { ScrollPageBody } from '../common/ScrollPageBody';
import { appModals } from '../common/modalStack';
import { showAppBottomSheet } from '../common/showAppBottomSheet';
import { ThinDivider } from '../common/ThinDivider';
import { TitledAppBar } from '../common/TitledAppBar';
import { UserTile } from '../common/UserTile';
import type { AppContext } from '../core/context';
import { userDisplayName, type User } from '../models/user';
import type { UserSummary } from '../models/userSummary';
import {
  addMember,
  getPostMembers,
  getPostWaitlist,
  removeFromWaitlist,
  removeMember,
} from '../services/postMembersService';
import { palette } from '../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';
import { ContactUserSheet } from './ContactUserSheet';
import type { MemberPostsArgs, WaitlistPostsArgs } from './postPeopleArgs';
import { PullDownRefresh } from '../common/PullDownRefresh';
import { openProfile } from '../common/routes';
import { useFetchedValue, type FetchedValue } from './useFetchedValue';

// How a listed student is shown and contacted: as a user with only what the
// entry carries (no mobile, no about).
export function userFromSummary(entry: UserSummary): User {
  return {
    kind: 'User',
    email: { address: entry.email },
    institute: { name: entry.institute },
    connect: entry.connect,
    name: entry.name,
    photo: entry.photo,
    _id: entry._id,
    username: entry.username,
  };
}

export function openMemberProfile(ctx: AppContext, user: User): void {
  openProfile(ctx, user.username, user._id);
}

// How controls name a listed student for screen readers; entries may lack a name.
function listedName(entry: UserSummary): string {
  // The trim makes a name of spaces count as missing: "  " becomes "" and the username is used
  // instead, or "this student" when there is no username.
  const name = userDisplayName(userFromSummary(entry)).trim();
  return name !== '' ? name : (entry.username ?? 'this student');
}

/**
 * Identity is tested first so that an entry without an id still matches itself. The undefined
 * check stops two different entries without ids from matching each other, which would take both
 * off the list.
 */
const sameEntry = (a: UserSummary, b: UserSummary) => a === b || (a._id !== undefined && a._id === b._id);

/**
 * One change to the list. What `run` resolves to decides the outcome: a string is the success
 * message to show, undefined means the step failed and the entry has to go back.
 */
type Step = {
  progress: (username: string) => string;
  run: (ctx: AppContext, postId: string, userId: string) => Promise<string | undefined>;
};

/**
 * Takes the entry off the list at once, then asks the service. When nothing
 * came back (the failure has been reported), the entry returns to its old
 * place, or the end of a list that has since become shorter, unless a fetch
 * has brought it back meanwhile.
 */
export async function runOptimisticStep(
  ctx: AppContext,
  list: Pick<FetchedValue<UserSummary[]>, 'current' | 'update'>,
  postId: string,
  entry: UserSummary,
  step: Step,
): Promise<void> {
  ctx.feedback.showSnackMessage(step.progress(entry.username ?? ''));
  // Must be read before the filter below, since afterwards the entry is gone and the index would
  // be -1.
  const position = list.current().findIndex((e) => sameEntry(e, entry));
  list.update((current) => current.filter((e) => !sameEntry(e, entry)));
  const message = await step.run(ctx, postId, entry._id ?? '');
  if (message !== undefined) {
    ctx.feedback.showSnackMessage(message);
    return;
  }
  // The entry was not on the list when the step began, so there is no place to return it to.
  if (position < 0) return;
  list.update((current) => {
    if (current.some((e) => sameEntry(e, entry))) return current;
    const next = [...current];
    // Worked case: the entry stood at index 3 and a refresh meanwhile left one entry, so min(3, 1)
    // puts it at index 1, the end. With three or more entries left it goes back to index 3.
    next.splice(Math.min(position, next.length), 0, entry);
    return next;
  });
}

type Kind = 'members' | 'waitlist';

/**
 * Keyed by Kind, so a new kind does not compile until its texts are added here.
 */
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

const removing = (username: string) => `Removing ${username} from members list!`;
const adding = (username: string) => `Adding ${username} to members list!`;

/**
 * A single shared array, so the fetch hook gets the same reference on each render instead of a
 * fresh empty one.
 */
const NOBODY: UserSummary[] = [];

/** The members of a post (route "/memberPosts"). */
export function MemberPostsPage({ post, isOwner }: MemberPostsArgs) {
  const remove: Step = { progress: removing, run: removeMember };
  return <PostPeoplePage kind="members" post={post} isOwner={isOwner} remove={remove} />;
}

/** The students waiting to join a post (route "/waitlistPosts"). */
export function WaitlistPostsPage({ post, isOwner, inWaitlist }: WaitlistPostsArgs) {
  // The waitlist service also needs `inWaitlist`, which the Step signature has no room for, so the
  // closure supplies it and the shared page need not know about it.
  const remove: Step = {
    progress: removing,
    run: (ctx, postId, userId) => removeFromWaitlist(ctx, inWaitlist, postId, userId),
  };
  // Accepting runs against the waitlist that is on screen: the entry leaves this list while the
  // service adds it to the members.
  const accept: Step = { progress: adding, run: addMember };
  return <PostPeoplePage kind="waitlist" post={post} isOwner={isOwner} remove={remove} accept={accept} />;
}

/**
 * `accept` is left out by the members page, and its absence is what hides the accept button there.
 */
type PageProps = MemberPostsArgs & { kind: Kind; remove: Step; accept?: Step };

function PostPeoplePage({ kind, post, isOwner, remove, accept }: PageProps) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const postId = post._id ?? '';
  // Memoised so that the fetcher keeps its identity between renders and changes only with the
  // context, the kind or the post id.
  const fetchList = useCallback(
    () => (kind === 'members' ? getPostMembers : getPostWaitlist)(ctx, postId),
    [ctx, kind, postId],
  );
  const people = useFetchedValue(fetchList, NOBODY);
  // While a step runs, every action icon of the page ignores taps: its entry
  // has just left the list, so the next row has slid under the finger.
  const stepRunning = useRef(false);

  // The flag is a ref because it has to be seen at once: two taps can arrive before a render, and
  // state would still show the old value to the second. A refused call returns a resolved promise,
  // so callers can treat both outcomes alike.
  const runStep = (entry: UserSummary, step: Step) => {
    if (stepRunning.current) return Promise.resolve();
    stepRunning.current = true;
    // Clearing in `finally` covers a rejected step too; otherwise the action icons would stay dead
    // until the page was mounted again.
    return runOptimisticStep(ctx, people, postId, entry, step).finally(() => {
      stepRunning.current = false;
    });
  };
  // An open sheet covers the list, so a tap that still reaches it is the
  // second half of a double tap: it must not stack a second sheet.
  const ifIdle = (action: () => void) => {
    if (!stepRunning.current && !appModals.topOpen()) action();
  };

  // Opening the sheet changes nothing yet; the step starts when the sheet calls `onRemove`. That
  // callback goes to runStep directly and not through ifIdle, because the sheet is still open at
  // that moment and ifIdle would drop the call.
  const askRemove = (entry: UserSummary) =>
    showAppBottomSheet(ctx, <RemoveConfirm ctx={ctx} question={TEXTS[kind].question} onRemove={() => runStep(entry, remove)} />, {
      label: kind === 'members' ? 'Remove member' : 'Remove from waitlist',
    });

  // Contacting leaves the list alone, so it needs no step and does not block the other icons.
  const contact = (entry: UserSummary) =>
    showAppBottomSheet(ctx, <ContactUserSheet user={userFromSummary(entry)} post={post} />, { label: 'Contact' });

  const texts = TEXTS[kind];
  let body: ReactNode;
  // Undefined means that no list has arrived yet, which differs from an empty array: that one is a
  // loaded list with nobody in it and gets the empty page.
  if (people.value === undefined) body = <PageLoader />;
  else {
    // The empty page sits inside the scroll body as well, so an empty list can still be pulled
    // down to refresh.
    body = (
      <ScrollPageBody
        testID={`${kind}.scroll`}
        refreshControl={<PullDownRefresh testID={`${kind}.refresh`} refreshing={people.refreshing} onRefresh={() => void people.refresh()} />}
      >
        {people.value.length === 0 ? (
          <View testID={`${kind}.empty`} style={{ marginTop: screenHeightPercent(23) }}>
            <EmptyStatePage
              darkPicture="assets/error_page_svgs/unavailable_dark.svg"
              lightPicture="assets/error_page_svgs/unavailable_light.svg"
              message={texts.empty}
            />
          </View>
        ) : (
          people.value.map((entry, index) => (
            <ListedUserTile
              // Ids are unique in a list; the place keeps entries without one apart.
              key={entry._id ?? `at-${index}`}
              entry={entry}
              actions={
                isOwner ? (
                  <OwnerActions
                    entry={entry}
                    onAccept={accept ? () => ifIdle(() => void runStep(entry, accept)) : undefined}
                    onRemove={() => ifIdle(() => askRemove(entry))}
                    onContact={() => ifIdle(() => contact(entry))}
                    removeLabel={kind === 'members' ? 'from members' : 'from waitlist'}
                  />
                ) : null
              }
            />
          ))
        )}
      </ScrollPageBody>
    );
  }

  // The app bar stays outside `body`, so the title is there while the list is still loading.
  return (
    <View testID={`${kind}.page`} style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title={texts.title} />
      {body}
    </View>
  );
}

/**
 * The area that opens the profile and the action buttons are siblings, not nested, so a tap on an
 * action does not also open the profile.
 */
function ListedUserTile({ entry, actions }: { entry: UserSummary; actions: ReactNode }) {
  const ctx = useAppContext();
  const user = userFromSummary(entry);
  // Entries without an id share the test id part "entry", so tests can tell rows apart only when
  // ids are present.
  const id = entry._id ?? 'entry';
  return (
    <View testID={`people.tile.${id}`}>
      <View style={[styles.tileRow, { paddingVertical: screenHeightPercent(1) }]}>
        <Pressable
          testID={`people.tile.${id}.open`}
          // Named by what it shows: the student's name and institute.
          accessibilityRole="button"
          onPress={() => openMemberProfile(ctx, user)}
          style={styles.tileOpen}
        >
          <UserTile user={entry} testID={`people.tile.${id}.user`} />
        </Pressable>
        {actions}
      </View>
      <ThinDivider />
    </View>
  );
}

/**
 * The callbacks arrive already bound to their entry and guarded against taps during a step;
 * `entry` itself serves for labels and test ids.
 */
type ActionsProps = {
  entry: UserSummary;
  onAccept?: () => void;
  onRemove: () => void;
  onContact: () => void;
  /**
   * Ends the spoken label of the remove button, as in "Remove Ann from waitlist".
   */
  removeLabel: string;
};

function OwnerActions({ entry, onAccept, onRemove, onContact, removeLabel }: ActionsProps) {
  const theme = useAppTheme();
  const name = listedName(entry);
  const id = entry._id ?? 'entry';
  // One element placed between the buttons; the copy after the accept button is rendered with it,
  // so a row without accept has no stray space at its start.
  const gap = <View style={{ width: screenWidthPercent(2) }} />;
  return (
    <View style={styles.actions}>
      {onAccept ? (
        <>
          <IconSquareButton
            testID={`people.tile.${id}.accept`}
            icon="done"
            color={palette.materialGreen}
            accessibilityLabel={`Accept ${name} as a member`}
            action={onAccept}
          />
          {gap}
        </>
      ) : null}
      <IconSquareButton
        testID={`people.tile.${id}.remove`}
        icon="close"
        color={palette.materialRed}
        accessibilityLabel={`Remove ${name} ${removeLabel}`}
        action={onRemove}
      />
      {gap}
      <IconSquareButton
        testID={`people.tile.${id}.contact`}
        icon="more-horiz"
        color={theme.iconColor}
        accessibilityLabel={`Contact ${name}`}
        action={onContact}
      />
    </View>
  );
}

/**
 * `onRemove` returns a promise that the sheet does not wait for, so the caller has to report the
 * outcome.
 */
type ConfirmProps = { ctx: AppContext; question: string; onRemove: () => Promise<void> };

function RemoveConfirm({ ctx, question, onRemove }: ConfirmProps) {
  const theme = useAppTheme();
  // A second tap while the sheet closes would remove twice.
  const used = useRef(false);
  const confirm = () => {
    if (used.current) return;
    // Set before anything else happens, so a tap arriving during the removal or the closing finds
    // it true.
    used.current = true;
    // The entry has left the list by the time the sheet closes.
    void onRemove();
    // Not delayed by the service: runOptimisticStep runs synchronously up to its first await,
    // which comes after the list update, so control is back here with the request still under way.
    closeDialog(ctx);
  };
  // Shares the flag with `confirm`, so the first tap on either button decides. Cancel after
  // Remove, or the reverse, does nothing, and the sheet is closed once.
  const cancel = () => {
    if (used.current) return;
    used.current = true;
    closeDialog(ctx);
  };
  return (
    <View testID="people.remove_confirm" style={styles.centre}>
      <Text style={[theme.roleText.title, styles.centredText]}>{question}</Text>
      <View style={{ height: screenHeightPercent(2) }} />
      <Text style={[theme.roleText.body, styles.centredText]}>
        You won&apos;t be able to undo the changes you&apos;ve made after they&apos;ve been removed.
      </Text>
      <View style={{ height: screenHeightPercent(3) }} />
      <ActionButton testID="people.remove_confirm.remove" label="Remove" color={palette.materialRed} action={confirm} />
      <Button
        testID="people.remove_confirm.cancel"
        mode="text"
        onPress={cancel}
        labelStyle={[theme.roleText.button, { fontSize: scaledTextSize(10) }]}
      >
        Cancel
      </Button>
    </View>
  );
}

/**
 * `tileOpen` both grows and shrinks: it fills the row when there are no actions and gives way to
 * the buttons when a name is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileOpen: { flexShrink: 1, flexGrow: 1, cursor: 'pointer' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
