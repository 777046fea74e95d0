/*
 * Draws one chat message as a centred status line, as a bubble with a head row and a body, or as
 * nothing when the system is the author. The component tests for the system author first, then for
 * a member-status message, and builds a bubble from whatever remains. An outgoing bubble sits
 * alone at the right; an incoming one stands beside the sender's picture and adds the sender's
 * name and the mention badge. The only state is whether a hidden message is covered, which the eye
 * button flips and the body receives.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { UserAvatar } from '@/data/UserAvatar';
import { generateSenderName, type ChatMessageRecord } from '@/chat';
import { Colors } from '@/styles';

import { MentionBadge } from './MentionBadge';
import { MsgBody } from './MsgBody';
import { namesOf } from './presence';
import { bubbleTime } from './times';

/**
 * The component is wrapped in memo, which compares these by reference: a message changed in place
 * does not cause a redraw by itself, and a new onLongPress on each render makes every bubble draw
 * again.
 */
export interface ChatBubbleProps {
  message: ChatMessageRecord;
  variant: 'incoming' | 'outgoing';
  /**
   * Has an effect on incoming bubbles only.
   */
  showMention?: boolean;
  onLongPress?: (message: ChatMessageRecord) => void;
  /** The open conversation (for sender names and "added by"). */
  conversation: { createdBy?: string | null; attributes?: unknown } | null;
  /**
   * Used only for the picture beside an incoming bubble.
   */
  senderUpn?: string;
  dark: boolean;
}

/** The line of a member-status message, or null for another message. */
export function memberStatusLine(
  message: ChatMessageRecord,
  createdBy: string | null | undefined,
): string | null {
  // A message without attributes gives three undefined fields, so the next check answers null.
  const { type, status, member } = message.attributes ?? {};
  if (type !== 'member_status') return null;
  if (status === 'added' || status === 'removed') {
    // These two sentences name the conversation's creator as the one who acted, so without a
    // creator there is no sentence.
    if (!createdBy) return null;
    // With creator "ann", member "bob" and status "removed" this reads "ann removed bob from the
    // chat."
    return `${createdBy} ${status} ${member} ${status === 'added' ? 'to' : 'from'} the chat.`;
  }
  // Any other status goes in as it stands: "joined" gives "bob has joined the chat."
  return `${member} has ${status} the chat.`;
}

/** One message: a system line, or a bubble with its head row and body. */
export const ChatBubble = memo(function ChatBubble({
  message,
  variant,
  showMention = false,
  onLongPress,
  conversation,
  senderUpn,
  dark,
}: ChatBubbleProps) {
  // The starting value is read on the first render only. The hook must stay above the early
  // returns, since React needs the same hooks on each render.
  const [hidden, setHidden] = useState(message.attributes?.isHiddenMessage === true);
  // The author is compared without regard to case, and a missing author is not the system.
  if ((message.author ?? '').toLowerCase() === 'system') return null;
  const attributes = message.attributes ?? {};

  if (attributes.type === 'member_status') {
    const joined = attributes.status === 'added' || attributes.status === 'joined';
    const line = memberStatusLine(message, conversation?.createdBy);
    return (
      <View testID="msg-status-line" style={styles.statusLine}>
        <AntDesign
          name={joined ? 'user-add' : 'user-delete'}
          size={14}
          color={dark ? Colors.WHITE : Colors.DARK_BODY}
        />
        <AppText style={[styles.statusText, { color: dark ? Colors.WHITE : Colors.DARK_BODY }]}>
          {line}
        </AppText>
      </View>
    );
  }

  const incoming = variant === 'incoming';
  // These names feed only the picture; the name in the head comes from generateSenderName.
  const names = namesOf(message.author);
  // The eye button depends on the message's own attribute and not on the state, so it stays after
  // the message is uncovered and can cover it again.
  const head = (
    <View style={styles.head}>
      {incoming ? (
        <AppText style={[styles.sender, dark && styles.onDark]} numberOfLines={1}>
          {generateSenderName(conversation, message)}
        </AppText>
      ) : null}
      <AppText style={[styles.time, dark && styles.timeOnDark]}>
        {bubbleTime(message.dateCreated)}
      </AppText>
      {attributes.isHiddenMessage === true ? (
        <Pressable
          testID="msg-hidden-toggle"
          accessibilityRole="button"
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
        >
          <Ionicons
            name={hidden ? 'eye-off-outline' : 'eye-outline'}
            size={14}
            color={dark ? Colors.GRAY_MEDIUM : Colors.BATTLESHIP_GREY}
          />
        </Pressable>
      ) : null}
    </View>
  );
  const bubble = (
    <Pressable
      testID={`bubble-${message.sid}`}
      onLongPress={() => onLongPress?.(message)}
      style={[
        styles.bubble,
        { backgroundColor: dark ? Colors.DARK_MODAL_HEADER : Colors.WHITE },
        // Dark mode's white text needs a dark bubble; the light one stays pale blue.
        !incoming && (dark ? styles.outgoingDark : styles.outgoing),
      ]}
    >
      {incoming ? <MentionBadge show={showMention} containerStyle={styles.mention} /> : null}
      {head}
      <MsgBody message={message} isHidden={hidden} variant={variant} dark={dark} />
    </Pressable>
  );
  // Both layouts share the bubble built above and differ only in the row around it.
  if (!incoming) return <View style={styles.rowOut}>{bubble}</View>;
  return (
    <View style={styles.rowIn}>
      <UserAvatar
        width={45}
        height={45}
        borderRadius={25}
        tipRadius={25}
        upn={senderUpn}
        firstName={names.firstName}
        lastName={names.lastName}
        noRefreshFetch
      />
      {bubble}
    </View>
  );
});

const styles = StyleSheet.create({
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginVertical: 6,
  },
  statusText: { fontSize: 12 },
  rowIn: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: 4,
    paddingHorizontal: 8,
    gap: 8,
  },
  rowOut: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginVertical: 4,
    paddingHorizontal: 8,
  },
  bubble: { maxWidth: '80%', borderRadius: 10, padding: 10 },
  outgoing: { backgroundColor: '#dcf1ff' },
  outgoingDark: { backgroundColor: Colors.DARK_CARD },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  sender: { fontWeight: '700', fontSize: 12, flexShrink: 1 },
  time: { fontSize: 10, color: Colors.BATTLESHIP_GREY },
  // The head on a dark bubble: white name, light grey time.
  onDark: { color: Colors.WHITE },
  timeOnDark: { color: Colors.GRAY_MEDIUM },
  mention: { position: 'absolute', top: -12, right: -12 },
});
