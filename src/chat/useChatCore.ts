/*
 * Gathers the chat's shared base for the other hooks: store fields, store actions, the client ref
 * and the loaded and loading flags. Fields reach components by render, while long-lived handlers
 * read the same values through `live`, which is rewritten after every commit. `setIsChatLoaded`
 * also writes to `live` directly, so both views agree before the next render. The small helpers at
 * the top turn loosely typed values into text or records without throwing.
 */
import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { AuthContext } from '@/auth/AuthContext';
import type { ChatClient, ChatConversation } from '@/platform/chat';
import { useStoreActions, useStoreState } from '@/store';

/**
 * Taken from the selector's own parameter, so it follows the store's typing without a second
 * declaration.
 */
type AllActions = Parameters<Parameters<typeof useStoreActions>[0]>[0];

/**
 * Logs only the message of an Error. A thrown string has no message and is logged as it is, and
 * null becomes the text "null".
 */
export const chatLog = (step: string, error: unknown) =>
  console.log(`[MerivoProvider] ${step}`, (error as Error)?.message ?? String(error));

export const textOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');
/**
 * Null, numbers and text all give an empty record, so callers can read a key without a check. Text
 * holding JSON is not parsed.
 */
export const attributesOf = (value: unknown) =>
  (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;

/**
 * Each field has its own selector. The returned object is new on every render, so hooks should
 * depend on single fields and not on the whole object.
 */
function useChatStoreFields() {
  return {
    activeConversation: useStoreState((s) => s.activeConversation) as ChatConversation | null,
    userChatStatus: useStoreState((s) => s.userChatStatus),
    chatBookmarks: useStoreState((s) => s.chatBookmarks),
    conversations: useStoreState((s) => s.conversations),
    userCapabilities: useStoreState((s) => s.userCapabilities),
    userChatLoggedInfo: useStoreState((s) => s.userChatLoggedInfo),
    userChatContacts: useStoreState((s) => s.userChatContacts),
    usersChatStatus: useStoreState((s) => s.usersChatStatus),
    uniqueChatContacts: useStoreState((s) => s.uniqueChatContacts),
    activeMessages: useStoreState((s) => s.activeMessages),
    unReadMsgs: useStoreState((s) => s.unReadMsgs),
    invitedContacts: useStoreState((s) => s.invitedContacts),
    unReadMentions: useStoreState((s) => s.unReadMentions),
  };
}
export type ChatStoreFields = ReturnType<typeof useChatStoreFields>;

function pickChatActions(a: AllActions) {
  return {
    setUserChatLoggedInfo: a.setUserChatLoggedInfo,
    setUserChatStatus: a.setUserChatStatus,
    dispatchUsersChatStatus: a.dispatchUsersChatStatus,
    setUserChatContacts: a.setUserChatContacts,
    setChatBookmarks: a.setChatBookmarks,
    dispatchConversations: a.dispatchConversations,
    setActiveConversation: a.setActiveConversation,
    dispatchActiveMessages: a.dispatchActiveMessages,
    dispatchUniqueChatContacts: a.dispatchUniqueChatContacts,
    dispatchUnReadMsgs: a.dispatchUnReadMsgs,
    dispatchUnReadMentions: a.dispatchUnReadMentions,
    dispatchInvitedContacts: a.dispatchInvitedContacts,
    resetAllChatStates: a.resetAllChatStates,
    setAppBadgeCount: a.setAppBadgeCount,
  };
}
export type ChatStore = ReturnType<typeof pickChatActions>;

/**
 * What every part of the chat shares: the running client, the state as it is now (handlers read
 * it when an event arrives), the store's chat actions and the loaded and loading flags.
 */
export function useChatCore() {
  // Without a sign-in context (views drawn alone) nobody is signed in.
  const auth = useContext(AuthContext)?.state ?? { isSignedIn: false };
  const user = useStoreState((s) => s.user);
  const fields = useChatStoreFields();
  const allActions = useStoreActions((a) => a);
  // Keeps `store` the same object while the actions are unchanged. The handlers and callbacks of
  // the other hooks depend on it, and a new object per render would rebuild them and restart the
  // client listeners.
  const store = useMemo(() => pickChatActions(allActions), [allActions]);

  const [isChatLoaded, setLoaded] = useState(false);
  const [isChatLoading, setIsChatLoading] = useState(false);

  const live = useRef({ user, fields, isSignedIn: auth.isSignedIn, loaded: false });
  // Without a dependency list this runs after each commit, ahead of ordinary effects, so an event
  // handler finds the state last rendered, not the one it was created with.
  useLayoutEffect(() => {
    live.current = { user, fields, isSignedIn: auth.isSignedIn, loaded: isChatLoaded };
  });
  // Async code keeps the client it started with and compares it with this ref after an await, to
  // drop answers that belong to a replaced client.
  const clientRef = useRef<ChatClient | null>(null);
  // Conversations the user is leaving: nothing asks them for anything any more, since the
  // answer would come after the membership ends.
  const leaving = useRef(new Set<string>());

  const setIsChatLoaded = useCallback((loaded: boolean) => {
    // State is visible only from the next render, but an event may arrive before it, so the ref is
    // set first.
    live.current.loaded = loaded;
    setLoaded(loaded);
    // Loading ends with a successful load. Passing false leaves the loading flag alone.
    if (loaded) setIsChatLoading(false);
  }, []);

  return {
    user,
    isSignedIn: auth.isSignedIn,
    fields,
    store,
    live,
    clientRef,
    leaving,
    isChatLoaded,
    setIsChatLoaded,
    isChatLoading,
    setIsChatLoading,
  };
}
export type ChatCore = ReturnType<typeof useChatCore>;
