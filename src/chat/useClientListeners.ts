/*
 * Connects the client's events to the store while the chat is loaded. A memoised table maps event
 * names to handlers, and one function attaches or detaches the whole table. Handlers read current
 * state through `live`, so a state change alone does not make them subscribe again. When the table
 * itself changes, the effect removes the old handlers before it adds the new ones.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ChatClient, ChatConversation, ChatMessage } from '@/platform/chat';

import { formatConversation, maskedBody } from './conversationList';
import { getChatType } from './kinds';
import { mapConversation, type ConversationRecord, type MessageAttributes } from './records';
import { hasMentions } from './text';
import { oneToOneIdentities, type ChatPresencePart } from './useChatPresence';
import { attributesOf, type ChatCore } from './useChatCore';

/** The client's events while the chat is loaded: new and removed rooms, messages, token ends. */
export function useClientListeners(
  core: ChatCore,
  presence: ChatPresencePart,
  renewToken: () => Promise<void>,
  setActiveChatStatus: (status: string) => void,
  markRead: (conversation: ChatConversation) => void,
) {
  const { clientRef, live, store, isChatLoaded } = core;
  const { processUsersChatStatus, setActiveParticipants, flushPresence } = presence;

  // removeListener needs the very function given to `on`, so the table must keep its identity
  // between renders. Callers should pass stable callbacks, since a new renewToken or markRead
  // rebuilds the table and subscribes everything again.
  const handlers = useMemo(() => {
    const activeSid = () => live.current.fields.activeConversation?.sid;

    return {
      tokenAboutToExpire: () => void renewToken(),
      tokenExpired: () => void renewToken(),
      connectionStateChanged: () => {},
      connectionError: () => {},
      conversationAdded: async (conversation: ChatConversation) => {
        // The ref turns false as soon as the chat is marked unloaded, before the effect's cleanup
        // has detached this handler.
        if (!live.current.loaded) return;
        const record = await formatConversation(conversation);
        store.dispatchConversations({ type: 'PREPEND', data: record });
        // Only one-to-one chats bring in a peer whose presence is needed, so other kinds skip the
        // participants request.
        if (getChatType(conversation) === 'chat') {
          const ids = await oneToOneIdentities([conversation]);
          void processUsersChatStatus(ids);
        }
      },
      conversationRemoved: (conversation: ChatConversation) => {
        if (!conversation?.sid) return;
        store.dispatchConversations({ type: 'REMOVE', data: conversation });
        // If the removed room is the open one, the selection, its participants and the status are
        // changed together, so no view keeps showing a room that is gone.
        if (activeSid() === conversation.sid) {
          store.setActiveConversation(null);
          setActiveParticipants([]);
          setActiveChatStatus('removed');
        }
      },
      messageAdded: (message: ChatMessage) => {
        const conversation = message.conversation;
        // Runs before the early return below, so a receipt arriving in the open broadcast still
        // marks it as read.
        if (activeSid() === conversation.sid) markRead(conversation);
        const kind = getChatType(conversation);
        const attributes = attributesOf(message.attributes) as MessageAttributes;
        // A reader's receipt is no news for the broadcast.
        if (kind === 'broadcast' && attributes.type === 'read') return;
        const record = mapConversation(conversation);
        // Keeps the other fields of the mapped preview and takes the time from the message itself.
        // A null date becomes undefined.
        const preview: ConversationRecord['lastMessage'] = {
          ...record.lastMessage,
          dateCreated: message.dateCreated ?? undefined,
        };
        // A broadcast keeps the body that mapConversation gave. Elsewhere the masked text wins,
        // then the raw body, then empty text.
        if (kind !== 'broadcast') {
          preview.body = maskedBody(message) ?? message.body ?? '';
        }
        store.dispatchConversations({ type: 'PREPEND', data: { ...record, lastMessage: preview } });
        const own = live.current.user?.domainId ?? '';
        // Mentions are recorded for chat rooms only, under the conversation's sid, the same key
        // that a deletion uses to remove them.
        if (kind === 'chatroom' && hasMentions(message.body, own)) {
          store.dispatchUnReadMentions({ type: 'ADD', data: conversation.sid });
        }
      },
      messageUpdated: ({
        message,
        updateReasons,
      }: {
        message: ChatMessage;
        updateReasons: string[];
      }) => {
        const attributes = attributesOf(message.attributes);
        // A deletion shows up as an attributes update with `deleted` exactly true. Plain edits,
        // and values such as 'true' or 1, stop here.
        if (!updateReasons.includes('attributes') || attributes.deleted !== true) return;
        const sid = message.conversation.sid;
        // Only the body changes: the preview keeps its index and time.
        const known = live.current.fields.conversations.find((c) => c.sid === sid);
        // A conversation not yet in the store's list is mapped from the message instead.
        const record = known ?? mapConversation(message.conversation);
        store.dispatchConversations({
          type: 'PREPEND',
          data: { ...record, lastMessage: { ...record.lastMessage, body: 'Message deleted.' } },
        });
        store.dispatchUnReadMentions({ type: 'REMOVE', data: sid });
      },
    };
  }, [
    live,
    markRead,
    processUsersChatStatus,
    renewToken,
    setActiveChatStatus,
    setActiveParticipants,
    store,
  ]);

  const listenersOn = useRef<ChatClient | null>(null);
  const clientListeners = useCallback(
    (mode: 'START' | 'STOP') => {
      // STOP works on the client that got the handlers, because clientRef may by then hold another
      // client or null.
      const client = mode === 'START' ? clientRef.current : listenersOn.current;
      if (!client) return;
      // The keys are the event names, so an entry added to the table is subscribed and removed
      // with the rest.
      const events = Object.keys(handlers) as (keyof typeof handlers)[];
      for (const event of events) {
        const handler = handlers[event] as never;
        if (mode === 'START') client.on(event, handler);
        else client.removeListener(event, handler);
      }
      // After a STOP there is no client left here, so a second STOP does nothing. That happens
      // when stopListeners runs before the effect's cleanup.
      listenersOn.current = mode === 'START' ? client : null;
    },
    [clientRef, handlers],
  );

  useEffect(() => {
    if (!isChatLoaded) return;
    // Handlers go on before the queued peers are asked for. The cleanup belongs to the same render
    // as this START and so removes the same functions.
    clientListeners('START');
    flushPresence();
    return () => clientListeners('STOP');
  }, [isChatLoaded, clientListeners, flushPresence]);

  const stopListeners = useCallback(() => clientListeners('STOP'), [clientListeners]);
  return { stopListeners };
}
