/*
 * Shows the active conversation and keeps the shared chat state in step with it. A change of sid
 * loads the first page and the participants, while a new object for the same sid only reads the
 * messages again and moves the listeners. Events from the conversation are turned into dispatches
 * on the chat context. A removal by others travels through activeChatStatus to a notice and back
 * to the chat home. The user's own leave or delete starts from a route parameter, passes a confirm
 * dialog and raises a flag that silences that notice.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { useStore, useStoreState } from '@/store';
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

// The client's default page, and the most a page may hold.
const MESSAGE_PAGE = 30;
const MAX_MESSAGE_PAGE = 100;
/**
 * Null means no dialog; run is what a Yes starts.
 */
type Confirm = { message: string; run: () => void } | null;

/** The participants after a member-status line: the member dropped, and appended again on a join. */
export function participantsAfter(
  participants: ActiveParticipant[],
  attributes: { type?: string; status?: string; member?: string },
  statuses: { domainId: string; upn?: string; statusOnline?: string | null }[],
): ActiveParticipant[] {
  // The very same array is returned when the line does not concern members, so a React state
  // setter sees no change.
  if (attributes.type !== 'member_status' || !attributes.member) return participants;
  const member = attributes.member;
  // The member is dropped first in every case, so a repeated join cannot list anyone twice. With
  // [ann, bo], "joined" for ann gives [bo, ann] and "left" for ann gives [bo].
  const rest = participants.filter((p) => !sameId(p.domainId, member));
  if (attributes.status === 'removed' || attributes.status === 'left') return rest;
  if (attributes.status === 'added' || attributes.status === 'joined') {
    // A member without a known status is still added, with upn and statusOnline undefined.
    const known = statuses.find((s) => sameId(s.domainId, member));
    return [...rest, { domainId: member, upn: known?.upn, statusOnline: known?.statusOnline }];
  }
  // An unknown status keeps the full list, not the shortened one.
  return participants;
}

/** The open conversation: its messages, the composer, and the leave and delete flows. */
export function ChatScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ChatStackParams, 'ActiveChat'>>();
  const dark = isDarkTheme(useAppTheme());
  // The fallback keeps a missing user from turning into the text "undefined".
  const own = String(useStoreState((s) => s.user?.domainId) ?? '');
  const chat = useChatActions();
  const { activeConversation, activeChatStatus } = useOpenChat();
  const { isChatLoading } = useChatSession();
  const { usersChatStatus } = useChatPresence();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [confirm, setConfirm] = useState<Confirm>(null);
  const store = useStore();
  // Set while the user's own leave or delete runs: its removal is no news to them.
  const ownExit = useRef(false);
  // The latest actions and values for effects and listeners that must not run again whenever these
  // change.
  const live = useRef({ ...chat, activeConversation, usersChatStatus });
  // Without a dependency list this runs after each commit. It must stay ahead of the effects
  // below: effects run in order, and the loading effect reads the new conversation from this ref.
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
    // current turns false once this conversation is left, so late answers are dropped; loading
    // tells the clean-up whether the loader is still on because of this run.
    let current = true;
    let loading = true;
    c.setIsChatLoading(true);
    (async () => {
      // The participants are asked beside the first page, not after it.
      const participants = c.updateActiveParticipants(conversation);
      try {
        const page = await conversation.getMessages();
        if (!current) return;
        c.dispatchActiveMessages({ type: 'SET', data: page.items });
        c.setHasMoreMsgs(page.hasPrevPage);
      } catch (error) {
        // A failed page is only logged. The code goes on, so the loader still ends once the
        // participants are in.
        console.log('[ChatScreen] first page failed', (error as Error)?.message);
      }
      c.markRead(conversation);
      // The loader stays until both requests are done, whichever takes longer.
      await participants;
      if (!current) return;
      loading = false;
      c.setIsChatLoading(false);
    })();
    return () => {
      current = false;
      // Read at clean-up time, so the actions are the latest ones and not those of the render that
      // started the load.
      const now = live.current;
      // Closed while loading (Back): the chat home must not keep the loader.
      if (loading) now.setIsChatLoading(false);
      now.setActiveChatStatus('notParticipating');
      now.dispatchActiveMessages({ type: 'SET', data: [] });
      now.setActiveParticipants([]);
    };
  }, [sid]);

  // Closing the screen gives up an opening still under way.
  useEffect(() => () => live.current.abandonOpening(), []);

  // A restart hands over the same conversation as the new client's object: the messages shown
  // hold the old client's media, so they are read again from the new one.
  const shown = useRef(activeConversation);
  useEffect(() => {
    // The last object is remembered even when it is null, so closing and reopening is not taken
    // for a restart.
    const previous = shown.current;
    shown.current = activeConversation;
    if (!activeConversation || !previous || previous === activeConversation) return;
    // Another sid is a different conversation, which the loading effect already handles.
    if (previous.sid !== activeConversation.sid) return;
    let current = true;
    // As many messages as are now shown are asked for, within the page limits: 12 shown asks for
    // 30, 45 asks for 45, 250 asks for 100.
    const loaded = store.getState().activeMessages.length;
    activeConversation
      .getMessages(Math.min(Math.max(loaded, MESSAGE_PAGE), MAX_MESSAGE_PAGE))
      .then((page) => {
        if (!current) return;
        live.current.dispatchActiveMessages({ type: 'SET', data: page.items });
        live.current.setHasMoreMsgs(page.hasPrevPage);
      })
      .catch((error: unknown) =>
        console.log('[ChatScreen] reload after restart failed', (error as Error)?.message),
      );
    return () => {
      current = false;
    };
  }, [activeConversation, store]);

  // Listeners follow the live object, so a restarted chat's new object is heard too.
  useEffect(() => {
    // The constant holds the object the listeners were added to, so the clean-up removes them from
    // that one and not from its successor.
    const conversation: ChatConversation | null = activeConversation;
    if (!conversation) return;
    const added = (message: ChatMessage) => {
      const c = live.current;
      const attributes = (message.attributes ?? {}) as Record<string, string>;
      if (attributes.type === 'member_status') {
        // Uses the updater form, so several member lines in quick succession build on each other's
        // result.
        c.setActiveParticipants((list) => participantsAfter(list, attributes, c.usersChatStatus));
      }
      // A message arriving here is on screen, so it is marked read and the conversation's unread
      // entry is removed.
      c.markRead(conversation);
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
      // Updates for any other reason leave the shown list alone.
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
      // The row follows the new name and attributes and keeps its preview.
      if (updateReasons.includes('attributes') || updateReasons.includes('friendlyName')) {
        live.current.dispatchConversations({
          type: 'UPDATE',
          data: { sid: next.sid, conversation: next },
        });
      }
    };
    // Only records the removal; the notice and the way home belong to the effect on
    // activeChatStatus, which can tell the user's own exit apart.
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

  // Back to the chat home already in the stack (navigate would push a second one).
  const goHome = useCallback(() => navigation.popTo(chatScreens.MainScreen), [navigation]);

  useEffect(() => {
    // During the user's own exit, the handlers get goHome through deps; acting here as well would
    // add a second message.
    if (activeChatStatus !== 'removed' || ownExit.current) return;
    live.current.setShowChatMessage({
      code: 0,
      status: 400,
      message: 'Conversation has been removed.',
    });
    goHome();
  }, [activeChatStatus, goHome]);

  const deps = (conversation: ChatConversation): ConversationActionDeps => ({
    conversation,
    ownDomainId: own,
    setShowChatMessage: chat.setShowChatMessage,
    setActiveConversation: chat.setActiveConversation,
    dispatchConversations: chat.dispatchConversations,
    setIsChatLoaded: chat.setIsChatLoaded,
    goHome,
    // The flag is a ref, so it counts at once, even for a removal event that arrives before the
    // next render.
    exitStarted: () => {
      ownExit.current = true;
      chat.setLeaving(conversation.sid, true);
    },
    // Takes both marks back, so a later removal by someone else is announced again.
    exitFailed: () => {
      ownExit.current = false;
      chat.setLeaving(conversation.sid, false);
    },
  });

  const { leave, destroy } = route.params ?? {};
  // The room menu asks through the parameters; each ask shows its dialog once.
  const [asked, setAsked] = useState<{ leave?: boolean; destroy?: boolean }>({});
  // Compared during render, where React allows setting state if a condition ends the loop;
  // setAsked makes both sides equal on the next pass. When destroy goes from undefined to true,
  // the dialog opens; the reset to false is recorded too but opens nothing.
  if (asked.leave !== leave || asked.destroy !== destroy) {
    setAsked({ leave, destroy });
    // The dialog keeps the conversation it was opened for, so Yes acts on that one.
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
  // Resets the parameter after the ask. Left at true, a second ask would bring no change and no
  // dialog.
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

  // A broadcast gets no composer, and Messages is told as well.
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
          // The dialog is closed before the action starts, so it is not left open while the exit
          // runs.
          setConfirm(null);
          run?.();
        }}
        onNo={() => setConfirm(null)}
      />
    </GestureHandlerRootView>
  );
}

/**
 * The page clips its content, as the rounded top corners would otherwise be covered by the
 * children's square ones.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
