/*
 * Keeps track of who is online and who takes part in the open conversation. Identities come in
 * directly or through a queue, are looked up one by one on the client, and go to the store as one
 * batch. Each user looked up is also watched, and a change of attributes sends that identity
 * through the same lookup again. The participant list is rebuilt from the open conversation and
 * the store's presence list whenever either changes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChatClient, ChatConversation, ChatUser } from '@/platform/chat';
import { getDomainIDList } from '@/services/api';

import type { ActiveParticipant } from './chatContexts';
import { getChatType } from './kinds';
import { attributesOf, chatLog, textOr, type ChatCore } from './useChatCore';

/** The peers of the one-to-one chats among these conversations. */
export async function oneToOneIdentities(conversations: ChatConversation[]) {
  const identities: string[] = [];
  for (const conversation of conversations) {
    if (getChatType(conversation) !== 'chat') continue;
    // The try sits inside the loop, so a conversation that fails is logged and the others still
    // give their identities.
    try {
      const participants = await conversation.getParticipants();
      // Participants without an identity are dropped. Duplicates stay, and so does the signed-in
      // user if listed; processUsersChatStatus removes the duplicates.
      identities.push(...participants.map((p) => p.identity ?? '').filter(Boolean));
    } catch (error) {
      chatLog('participants', error);
    }
  }
  return identities;
}

type Statuses = ChatCore['fields']['usersChatStatus'];

/**
 * Joins a conversation's participants with the known statuses. Someone not in the list keeps
 * undefined for upn and statusOnline, and a failed request gives an empty list instead of an
 * error, so callers need no catch.
 */
async function participantsOf(
  conversation: ChatConversation,
  statuses: Statuses,
): Promise<ActiveParticipant[]> {
  try {
    const participants = await conversation.getParticipants();
    return participants.map((p) => {
      const known = statuses.find((s) => s.domainId === p.identity);
      return { domainId: p.identity, upn: known?.upn, statusOnline: known?.statusOnline };
    });
  } catch (error) {
    chatLog('participants', error);
    return [];
  }
}

/** Who is online (each chat user watched once per client) and the open conversation's people. */
export function useChatPresenceState(core: ChatCore) {
  const { clientRef, live, store, leaving } = core;
  const activeConversation = core.fields.activeConversation;
  const usersChatStatus = core.fields.usersChatStatus;
  const [activeParticipants, setActiveParticipants] = useState<ActiveParticipant[]>([]);
  // Keyed by client, so a new client starts with an empty set and watches its users afresh, while
  // the entry of a dropped client can be garbage collected.
  const watchedUsers = useRef(new WeakMap<ChatClient, Set<string>>());
  // Peers found before the listeners run; asked for once they do.
  const queue = useRef<string[]>([]);
  // Breaks a circle: watchUser needs processUsersChatStatus, which itself needs watchUser. The ref
  // does nothing until the layout effect below fills it.
  const processRef = useRef<(identities: string[]) => Promise<void>>(async () => {});

  const watchUser = useCallback(
    (client: ChatClient, chatUser: ChatUser) => {
      let watched = watchedUsers.current.get(client);
      if (!watched) watchedUsers.current.set(client, (watched = new Set()));
      // The same user passes here on every lookup. Without this check each pass would add another
      // 'updated' listener, and each listener would start a further lookup.
      if (watched.has(chatUser.identity)) return;
      watched.add(chatUser.identity);
      chatUser.on('updated', ({ user: updated, updateReasons }) => {
        // Drops events from a client that has been replaced, and updates that did not touch the
        // attributes.
        if (clientRef.current !== client || !updateReasons.includes('attributes')) return;
        void processRef.current([updated.identity]);
        const own = live.current.user?.domainId;
        // Compared without regard to case, so 'AB12' and 'ab12' are the same user. A change to the
        // user's own status also goes to the store's userChatStatus.
        if (own && updated.identity.toLowerCase() === own.toLowerCase()) {
          const attributes = attributesOf(updated.attributes);
          store.setUserChatStatus({
            email: live.current.user?.email ?? null,
            status_message: textOr(attributes.status_message),
            status_online: textOr(attributes.status_online),
            isUpdated: true,
          });
        }
      });
    },
    [clientRef, live, store],
  );

  const processUsersChatStatus = useCallback(
    async (identities: string[]) => {
      const client = clientRef.current;
      if (!identities.length || !client) return;
      const users: Record<string, unknown>[] = [];
      // Repeated identities are asked for once: ['a', 'b', 'a'] gives two lookups, run one after
      // the other. A failure skips that identity alone.
      for (const identity of [...new Set(identities)]) {
        try {
          const chatUser = await client.getUser(identity);
          watchUser(client, chatUser);
          // A upn already in the store spares the request to getDomainIDList. The lookup runs only
          // for undefined, and an answer without a first row leaves it undefined.
          let upn = live.current.fields.usersChatStatus.find(
            (e) => e.domainId === identity.toLowerCase(),
          )?.upn;
          if (upn === undefined) {
            const answer = await getDomainIDList(identity);
            upn = answer.data?.data?.[0]?.upn;
          }
          users.push({
            identity: chatUser.identity,
            attributes: chatUser.attributes,
            isOnline: chatUser.isOnline,
            upn,
          });
        } catch (error) {
          chatLog(`presence of ${identity}`, error);
        }
      }
      // The lookups may outlast the client, so the batch is sent only if the same client is still
      // in place.
      if (clientRef.current === client) store.dispatchUsersChatStatus({ type: 'SET', data: users });
    },
    [clientRef, live, store, watchUser],
  );
  useLayoutEffect(() => {
    processRef.current = processUsersChatStatus;
  });

  const queuePresence = useCallback((identities: string[]) => {
    queue.current.push(...identities);
  }, []);
  const flushPresence = useCallback(() => {
    // Takes the items out and empties the queue in one step, so a second flush does not ask for
    // the same peers again.
    const queued = queue.current.splice(0);
    if (queued.length) void processUsersChatStatus(queued);
  }, [processUsersChatStatus]);

  const fillActiveParticipants = useCallback(
    async (conversation: ChatConversation) => {
      // Must come before the request: a conversation being left is not asked for its participants.
      if (leaving.current.has(conversation.sid)) return;
      setActiveParticipants(
        await participantsOf(conversation, live.current.fields.usersChatStatus),
      );
    },
    [leaving, live],
  );

  const updateActiveParticipants = useCallback(
    async (conversation: ChatConversation) => {
      // Cleared first, so the people of the previous conversation are not shown while the new ones
      // load.
      setActiveParticipants([]);
      await fillActiveParticipants(conversation);
    },
    [fillActiveParticipants],
  );

  // Follows the open conversation and the presence list.
  useEffect(() => {
    // With no open conversation, or one being left, the current list stays as it is; clearing it
    // is left to conversationRemoved and resetPresence.
    if (!activeConversation || leaving.current.has(activeConversation.sid)) return;
    void participantsOf(activeConversation, usersChatStatus).then(setActiveParticipants);
  }, [activeConversation, leaving, usersChatStatus]);

  const resetPresence = useCallback(() => {
    setActiveParticipants([]);
    queue.current = [];
  }, []);

  return {
    activeParticipants,
    setActiveParticipants,
    watchUser,
    processUsersChatStatus,
    queuePresence,
    flushPresence,
    updateActiveParticipants,
    resetPresence,
  };
}
export type ChatPresencePart = ReturnType<typeof useChatPresenceState>;
