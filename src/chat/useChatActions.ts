/*
 * Gathers the chat actions the screens call, along with the flags they share, on top of the core's
 * client, store and live values. Callbacks read the client and user through refs when they run, so
 * they keep their identity and still work after the client is replaced. Opening a conversation is
 * numbered, and an answer that comes back under an old number is dropped. Failures end in a log
 * line or a toast here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { ChatConversation } from '@/platform/chat';
import { postSaveBookmark } from '@/services/api';
import { useQueryChatKeys } from '@/data/queryKeys';
import { logEvent } from '@/services/eventLog';

import type { ComposingChat } from './chatContexts';
import {
  createConversation as createOneToOne,
  createGroupConversation as createRoom,
  type ChatToast,
} from './creation';
import { getChatType } from './kinds';
import { BROADCAST_READ_RECEIPT, type ChatContact } from './records';
import { chatLog, type ChatCore } from './useChatCore';

/**
 * The resting toast, without a message: the state starts with it and resetActions returns to it.
 */
export const NO_TOAST: ChatToast = { code: 0, status: 405, message: null };

/**
 * Only rooms are called "Chatroom"; broadcasts and conversations of no known kind read "Chat".
 */
const openFailed = (conversation: ChatConversation): ChatToast => ({
  code: 0,
  status: 400,
  message: `Something went wrong while opening this ${
    getChatType(conversation) === 'chatroom' ? 'Chatroom' : 'Chat'
  }.`,
});

/** What the screens ask of the chat: open, rename, status, pins, creation; and their flags. */
export function useChatActionsPart(core: ChatCore) {
  const queryClient = useQueryClient();
  const { clientRef, live, store, leaving } = core;
  const [activeChatStatus, setActiveChatStatus] = useState('notParticipating');
  const [showChatMessage, setShowChatMessage] = useState<ChatToast | null>(NO_TOAST);
  const [hasMoreMsgs, setHasMoreMsgs] = useState(false);
  const [showChatProfile, setShowChatProfile] = useState(false);
  const [isComposing, setIsComposing] = useState<ComposingChat | null>(null);

  const showToast = useCallback((toast: ChatToast) => setShowChatMessage(toast), []);
  // Each opening counts; a newer one, or the open screen closing, gives up the one before.
  const opening = useRef(0);

  /**
   * Opens the conversation: answers true once open, false when the open failed (after its
   * toast), null when a newer opening or the screen closing gave it up.
   */
  const startConversation = useCallback(
    async (conversation: ChatConversation | null, refetch = true) => {
      if (!conversation) return null;
      // Opening A takes 1 and then B takes 2. When A's fetch answers late, 2 no longer equals 1,
      // so A returns null and can't replace B on the screen.
      const run = ++opening.current;
      let open = conversation;
      // Without refetch nothing is awaited before the conversation becomes active, so the caller's
      // object must belong to the current client.
      if (refetch) {
        try {
          open = await clientRef.current!.getConversationBySid(conversation.sid);
        } catch (error) {
          chatLog('startConversation', error);
          // A given-up opening fails without a toast, which would speak of a conversation the user
          // has already left.
          if (opening.current !== run) return null;
          setShowChatMessage(openFailed(conversation));
          return false;
        }
        if (opening.current !== run) return null;
      }
      // Open first: the event log must not hold the screen on a bare header.
      store.setActiveConversation(open);
      setActiveChatStatus('active');
      store.dispatchUnReadMentions({ type: 'REMOVE', data: open.sid });
      const own = live.current.user?.domainId ?? '';
      void logEvent('CHAT:startConversation:', {
        user: own,
        sid: open.sid,
        name: open.friendlyName,
        attributes: open.attributes,
      });
      // From here on only broadcasts have work left: their reader sends a receipt.
      if (getChatType(open) !== 'broadcast') return true;
      try {
        const page = await open.getMessages();
        // Any message by the user on this page counts as the receipt already sent. Case is ignored
        // because the author and the user record may spell the ID differently. An empty broadcast
        // gets no receipt yet.
        const wroteOne = page.items.some(
          (m) => (m.author ?? '').toLowerCase() === own.toLowerCase(),
        );
        if (page.items.length && !wroteOne) {
          // The attributes are copied, so the shared constant itself is not handed to the client.
          await open.sendMessage(BROADCAST_READ_RECEIPT.body, {
            ...BROADCAST_READ_RECEIPT.attributes,
          });
          // Follows the send, so a receipt that fails leaves the messages unread as well.
          await open.setAllMessagesRead();
        }
      } catch (error) {
        // A failed receipt is only logged; the conversation is open by now and the answer stays
        // true.
        chatLog('broadcast receipt', error);
      }
      return true;
    },
    [clientRef, live, store],
  );

  // Raising the number without starting anything makes a pending fetch in startConversation return
  // null. An opening already past its check is not undone.
  const abandonOpening = useCallback(() => {
    opening.current += 1;
  }, []);

  /** Marks the conversation read, unless it is being left. */
  const markRead = useCallback(
    (conversation: ChatConversation) => {
      // The leaving set lives in the core; setLeaving fills and empties it by sid, and a
      // conversation in it must not get a read call.
      if (leaving.current.has(conversation.sid)) return;
      conversation.setAllMessagesRead().catch((error: unknown) => chatLog('read', error));
    },
    [leaving],
  );

  const setLeaving = useCallback(
    (sid: string, on: boolean) => {
      if (on) leaving.current.add(sid);
      else leaving.current.delete(sid);
    },
    [leaving],
  );
  const isLeaving = useCallback((sid: string) => leaving.current.has(sid), [leaving]);

  // The caller gets a conversation back in either case: the updated one, or after a failure the
  // one it passed in.
  const updateFriendlyName = useCallback(async (conversation: ChatConversation, name: string) => {
    try {
      return await conversation.updateFriendlyName(name);
    } catch (error) {
      chatLog('updateFriendlyName', error);
      return conversation;
    }
  }, []);

  const updateUserStatus = useCallback(
    async (statusOnline: string, statusMessage: string) => {
      try {
        const status = {
          email: live.current.user?.email ?? null,
          status_message: statusMessage,
          status_online: statusOnline,
        };
        await clientRef.current!.user.updateAttributes(status);
        // The store follows the server: if the update throws, as it also does without a client,
        // the shown status stays as it was.
        store.setUserChatStatus({ ...status, isUpdated: true });
      } catch (error) {
        chatLog('updateUserStatus', error);
      }
    },
    [clientRef, live, store],
  );

  const toggleBookmark = useCallback(
    async (conversation: { sid: string; friendlyName?: string | null }, pin: boolean) => {
      try {
        // The flag sent is the reverse of pin: pinning sends inactiveInd false, unpinning sends
        // true.
        const answer = await postSaveBookmark({
          roomSID: conversation.sid,
          bookmarkName: conversation.friendlyName ?? '',
          inactiveInd: !pin,
        });
        // An answer counts as success only with IsSuccess exactly true; then the bookmark list is
        // read again and the toast shown.
        if ((answer.data as { IsSuccess?: boolean })?.IsSuccess === true) {
          void queryClient.refetchQueries({ queryKey: [useQueryChatKeys.chatBookmarks] });
          setShowChatMessage({
            code: 0,
            status: 200,
            message: pin ? 'Chat room pinned successfully.' : 'Chat room unpinned successfully.',
          });
        }
      } catch {
        setShowChatMessage({
          code: 0,
          status: 400,
          message: pin ? 'Failed to pinned chatroom.' : 'Failed to unpinned chatroom.',
        });
      }
    },
    [queryClient],
  );

  // A function rather than a value, so each creation sees the client, capabilities and
  // conversations of the moment it is called. A value built during render could still hold a
  // client that has since been shut down.
  const creationContext = useCallback(
    () => ({
      client: clientRef.current,
      user: {
        domainId: live.current.user?.domainId ?? '',
        firstName: live.current.user?.firstName,
        lastName: live.current.user?.lastName,
        email: live.current.user?.email,
        departmentCode: live.current.user?.departmentCode as string | undefined,
      },
      capabilities: live.current.fields.userCapabilities,
      conversations: live.current.fields.conversations,
      showToast,
    }),
    [clientRef, live, showToast],
  );
  const createConversation = useCallback(
    (contacts: ChatContact[] = []) => createOneToOne(creationContext(), contacts),
    [creationContext],
  );
  const createGroupConversation = useCallback(
    (contacts: ChatContact[] = []) => createRoom(creationContext(), contacts),
    [creationContext],
  );

  // Clears what is tied to the screen; activeChatStatus and hasMoreMsgs keep their values.
  const resetActions = useCallback(() => {
    setIsComposing(null);
    setShowChatProfile(false);
    setShowChatMessage(NO_TOAST);
  }, []);

  return {
    activeChatStatus,
    setActiveChatStatus,
    showChatMessage,
    setShowChatMessage,
    hasMoreMsgs,
    setHasMoreMsgs,
    showChatProfile,
    setShowChatProfile,
    isComposing,
    setIsComposing,
    startConversation,
    abandonOpening,
    markRead,
    setLeaving,
    isLeaving,
    updateFriendlyName,
    updateUserStatus,
    toggleBookmark,
    createConversation,
    createGroupConversation,
    resetActions,
  };
}
