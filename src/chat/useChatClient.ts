/*
 * Brings the chat client up, keeps its token fresh and takes it down again. A start-up gets a
 * token, builds the client, sets the user's status, loads the first page and the contact groups,
 * and then marks the chat loaded. Each start-up carries a number that is compared again after its
 * waits, so a stop or sign-out makes it drop the rest of its work. Trouble along the way asks for
 * a new token, and a token that arrives outside a start-up causes a restart.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppSettings } from '@/config/AppSettings';
import { AuthManager } from '@/auth/AuthManager';
import { chat } from '@/platform/chat';
import { getChatToken, getUserChatLoggedInfo } from '@/services/api';
import { useQueryChatKeys } from '@/data/queryKeys';
import { getValue, saveValue, StorageKeys } from '@/services/storage';
import { useStoreState } from '@/store';
import type { ChatLoggedInfo as StoreChatLoggedInfo } from '@/store/merivoStore';

import { useChatRequests } from './chatRequests';
import { processUserContacts } from './contacts';
import { oneToOneIdentities, type ChatPresencePart } from './useChatPresence';
import type { ConversationPagesPart } from './useConversationPages';
import { attributesOf, chatLog, textOr, type ChatCore } from './useChatCore';

/**
 * How many first-page failures in a row may still lead to a restart as a start-up ends.
 */
const MAX_FIRST_PAGE_RESTARTS = 3;

/**
 * The chat token and the client: the start-up (and each restart on a new token), token renewal,
 * and the stop. A newer start-up or a stop wins over one still running.
 */
export function useChatClient(
  core: ChatCore,
  presence: ChatPresencePart,
  pages: ConversationPagesPart,
) {
  const queryClient = useQueryClient();
  const { clientRef, live, store, setIsChatLoaded, setIsChatLoading, isChatLoaded, user } = core;
  const { watchUser, queuePresence } = presence;
  const { loadPage, readsFirstPage, forgetPage } = pages;
  const autoRefreshInterval = useStoreState((s) => s.configuration?.autoRefreshInterval);

  const [enableChat, setEnableChat] = useState(false);
  // Bumped to consider a start-up again when the loaded flag is already false.
  const [startSignal, setStartSignal] = useState(0);
  // The number of the latest start-up; raising it disowns the one in flight.
  const runRef = useRef(0);
  const runningRef = useRef(false);
  const firstPageFailures = useRef(0);
  // Set to "asked" when the first page fails, then to "due" if a new token arrives before that
  // start-up ends. Only "due" makes the end of the start-up restart.
  const restartWhenDone = useRef<'asked' | 'due' | null>(null);
  const renewal = useRef<Promise<void> | null>(null);
  // Set by a stop: no start-up until the user signs in again.
  const stopped = useRef(false);
  const { openRequests, closeRequests } = useChatRequests();

  const restart = useCallback(() => {
    setIsChatLoaded(false);
    setStartSignal((n) => n + 1);
  }, [setIsChatLoaded]);

  const userinfoFn = useCallback(async () => {
    const info = await getUserChatLoggedInfo();
    if (info) store.setUserChatLoggedInfo(info as unknown as StoreChatLoggedInfo);
    return info;
  }, [store]);

  const chatTokenFn = useCallback(async () => {
    const answer = await getChatToken();
    if (answer.status === 200 && answer.data) {
      await saveValue(StorageKeys.TWILIO_TOKEN, answer.data);
      // During a start-up a restart would be turned away by the runningRef guard, so the wish is
      // noted for its end instead. A token nobody "asked" for is merely stored.
      if (!runningRef.current) restart();
      else if (restartWhenDone.current === 'asked') restartWhenDone.current = 'due';
    }
    return answer.data ?? null;
  }, [restart]);

  const chatOn = isChatLoaded && core.isSignedIn === true;
  // Polls only while the chat is loaded and the user signed in. A missing, zero or non-numeric
  // interval turns polling off, as Number(undefined) > 0 is false.
  useQuery({
    queryKey: [useQueryChatKeys.userinfo],
    queryFn: userinfoFn,
    enabled: chatOn,
    refetchInterval: Number(autoRefreshInterval) > 0 ? Number(autoRefreshInterval) : false,
  });
  // Never runs by itself; fetchToken triggers it under the same key.
  useQuery({ queryKey: [useQueryChatKeys.chatToken], queryFn: chatTokenFn, enabled: false });

  const fetchToken = useCallback(
    () =>
      queryClient
        .fetchQuery({ queryKey: [useQueryChatKeys.chatToken], queryFn: chatTokenFn, staleTime: 0 })
        .catch((error: unknown) => chatLog('chatToken', error)),
    [chatTokenFn, queryClient],
  );

  const renewToken = useCallback(() => {
    // Callers that come while a renewal is running share its promise, so the portal is asked once.
    if (renewal.current) return renewal.current;
    const client = clientRef.current;
    if (!client) return Promise.resolve();
    renewal.current = (async () => {
      // The stored token may already be newer than the client's, for instance after chatTokenFn
      // saved one; it is then used without asking the portal.
      let token = await getValue(StorageKeys.TWILIO_TOKEN);
      // The stored token is the one running out: ask the portal for a new one first.
      if (!token || token === client.token) {
        try {
          const answer = await getChatToken();
          if (answer.status === 200 && answer.data) {
            token = answer.data;
            await saveValue(StorageKeys.TWILIO_TOKEN, token);
          }
        } catch (error) {
          chatLog('token renewal', error);
        }
      }
      // If the client was replaced or shut down meanwhile, the new token is not pushed into the
      // old one.
      if (!token || clientRef.current !== client) return;
      try {
        const updated = await client.updateToken(token);
        if (clientRef.current === client) clientRef.current = updated;
      } catch (error) {
        chatLog('updateToken', error);
      }
    })().finally(() => {
      // Cleared after success and failure alike, or later renewals would get this finished promise
      // forever.
      renewal.current = null;
    });
    return renewal.current;
  }, [clientRef]);

  // Does nothing when the chat is loaded, the user is not signed in or has no Domain ID, another
  // start-up is running, or a stop is in force. It can therefore be called freely whenever one of
  // these may have changed.
  const startUp = useCallback(async () => {
    const { user: record, isSignedIn } = live.current;
    if (
      live.current.loaded ||
      isSignedIn !== true ||
      !record?.domainId ||
      runningRef.current ||
      stopped.current
    )
      return;
    runningRef.current = true;
    openRequests();
    const run = ++runRef.current;
    // A stop (sign-out) or a newer start-up wins over this one.
    const alive = () => runRef.current === run && live.current.isSignedIn === true;
    const own = record.domainId;
    let pageFailed = false;
    try {
      setIsChatLoading(true);
      // Only the stored text "false" turns the chat off; a missing or unreadable setting leaves it
      // on.
      let enable: string | null | false = null;
      try {
        enable = await getValue(StorageKeys.ENABLE_CHAT);
      } catch (error) {
        chatLog('ENABLE_CHAT', error);
      }
      if (!alive()) return;
      if (enable === 'false') {
        setEnableChat(false);
        return;
      }
      setEnableChat(true);
      // Not awaited: the user info may arrive late or fail without holding up the start.
      queryClient
        .fetchQuery({ queryKey: [useQueryChatKeys.userinfo], queryFn: userinfoFn, staleTime: 0 })
        .catch((error: unknown) => chatLog('userinfo', error));

      let answer: Awaited<ReturnType<typeof getChatToken>>;
      try {
        answer = await getChatToken();
      } catch (error) {
        // Without a token the loaded flag stays false, so the next attempt comes with a changed
        // user record or a restart.
        chatLog('chat token', error);
        setIsChatLoading(false);
        return;
      }
      if (!alive()) return;
      if (answer.status === 200) {
        if (answer.data) {
          await saveValue(StorageKeys.TWILIO_TOKEN, answer.data);
          const previous = clientRef.current;
          // Emptied before the shutdown so that nothing picks up the closing client, and a renewal
          // under way sees that its client is gone.
          clientRef.current = null;
          if (previous) void previous.shutdown();
          const client = chat.createChatClient(answer.data, { serviceUrl: AppSettings.API_URL });
          // A stop may have come while the token was being saved. No ref holds the new client yet,
          // so it has to be shut down here.
          if (!alive()) {
            void client.shutdown();
            return;
          }
          clientRef.current = client;
          forgetPage();
        }

        try {
          const client = clientRef.current;
          if (!client) throw new Error('No chat client');
          // Chat identities are Domain IDs in lower case, whatever the user record holds.
          const chatUser = await client.getUser(own.toLowerCase());
          if (!alive()) return;
          watchUser(client, chatUser);
          const attributes = attributesOf(chatUser.attributes);
          // The status and its message are carried over from the chat user; only the email comes
          // from the user record.
          const status = {
            email: record.email ?? null,
            status_message: textOr(attributes.status_message),
            status_online: textOr(attributes.status_online),
          };
          await client.user.updateAttributes(status);
          store.setUserChatStatus({ ...status, isUpdated: true });
        } catch (error) {
          chatLog('own user', error);
          // The start-up is still running, so this token is stored without causing a restart, and
          // the steps below go on.
          await fetchToken();
        }
        if (!alive()) return;

        // Wipes any earlier request, so only a failure of this page load can lead to a restart.
        restartWhenDone.current = null;
        const page = await loadPage(false);
        if (!alive()) return;
        pageFailed = page.failed;
        if (page.failed) {
          // Set before the fetch, which is not awaited. A token that comes in time turns this to
          // "due"; one that comes after the end finds no start-up running and restarts directly.
          restartWhenDone.current = 'asked';
          void fetchToken();
        } else {
          queuePresence(await oneToOneIdentities(page.items));
        }
        if (!alive()) return;

        // A restart while a conversation is open: the open one becomes the new client's object.
        const open = live.current.fields.activeConversation;
        if (open?.sid && clientRef.current) {
          try {
            const fresh = await clientRef.current.getConversationBySid(open.sid);
            // The user may have switched conversations during the fetch; the new object may only
            // replace the same sid.
            if (alive() && live.current.fields.activeConversation?.sid === open.sid) {
              store.setActiveConversation(fresh);
            }
          } catch (error) {
            chatLog('open conversation', error);
          }
        }

        let groupsLoaded = false;
        try {
          const { userContacts } = await processUserContacts(own);
          if (userContacts.length) {
            if (!alive()) return;
            store.setUserChatContacts(userContacts as unknown as Record<string, unknown>[]);
            groupsLoaded = true;
          }
        } catch (error) {
          chatLog('contact groups', error);
        }
        if (!alive()) return;
        // An empty group list counts as not loaded, just like an error. The access token is
        // obtained first, then a new chat token is requested.
        if (!groupsLoaded) {
          await AuthManager.getAccessTokenAsync();
          await fetchToken();
        }
        if (!alive()) return;
      }
      setIsChatLoaded(true);
    } finally {
      // A disowned run must not clear the flag, which may by now belong to a newer start-up.
      if (runRef.current === run) runningRef.current = false;
      const due = restartWhenDone.current === 'due';
      restartWhenDone.current = null;
      // Failures 1, 2 and 3 in a row still allow a restart; the fourth makes the count 4 and ends
      // the series. A start-up whose page did not fail sets it back to 0.
      if (pageFailed) firstPageFailures.current += 1;
      else firstPageFailures.current = 0;
      if (due && runRef.current === run && firstPageFailures.current <= MAX_FIRST_PAGE_RESTARTS) {
        restart();
      }
    }
  }, [
    clientRef,
    fetchToken,
    forgetPage,
    live,
    loadPage,
    openRequests,
    queryClient,
    queuePresence,
    restart,
    setIsChatLoaded,
    setIsChatLoading,
    store,
    userinfoFn,
    watchUser,
  ]);

  const wasSignedIn = useRef(core.isSignedIn);
  // Only the change to signed in lifts a stop, not a render while still signed in. Effects run in
  // order, so this one must stay above the start-up effect, which would otherwise still find the
  // stop in force.
  useEffect(() => {
    if (core.isSignedIn === true && wasSignedIn.current !== true) stopped.current = false;
    wasSignedIn.current = core.isSignedIn;
  }, [core.isSignedIn]);

  const startUpRef = useRef(startUp);
  // Layout effects run before ordinary ones, so the effect below calls the latest startUp without
  // depending on it; a new callback identity alone starts nothing.
  useLayoutEffect(() => {
    startUpRef.current = startUp;
  });
  // Considered at mount, when the loaded flag or the user record changes, and on a restart.
  useEffect(() => {
    void startUpRef.current();
  }, [isChatLoaded, user, startSignal]);

  const getAllConversations = useCallback(
    async (next = false) => {
      // Asked before loading, since the load may change the answer. Only a failed first page
      // requests a token, which outside a start-up leads to a restart.
      const wasFirst = readsFirstPage(next);
      const { items, failed } = await loadPage(next);
      if (failed && wasFirst) void fetchToken();
      return items;
    },
    [fetchToken, loadPage, readsFirstPage],
  );

  /** Ends any start-up in flight (what it still does is dropped) and the chat's portal calls. */
  const cancelStartUp = useCallback(() => {
    // The raised number makes alive() false for the run in flight, and clearing runningRef lets a
    // later start-up begin without waiting for it. The client itself stays up until shutdownClient
    // is called.
    stopped.current = true;
    runRef.current += 1;
    runningRef.current = false;
    firstPageFailures.current = 0;
    closeRequests();
  }, [closeRequests]);

  /** After a stop that turned out not to be needed (a sign-out that failed). */
  const resume = useCallback(() => {
    if (!stopped.current) return;
    // Has to come before the restart, because startUp refuses to run while stopped is set.
    stopped.current = false;
    openRequests();
    restart();
  }, [openRequests, restart]);

  const shutdownClient = useCallback(async () => {
    const client = clientRef.current;
    // The ref is emptied before the wait, so callers find no client instead of one that is
    // closing.
    clientRef.current = null;
    if (client) await client.shutdown();
  }, [clientRef]);

  // Shut the client down with the provider.
  useEffect(
    () => () => {
      // A start-up still running at unmount then fails its alive() check and shuts down a client
      // it has just created.
      runRef.current += 1;
      void clientRef.current?.shutdown();
      clientRef.current = null;
    },
    [clientRef],
  );

  return { enableChat, renewToken, getAllConversations, cancelStartUp, shutdownClient, resume };
}
