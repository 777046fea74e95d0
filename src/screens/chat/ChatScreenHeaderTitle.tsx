/*
 * Renders the title block of the chat header in one of two layouts: a plain "Participants"
 * heading, or the avatar beside a pressable name. Both share one subtitle, worked out before the
 * layout is chosen: a head count for rooms and broadcasts, the other person's presence otherwise.
 * The conversation, the presence list and the participants come from the chat hooks, so the text
 * follows them without any state kept here.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { getChatType, getShortConversationName, useChatPresence, useOpenChat } from '@/chat';
import { useStoreState } from '@/store';
import { useAppTheme } from '@/styles';

import { ChatAvatar } from './ChatAvatar';
import { sameId } from './sameId';

type Member = { domainId?: string | null };

/** The open conversation's header: its picture, short name and presence or member count. */
export function ChatScreenHeaderTitle({
  showMember = false,
  onPress,
}: {
  showMember?: boolean;
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  const user = useStoreState((s) => s.user);
  const { activeConversation } = useOpenChat();
  const { usersChatStatus, activeParticipants } = useChatPresence();
  const kind = getChatType(activeConversation as never);

  const status = useMemo(() => {
    const members = ((activeConversation?.attributes as { members?: Member[] } | undefined)
      ?.members ?? []) as Member[];
    // The other side is the first member with a domain ID that isn't the user's own. With no
    // conversation, or only the user in it, there is no such member and the subtitle stays empty.
    // A peer who is missing from the presence list, or listed with an empty status, reads as
    // "Offline".
    const peer = members.find((m) => m.domainId && !sameId(m.domainId, user?.domainId));
    if (!peer) return '';
    return (
      usersChatStatus.find((s) => sameId(s.domainId, peer.domainId))?.statusOnline || 'Offline'
    );
  }, [activeConversation, usersChatStatus, user?.domainId]);

  const subtitle =
    kind === 'chatroom' || kind === 'broadcast' ? `${activeParticipants.length} members` : status;
  const titleStyle = [theme.stackScreen.headerTitleStyle, styles.title];

  if (showMember) {
    return (
      <View
        testID="chat-header-title"
        style={[styles.block, { backgroundColor: theme.profileColor }]}
      >
        <AppText style={titleStyle}>Participants</AppText>
        <AppText testID="chat-header-subtitle" style={styles.subtitle}>
          {subtitle}
        </AppText>
      </View>
    );
  }
  // Only rooms and broadcasts react to a tap on the name; in other chats the handler is withheld
  // and the button disabled.
  const pressable = kind === 'chatroom' || kind === 'broadcast';
  return (
    <View
      testID="chat-header-title"
      style={[styles.block, styles.row, { backgroundColor: theme.profileColor }]}
    >
      <ChatAvatar conversation={activeConversation} />
      <Pressable
        testID="chat-header-name"
        accessibilityRole="button"
        disabled={!pressable}
        onPress={pressable ? onPress : undefined}
        style={styles.names}
      >
        <AppText numberOfLines={1} style={titleStyle}>
          {getShortConversationName(activeConversation as never, user ?? {})}
        </AppText>
        <AppText testID="chat-header-subtitle" style={styles.subtitle}>
          {subtitle}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 6, paddingVertical: 4, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10, maxWidth: 200 },
  title: { color: 'white' },
  subtitle: { color: 'white', fontSize: 13, fontWeight: '400' },
});
