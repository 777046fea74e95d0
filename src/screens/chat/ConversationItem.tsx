/*
 * Draws one conversation of the chat list, either as a full row or, for a pinned cell, as the
 * avatar alone. The caller supplies the name, the unread and mentioned flags and the theme; the
 * preview, the time and the mention badge are worked out here from the last message. A press hands
 * the whole conversation back to the caller. The row is memoised on a shallow comparison, so a
 * change is drawn only when it arrives as a new prop value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { formatMessage, getChatType, hasMentions, type ConversationRecord } from '@/chat';
import { Colors } from '@/styles';

import { ChatAvatar } from './ChatAvatar';
import { MentionBadge } from './MentionBadge';
import { rowTime } from './times';

export interface ConversationItemProps {
  conversation: ConversationRecord;
  name: string;
  showContent?: boolean;
  onPress(conversation: ConversationRecord): void;
  unread: boolean;
  mentioned: boolean;
  ownDomainId: string;
  dark: boolean;
}

/** One row of the chat list; the pinned row draws the avatar alone. */
export const ConversationItem = memo(function ConversationItem({
  conversation,
  name,
  showContent = true,
  onPress,
  unread,
  mentioned,
  ownDomainId,
  dark,
}: ConversationItemProps) {
  // A conversation without messages gets an empty body, so the preview and the mention check
  // always have a string.
  const body = conversation.lastMessage?.body ?? '';
  const weight = unread ? '700' : '100';
  const text = { color: dark ? Colors.WHITE : Colors.BLACK, fontWeight: weight } as const;
  // With no message yet, the row shows when the conversation itself was created.
  const when = conversation.lastMessage?.dateCreated || conversation.dateCreated;
  // The badge needs all three: a chatroom, the user's id mentioned in the last message, and the
  // caller's flag. A mention in an older message does not show once another message follows it.
  const mention =
    getChatType(conversation) === 'chatroom' && hasMentions(body, ownDomainId) && mentioned;
  if (!showContent) {
    return (
      // The picture of a pinned cell, which is the button: no second control inside it.
      <Pressable accessible={false} focusable={false} onPress={() => onPress(conversation)}>
        <ChatAvatar conversation={conversation} />
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={`conversation-${conversation.sid}`}
      accessibilityRole="button"
      onPress={() => onPress(conversation)}
      style={[styles.row, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}
    >
      <View style={styles.divider} />
      <ChatAvatar conversation={conversation} />
      <View style={styles.middle}>
        <AppText testID="conversation-name" numberOfLines={1} style={[styles.name, text]}>
          {name}
        </AppText>
        <AppText testID="conversation-preview" numberOfLines={1} style={[styles.preview, text]}>
          {formatMessage(body)}
        </AppText>
      </View>
      <AppText style={[styles.time, { color: dark ? Colors.WHITE : Colors.BLACK }]}>
        {rowTime(when as string | undefined)}
      </AppText>
      <MentionBadge show={mention} containerStyle={styles.mention} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  divider: {
    position: 'absolute',
    top: 0,
    left: 12,
    right: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.GAINSBORO,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15 },
  preview: { fontSize: 13, marginTop: 2 },
  time: { fontSize: 11 },
  mention: { position: 'absolute', top: 2, right: 6 },
});
