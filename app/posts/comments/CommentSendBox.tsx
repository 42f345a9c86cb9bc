/*
 * Pins a one-field comment composer to the bottom edge of its parent and posts what is typed to
 * one post. Each change goes into both a ref and state: the state draws the field, while the ref
 * gives a send the newest text even from an older closure. A press reads the ref and passes the
 * text through the one-at-a-time guard to the service. A plain true clears the field and calls
 * onSent, so the parent can load its list again; another answer leaves the text in place for a new
 * try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { DECORATIVE, pictureSource } from '../../common/pictures/pictures';
import { useOneAtATime } from '../../common/useOneAtATime';
import type { AppContext } from '../../core/context';
import { createNewComment } from '../../services/commentService';
import { textColorFor } from '../../theme/brightness';
import { palette, withOpacity } from '../../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

type SendProps = { ctx: AppContext; postId: string; onSent: () => Promise<void> };

export function CommentSendBox({ ctx, postId, onSent }: SendProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  // Read again after the await in send, where the text state would still be the value from the
  // render that made the handler.
  const textRef = useRef('');
  // A second tap while the first send runs would post the comment twice.
  const sending = useOneAtATime('Send comment');

  const change = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const send = async () => {
    // A snapshot to compare with once the answer is there. If "first" is sent and the field says
    // "first and more" by then, the two differ and the field is left alone.
    const typed = textRef.current;
    // Blanks alone are no comment: nothing is sent.
    if (typed.trim() === '') return;
    await sending.run(async () => {
      // The untrimmed text goes out; the trim above only decides whether there is anything to
      // send.
      const sent = await createNewComment(ctx, typed, postId);
      if (sent === true) {
        // What was typed meanwhile is kept.
        if (sending.isMounted() && textRef.current === typed) change('');
        // Outside the mounted check, so a send that succeeds after the box has gone is still
        // reported. Not awaited, so the guarded task ends without waiting for the reload.
        void onSent();
      }
    });
  };

  const ink = textColorFor(theme);
  const side = scaledTextSize(10);
  return (
    <View
      testID="comments.send_box"
      style={[
        styles.sendStrip,
        { backgroundColor: theme.pageColor, paddingHorizontal: screenWidthPercent(3), paddingVertical: screenHeightPercent(1) },
      ]}
    >
      <View
        style={[
          styles.sendBox,
          {
            backgroundColor: theme.dark ? withOpacity(palette.white, 0.05) : withOpacity(palette.black, 0.03),
            paddingHorizontal: screenWidthPercent(2),
            paddingVertical: screenHeightPercent(0.8),
          },
        ]}
      >
        <TextInput
          testID="comments.input"
          accessibilityLabel="Comment"
          value={text}
          onChangeText={change}
          placeholder=" Add a comment"
          placeholderTextColor={withOpacity(ink, 0.5)}
          multiline
          numberOfLines={1}
          style={[
            theme.appText.size11,
            styles.input,
            { width: screenWidthPercent(80), maxHeight: 5 * 1.4 * scaledTextSize(11), color: ink },
          ]}
        />
        <Pressable
          testID="comments.send"
          accessibilityRole="button"
          accessibilityLabel="Send comment"
          accessibilityState={{ busy: sending.loading }}
          onPress={() => void send()}
          style={({ pressed }) => [
            styles.sendButton,
            { backgroundColor: theme.colors.primary, padding: screenWidthPercent(2), opacity: pressed ? 0.7 : 1 },
          ]}
        >
          {sending.loading ? (
            <View testID="comments.sending">
              <MaterialIcons name="refresh" size={side} color={palette.white} />
            </View>
          ) : (
            <Image
              source={pictureSource('assets/icons/send_chat.svg')}
              contentFit="contain"
              style={{ width: side, height: side }}
              {...DECORATIVE}
            />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Absolute placement takes the strip out of the flow, so it covers the bottom of whatever its
 * parent lays out there; that content needs spare room at its end.
 */
const styles = StyleSheet.create({
  sendStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sendBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10 },
  input: { paddingVertical: 4 },
  sendButton: { borderRadius: 8, cursor: 'pointer' },
});
