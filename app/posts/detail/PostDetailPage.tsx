/*
 * Shows one post and lets the viewer refresh it, move on to its members, waitlist and comments, or
 * join and leave the waitlist. The post from the route seeds the shown copy, which a successful
 * refresh replaces; rows, counts and rights are worked out from that copy at each render. The
 * viewer's own waitlist state lives apart in an Observable that the services and the waitlist page
 * can write, so the button may change while the counts still show the last fetched post.
 */
import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LinkifyText } from './LinkifyText';
import type { PostDetailArgs } from './postDetailArgs';
import { useAppContext } from '../../common/appContext';
import { ActionButton } from '../../common/controls/ActionButton';
import { Gap } from '../../common/controls/Gap';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { PullDownRefresh } from '../../common/lists/PullDownRefresh';
import { ScrollPageBody } from '../../common/pages/ScrollPageBody';
import { DECORATIVE, pictureSource } from '../../common/pictures/pictures';
import { useCurrentUser } from '../../common/readCurrentUser';
import { openMemberPosts, openPostComments, openWaitlistPosts } from '../../common/routing/routes';
import { useOneAtATime } from '../../common/useOneAtATime';
import { Observable } from '../../core/observable';
import { addToWaitlist, removeFromWaitlist } from '../../services/postMembersService';
import { fetchPostById } from '../../services/postService';
import { palette } from '../../theme/colors';
import { pageColors } from '../../theme/pageColors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { PostOptionsButton } from '../card/PostOptionsSheet';
import { isOnPostWaitlist, isPostMember, isPostOwner, postIdOf } from '../card/postViewer';

const MEMBERS_COLOR = pageColors.detailMembers;
const WAITLIST_COLOR = pageColors.detailWaitlist;
const COMMENTS_COLOR = pageColors.detailComments;

/** One post in full, with its members, waitlist and comments rows (route "/postDetailPage"). */
export function PostDetailPage({ post, onDelete }: PostDetailArgs) {
  const ctx = useAppContext();
  const user = useCurrentUser();
  const theme = useAppTheme();
  // Changes only through a pull-down that brought a post back.
  const [shownPost, setShownPost] = useState(post);
  // Refreshing and changing the waitlist have separate runners, so one does not block the other.
  const refreshing = useOneAtATime('Refresh post');
  const waitlistChange = useOneAtATime('Change waitlist');
  // A holder, not state: the waitlist operations and the waitlist page set it.
  const [waitlistFlag] = useState(() => new Observable(isOnPostWaitlist(post, user._id)));
  // `subscribe` and `get` are handed over as bare functions, so Observable must keep them working
  // without `this`. Any write to the holder then redraws the page with the right button.
  const inWaitlist = useSyncExternalStore(waitlistFlag.subscribe, waitlistFlag.get);

  const userId = user._id;
  // Ownership goes by username while membership goes by user id. Both look at the shown post, so a
  // refresh can change the viewer's role.
  const isOwner = isPostOwner(shownPost, user.username);
  const isMember = isPostMember(shownPost, userId);

  // The holder lives outside React: it follows a newly fetched post or another
  // signed-in user here; joins and leaves set it in between.
  useEffect(() => {
    // With user u-ann and a fetched waitlist of u-w1 and u-ann, `next` is true and a false holder
    // is set, which brings up Leave Waitlist. The holder's value is deliberately not a dependency:
    // a join sets it to true while shownPost still lacks the user, and running again then would
    // undo the join on screen.
    const next = isOnPostWaitlist(shownPost, userId);
    if (waitlistFlag.get() !== next) waitlistFlag.set(next);
  }, [waitlistFlag, shownPost, userId]);

  // Requests go by the id of the post the page was opened with.
  const postId = postIdOf(post);

  // The runner's `loading` feeds the pull-down control below, so the spinner lasts as long as this
  // run, and a second pull during it sends no request.
  const refresh = () =>
    refreshing.run(async () => {
      // A post without an id ends the run with undefined and no request, the same path as a fetch
      // that found nothing.
      const fetched = postId === undefined ? undefined : await fetchPostById(ctx, postId);
      // Nothing back (already reported by the operation): keep what is shown.
      if (fetched) setShownPost(fetched);
    });

  const changeWaitlist = async (joining: boolean) => {
    // Checked before the runner and the first message, so a missing post id or user id leaves no
    // trace: no snack and no request.
    if (postId === undefined || !userId) return;
    await waitlistChange.run(async () => {
      ctx.feedback.showSnackMessage(joining ? 'joining waitlist!' : 'Removing from waitlist!');
      // The page does not set the flag itself. The chosen operation receives the holder and sets
      // it on success, so a failed change keeps the old button.
      const message = await (joining ? addToWaitlist : removeFromWaitlist)(ctx, waitlistFlag, postId, userId);
      // No message back means there is nothing to add, and the progress message remains the last
      // one shown.
      if (message !== undefined) ctx.feedback.showSnackMessage(message);
    });
  };

  // Compared with true, so a post on which the setting is missing counts as having no waitlist.
  const waitlistOn = shownPost.enableWaitlist === true;

  // The members row depends on the waitlist setting, and the waitlist row also needs the owner.
  // The join or leave button is for a viewer who is neither owner nor member, on a post that is
  // not resolved. For example, an owner with comments off sees members and waitlist and no button.
  return (
    <View testID="post_detail.page" role="main" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar
        title="About the post"
        actions={<PostOptionsButton post={shownPost} onDelete={onDelete} testID="post_detail.options.button" />}
      />
      <ScrollPageBody
        testID="post_detail.scroll"
        refreshControl={<PullDownRefresh testID="post_detail.refresh" refreshing={refreshing.loading} onRefresh={() => void refresh()} />}
      >
        <Text
          testID="post_detail.title"
          style={[theme.roleText.title, { fontSize: scaledTextSize(14), marginVertical: screenHeightPercent(2) }]}
        >
          {shownPost.title ?? ''}
        </Text>
        <ThinDivider />
        <Gap height={2} />
        <Text style={[withWeight(theme.appText.size13Regular, 500), { fontSize: scaledTextSize(13) }]}>Description</Text>
        <Gap height={1} />
        <LinkifyText testID="post_detail.description" text={shownPost.description ?? ''} style={theme.roleText.body} />
        <Gap height={2} />
        <ThinDivider />
        <Gap height={2} />
        {waitlistOn ? (
          <>
            <DetailRow
              testID="post_detail.members"
              label="Members"
              color={MEMBERS_COLOR}
              count={shownPost.members.length}
              action={() => openMemberPosts(ctx, shownPost, isOwner)}
            />
            <Gap height={2} />
            <ThinDivider />
          </>
        ) : null}
        {isOwner && waitlistOn ? (
          <>
            <Gap height={2} />
            <DetailRow
              testID="post_detail.waitlist"
              label="Waitlist"
              color={WAITLIST_COLOR}
              count={shownPost.waitlist.length}
              action={() => openWaitlistPosts(ctx, shownPost, isOwner, waitlistFlag)}
            />
            <Gap height={2} />
            <ThinDivider />
          </>
        ) : null}
        {shownPost.enableComments === true ? (
          <>
            <Gap height={2} />
            <DetailRow
              testID="post_detail.comments"
              label="Comments"
              color={COMMENTS_COLOR}
              count={shownPost.commentCount ?? 0}
              action={() => openPostComments(ctx, postId)}
            />
            <Gap height={2} />
            <ThinDivider />
          </>
        ) : null}
        <Gap height={4} />
        {!isOwner && !isMember && waitlistOn && shownPost.resolved !== true ? (
          <View style={styles.center}>
            {inWaitlist ? (
              <ActionButton
                testID="post_detail.leave_waitlist"
                label="Leave Waitlist"
                color={palette.materialRed}
                action={() => void changeWaitlist(false)}
              />
            ) : (
              <ActionButton testID="post_detail.join_waitlist" label="Join Waitlist" action={() => void changeWaitlist(true)} />
            )}
          </View>
        ) : null}
      </ScrollPageBody>
    </View>
  );
}

/**
 * `testID` names the row and also prefixes its number: post_detail.members gives
 * post_detail.members.count.
 */
type RowProps = { label: string; color: string; count: number; action: () => void; testID: string };

/**
 * The whole row is one press target, and the single `color` ties together the border, the number
 * and the arrow.
 */
function DetailRow({ label, color, count, action, testID }: RowProps) {
  const theme = useAppTheme();
  // One width-based length serves both sides of the arrow, which keeps its box square on any
  // screen shape.
  const arrow = screenWidthPercent(3);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={action} style={styles.row}>
      <Text style={theme.roleText.title}>{label}</Text>
      <View
        style={[
          styles.countBox,
          { borderColor: color, paddingHorizontal: screenWidthPercent(2), paddingVertical: screenHeightPercent(0.5) },
        ]}
      >
        <Text testID={`${testID}.count`} style={[theme.appText.size11, { fontSize: scaledTextSize(8), color }]}>
          {count}
        </Text>
        <Gap width={5} />
        <Image
          source={pictureSource('assets/icons/right_arrow.svg')}
          tintColor={color}
          contentFit="contain"
          style={{ width: arrow, height: arrow }}
          {...DECORATIVE}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', cursor: 'pointer' },
  countBox: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderRadius: 8 },
});
