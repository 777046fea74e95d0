/*
 * Builds the chat out of hooks that share one core and regroups what they return into memoized
 * values, one for each context. Data flows down: core feeds presence, paging, the client, the
 * actions and the listeners, and their state reaches the views through the providers. Sign-out
 * takes the chat apart again in a fixed order, ending with the client's shutdown. The toast is
 * drawn here as well, from the same state that the session part publishes.
 */
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';

import { beforeSignOut } from '@/auth/signOutSteps';
import { Toast } from '@/components/feedback/Toast';

import {
  ChatActionsContext,
  ChatListContext,
  ChatMessagesContext,
  ChatPresenceContext,
  ChatSessionContext,
  MerivoContext,
  OpenChatContext,
  type ChatActions,
  type ChatListState,
  type ChatMessagesState,
  type ChatPresenceState,
  type ChatSessionState,
  type MerivoContextValue,
  type OpenChatState,
} from './chatContexts';
import { checkTwilioAccount } from './creation';
import { useChatActionsPart } from './useChatActions';
import { useChatClient } from './useChatClient';
import { useChatCore } from './useChatCore';
import { useChatPresenceState } from './useChatPresence';
import { useClientListeners } from './useClientListeners';
import { useConversationPages } from './useConversationPages';

export type { ChatToast } from './creation';
export {
  MerivoContext,
  useMerivo,
  type ActiveParticipant,
  type ComposingChat,
  type MerivoContextValue,
} from './chatContexts';

/**
 * The chat for the signed-in tree. Its parts are provided apart, so that a view re-renders only
 * for the part it reads; the whole context stays for the readers that want every field.
 */
export function MerivoProvider({ children }: { children: ReactNode }) {
  // The order follows the arguments: paging takes presence, the client takes both, and the
  // listeners take functions from the client and the actions. A hook can't move above one whose
  // result it uses.
  const core = useChatCore();
  const presence = useChatPresenceState(core);
  const pages = useConversationPages(core, presence);
  const client = useChatClient(core, presence, pages);
  const acts = useChatActionsPart(core);
  const { stopListeners } = useClientListeners(
    core,
    presence,
    client.renewToken,
    acts.setActiveChatStatus,
    acts.markRead,
  );

  // The teardown depends on these single functions rather than on the hooks' result objects. An
  // object rebuilt on a render would give the callback a new identity and make the sign-out effect
  // register again.
  const { store, setIsChatLoaded } = core;
  const { cancelStartUp, shutdownClient } = client;
  const { resetPages } = pages;
  const { resetPresence } = presence;
  const { resetActions } = acts;
  // Start-up and listeners stop before anything is cleared, so that neither can fill the emptied
  // state again. Only the client's shutdown is awaited: by the time it settles, or rejects to the
  // caller, the store, pages, presence and actions have already been reset.
  const stopChatServiceIfLogout = useCallback(async () => {
    cancelStartUp();
    stopListeners();
    store.resetAllChatStates();
    setIsChatLoaded(false);
    resetPages();
    resetPresence();
    resetActions();
    await shutdownClient();
  }, [
    cancelStartUp,
    resetActions,
    resetPages,
    resetPresence,
    setIsChatLoaded,
    shutdownClient,
    stopListeners,
    store,
  ]);

  // The chat ends while the session's tokens still answer: nothing of it comes back refused.
  const { resume } = client;
  // What beforeSignOut returns becomes the effect's cleanup, which runs on unmount and before
  // registering again when either function changes. The resume function goes along because the
  // chat has already been emptied if the sign-out then fails.
  useEffect(
    () => beforeSignOut({ before: stopChatServiceIfLogout, failed: resume }),
    [resume, stopChatServiceIfLogout],
  );

  // Readers of the actions re-render whenever this object is rebuilt, so its dependencies are the
  // functions themselves and no changing state. The store's setters are covered by the one entry
  // for store. A function added to the object needs its dependency too, or readers keep an
  // outdated one.
  const actions = useMemo<ChatActions>(
    () => ({
      setIsChatLoaded,
      stopChatServiceIfLogout,
      setIsChatLoading: core.setIsChatLoading,
      getAllConversations: client.getAllConversations,
      updateFriendlyName: acts.updateFriendlyName,
      updateUserStatus: acts.updateUserStatus,
      setIsComposing: acts.setIsComposing,
      startConversation: acts.startConversation,
      abandonOpening: acts.abandonOpening,
      markRead: acts.markRead,
      setLeaving: acts.setLeaving,
      isLeaving: acts.isLeaving,
      createConversation: acts.createConversation,
      createGroupConversation: acts.createGroupConversation,
      setShowChatMessage: acts.setShowChatMessage,
      toggleBookmark: acts.toggleBookmark,
      updateActiveParticipants: presence.updateActiveParticipants,
      setHasMoreMsgs: acts.setHasMoreMsgs,
      setShowChatProfile: acts.setShowChatProfile,
      setChatRoomInvites: pages.setChatRoomInvites,
      processUsersChatStatus: presence.processUsersChatStatus,
      setActiveChatStatus: acts.setActiveChatStatus,
      setActiveParticipants: presence.setActiveParticipants,
      setActiveConversation: store.setActiveConversation,
      dispatchActiveMessages: store.dispatchActiveMessages,
      dispatchUniqueChatContacts: store.dispatchUniqueChatContacts,
      dispatchConversations: store.dispatchConversations,
      setUserChatContacts: store.setUserChatContacts,
      dispatchInvitedContacts: store.dispatchInvitedContacts,
      dispatchUnReadMsgs: store.dispatchUnReadMsgs,
      setAppBadgeCount: store.setAppBadgeCount,
    }),
    [
      setIsChatLoaded,
      stopChatServiceIfLogout,
      core.setIsChatLoading,
      client.getAllConversations,
      acts.updateFriendlyName,
      acts.updateUserStatus,
      acts.setIsComposing,
      acts.startConversation,
      acts.abandonOpening,
      acts.markRead,
      acts.setLeaving,
      acts.isLeaving,
      acts.createConversation,
      acts.createGroupConversation,
      acts.setShowChatMessage,
      acts.toggleBookmark,
      presence.updateActiveParticipants,
      acts.setHasMoreMsgs,
      acts.setShowChatProfile,
      pages.setChatRoomInvites,
      presence.processUsersChatStatus,
      acts.setActiveChatStatus,
      presence.setActiveParticipants,
      store,
    ],
  );

  const { fields } = core;
  // The paging object supplies hasMoreConversations and firstPageFailed and counts as a single
  // dependency. It has to stay the same object while its values stand, since a fresh one on each
  // render would redraw the list's readers each time.
  const list = useMemo<ChatListState>(
    () => ({
      conversations: fields.conversations,
      chatBookmarks: fields.chatBookmarks,
      unReadMsgs: fields.unReadMsgs,
      unReadMentions: fields.unReadMentions,
      chatRoomInvites: pages.chatRoomInvites,
      ...pages.paging,
    }),
    [
      fields.conversations,
      fields.chatBookmarks,
      fields.unReadMsgs,
      fields.unReadMentions,
      pages.chatRoomInvites,
      pages.paging,
    ],
  );
  // Kept apart from the messages, so a message arriving in the open conversation doesn't redraw
  // views that only need to know which conversation is open.
  const open = useMemo<OpenChatState>(
    () => ({
      activeConversation: fields.activeConversation,
      activeChatStatus: acts.activeChatStatus,
    }),
    [fields.activeConversation, acts.activeChatStatus],
  );
  const messages = useMemo<ChatMessagesState>(
    () => ({ activeMessages: fields.activeMessages, hasMoreMsgs: acts.hasMoreMsgs }),
    [fields.activeMessages, acts.hasMoreMsgs],
  );
  // Two names differ by one letter: usersChatStatus holds the people's statuses, userChatStatus
  // the user's own. Both come from the core's fields, while the participants come from the
  // presence hook.
  const presenceState = useMemo<ChatPresenceState>(
    () => ({
      usersChatStatus: fields.usersChatStatus,
      activeParticipants: presence.activeParticipants,
      userChatStatus: fields.userChatStatus,
    }),
    [fields.usersChatStatus, presence.activeParticipants, fields.userChatStatus],
  );
  // Showing or hiding a toast changes showChatMessage, so it rebuilds this value and the whole
  // one, but leaves the list, the messages and the actions alone.
  const session = useMemo<ChatSessionState>(
    () => ({
      enableChat: client.enableChat,
      isChatLoading: core.isChatLoading,
      userCapabilities: fields.userCapabilities,
      userChatLoggedInfo: fields.userChatLoggedInfo,
      userChatContacts: fields.userChatContacts,
      uniqueChatContacts: fields.uniqueChatContacts,
      invitedContacts: fields.invitedContacts,
      showChatMessage: acts.showChatMessage,
      showChatProfile: acts.showChatProfile,
      isComposing: acts.isComposing,
    }),
    [
      client.enableChat,
      core.isChatLoading,
      fields.userCapabilities,
      fields.userChatLoggedInfo,
      fields.userChatContacts,
      fields.uniqueChatContacts,
      fields.invitedContacts,
      acts.showChatMessage,
      acts.showChatProfile,
      acts.isComposing,
    ],
  );
  // A change in one part rebuilds this object too. The parts share no declared field name; if two
  // ever did, the later spread would win here while the narrower contexts kept their own values.
  const whole = useMemo<MerivoContextValue>(
    () => ({ ...actions, ...list, ...open, ...messages, ...presenceState, ...session }),
    [actions, list, open, messages, presenceState, session],
  );

  const toast = acts.showChatMessage;
  const { setShowChatMessage } = acts;
  // Clearing the message to null is what unmounts the toast. The callback stays the same across
  // renders as long as the setter does.
  const hideToast = useCallback(() => setShowChatMessage(null), [setShowChatMessage]);
  // The toast sits beside the inner providers, under the actions context alone, so it gets its
  // data as props. Status 405 draws no toast, though session readers still see that message. The
  // key joins status and text: "200:First" followed by "200:Second" mounts a new toast, while the
  // same pair again keeps the mounted one.
  return (
    <ChatActionsContext.Provider value={actions}>
      <ChatSessionContext.Provider value={session}>
        <ChatListContext.Provider value={list}>
          <OpenChatContext.Provider value={open}>
            <ChatMessagesContext.Provider value={messages}>
              <ChatPresenceContext.Provider value={presenceState}>
                <MerivoContext.Provider value={whole}>{children}</MerivoContext.Provider>
              </ChatPresenceContext.Provider>
            </ChatMessagesContext.Provider>
          </OpenChatContext.Provider>
        </ChatListContext.Provider>
      </ChatSessionContext.Provider>
      {toast && toast.status !== 405 ? (
        // A new message is a new toast, with its own full time on screen.
        <Toast
          key={`${toast.status}:${toast.message}`}
          message={toast.message ?? ''}
          status={toast.status}
          callbackFn={hideToast}
        />
      ) : null}
    </ChatActionsContext.Provider>
  );
}

/**
 * Passed on from ./creation, so that importers can take it from the provider's module.
 */
export { checkTwilioAccount };
