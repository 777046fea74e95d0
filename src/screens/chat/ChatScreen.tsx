import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardAvoidingView } from '@/platform/keyboard';

import { NewLoading } from '@/components';
import {
  getChatType,
  useChatActions,
  useChatPresence,
  useChatSession,
  useOpenChat,
  type ActiveParticipant,
} from '@/chat';
import type { ChatConversation, ChatMessage } from '@/platform/chat';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { chatScreens, type ChatStackParams } from './chatScreens';
import { ConfirmDialog } from './ConfirmDialog';
import {
  handleDestroyConversation,
  handleLeaveConversation,
  kindWord,
  type ConversationActionDeps,
} from './conversationActions';
import { InputView } from './InputView';
import { Messages } from './Messages';
import { sameId } from './sameId';

type Navigation = NativeStackNavigationProp<ChatStackParams, 'ActiveChat'>;
type Confirm = { message: string; run: () => void } | null;

/** The participants after a member-status line: the member dropped, and appended again on a join. */
export function participantsAfter(
  participants: ActiveParticipant[],
  attributes: { type?: string; status?: string; member?: string },
  statuses: { domainId: string; upn?: string; statusOnline?: string | null }[],
): ActiveParticipant[] {
  if (attributes.type !== 'member_status' || !attributes.member) return participants;
  const member = attributes.member;
  const rest = participants.filter((p) => !sameId(p.domainId, member));
  if (attributes.status === 'removed' || attributes.status === 'left') return rest;
  if (attributes.status === 'added' || attributes.status === 'joined') {
    const known = statuses.find((s) => sameId(s.domainId, member));
    return [...rest, { domainId: member, upn: known?.upn, statusOnline: known?.statusOnline }];
  }
  return participants;
}

/** The open conversation: its messages, the composer, and the leave and delete flows. */
export function ChatScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ChatStackParams, 'ActiveChat'>>();
  const dark = isDarkTheme(useAppTheme());
  const own = String(useStoreState((s) => s.user?.domainId) ?? '');
  const chat = useChatActions();
  const { activeConversation, activeChatStatus } = useOpenChat();
  const { isChatLoading } = useChatSession();
  const { usersChatStatus } = useChatPresence();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [confirm, setConfirm] = useState<Confirm>(null);
  const live = useRef({ ...chat, activeConversation, usersChatStatus });
  useEffect(() => {
    live.current = { ...chat, activeConversation, usersChatStatus };
  });

  // Loading: once per conversation (a restart's fresh object of the same one reloads nothing).
  const sid = activeConversation?.sid;
  useEffect(() => {
    const c = live.current;
    const conversation = c.activeConversation;
    if (!conversation) {
      c.setActiveChatStatus('notParticipating');
      c.dispatchActiveMessages({ type: 'SET', data: [] });
      c.setActiveParticipants([]);
      return;
    }
    let current = true;
    c.setIsChatLoading(true);
    (async () => {
      try {
        const page = await conversation.getMessages();
        if (!current) return;
        c.dispatchActiveMessages({ type: 'SET', data: page.items });
        c.setHasMoreMsgs(page.hasPrevPage);
      } catch (error) {
        console.log('[ChatScreen] first page failed', (error as Error)?.message);
      }
      conversation.setAllMessagesRead().catch(() => undefined);
      await c.updateActiveParticipants(conversation);
      if (current) c.setIsChatLoading(false);
    })();
    return () => {
      current = false;
      const now = live.current;
      now.setActiveChatStatus('notParticipating');
      now.dispatchActiveMessages({ type: 'SET', data: [] });
      now.setActiveParticipants([]);
    };
  }, [sid]);

  // Listeners follow the live object, so a restarted chat's new object is heard too.
  useEffect(() => {
    const conversation: ChatConversation | null = activeConversation;
    if (!conversation) return;
    const added = (message: ChatMessage) => {
      const c = live.current;
      const attributes = (message.attributes ?? {}) as Record<string, string>;
      if (attributes.type === 'member_status') {
        c.setActiveParticipants((list) => participantsAfter(list, attributes, c.usersChatStatus));
      }
      conversation.setAllMessagesRead().catch(() => undefined);
      c.dispatchActiveMessages({ type: 'ADD', data: message });
      c.dispatchUnReadMsgs({ type: 'REMOVE', data: conversation.sid });
    };
    const updated = ({
      message,
      updateReasons,
    }: {
      message: ChatMessage;
      updateReasons: string[];
    }) => {
      if (updateReasons.includes('attributes')) {
        live.current.dispatchActiveMessages({ type: 'UPDATE', data: message });
      }
    };
    const changed = ({
      conversation: next,
      updateReasons,
    }: {
      conversation: ChatConversation;
      updateReasons: string[];
    }) => {
      if (updateReasons.includes('attributes') || updateReasons.includes('friendlyName')) {
        live.current.dispatchConversations({ type: 'APPEND', data: next });
      }
    };
    const removed = () => live.current.setActiveChatStatus('removed');
    conversation.on('messageAdded', added);
    conversation.on('messageUpdated', updated);
    conversation.on('updated', changed);
    conversation.on('removed', removed);
    return () => {
      conversation.off('messageAdded', added);
      conversation.off('messageUpdated', updated);
      conversation.off('updated', changed);
      conversation.off('removed', removed);
    };
  }, [activeConversation]);

  useEffect(() => {
    if (activeChatStatus !== 'removed') return;
    live.current.setShowChatMessage({
      code: 0,
      status: 400,
      message: 'Conversation has been removed.',
    });
    navigation.navigate(chatScreens.MainScreen);
  }, [activeChatStatus, navigation]);

  const deps = (conversation: ChatConversation): ConversationActionDeps => ({
    conversation,
    ownDomainId: own,
    setShowChatMessage: chat.setShowChatMessage,
    setActiveConversation: chat.setActiveConversation,
    dispatchConversations: chat.dispatchConversations,
    setIsChatLoaded: chat.setIsChatLoaded,
    goHome: () => navigation.navigate(chatScreens.MainScreen),
  });

  const { leave, destroy } = route.params ?? {};
  // The room menu asks through the parameters; each ask shows its dialog once.
  const [asked, setAsked] = useState<{ leave?: boolean; destroy?: boolean }>({});
  if (asked.leave !== leave || asked.destroy !== destroy) {
    setAsked({ leave, destroy });
    const conversation = activeConversation;
    if (conversation && (destroy || leave)) {
      const word = kindWord(conversation);
      setConfirm(
        destroy
          ? {
              message: `Are you sure you want to delete this ${word}?`,
              run: () => void handleDestroyConversation(deps(conversation)),
            }
          : {
              message: `Are you sure you want to leave this ${word}?`,
              run: () => void handleLeaveConversation(deps(conversation)),
            },
      );
    }
  }
  useEffect(() => {
    if (destroy) navigation.setParams({ destroy: false });
    else if (leave) navigation.setParams({ leave: false });
  }, [leave, destroy, navigation]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const isBroadcast = getChatType(activeConversation as never) === 'broadcast';
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.page, { backgroundColor: dark ? Colors.DARK_BODY : Colors.CULTURED }]}
      >
        <View testID="chat-screen" style={styles.root}>
          {isChatLoading ? (
            <NewLoading />
          ) : (
            <Messages activeKB={keyboardShown} isBroadcast={isBroadcast} />
          )}
        </View>
        {activeConversation && !isBroadcast ? <InputView /> : null}
      </KeyboardAvoidingView>
      <ConfirmDialog
        testID="chat-confirm"
        visible={confirm !== null}
        message={confirm?.message ?? ''}
        yesText=" Yes"
        onYes={() => {
          const run = confirm?.run;
          setConfirm(null);
          run?.();
        }}
        onNo={() => setConfirm(null)}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
