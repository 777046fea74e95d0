/*
 * Loads the conversation list page by page into the store and fetches bookmarks, contacts and
 * invites once the chat is loaded and the user signed in. Refs hold the last page and whether more
 * exist, so consecutive calls see the newest values without a render; the `paging` state mirrors
 * them for the list. The first page replaces the stored list and later pages are appended. Results
 * for a replaced client are discarded.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { ChatClient, ChatConversation } from '@/platform/chat';
import {
  getChatBookmarks,
  getChatContacts,
  getListChatRoomInvites,
  type RoomInvite,
} from '@/services/api';
import { useQueryChatKeys } from '@/data/queryKeys';

import { sortConversations } from './conversationList';
import type { ConversationRecord } from './records';
import { oneToOneIdentities, type ChatPresencePart } from './useChatPresence';
import { chatLog, type ChatCore } from './useChatCore';

type Page = Awaited<ReturnType<ChatClient['getSubscribedConversations']>>;

export interface ConversationPaging {
  hasMoreConversations: boolean;
  firstPageFailed: boolean;
}
/**
 * Starts with more to load, since nothing is known before the first page has answered.
 */
const OPEN_PAGING: ConversationPaging = { hasMoreConversations: true, firstPageFailed: false };

/** The conversation list page by page, and the lists beside it: bookmarks, contacts, invites. */
export function useConversationPages(core: ChatCore, presence: ChatPresencePart) {
  const { clientRef, live, store } = core;
  const { processUsersChatStatus } = presence;
  const chatOn = core.isChatLoaded && core.isSignedIn === true;
  const [chatRoomInvites, setChatRoomInvites] = useState<RoomInvite[]>([]);
  const lastPage = useRef<Page | null>(null);
  // Decides what the next loadPage call does: while true, a `next` call continues from lastPage;
  // once false, any call reads the first page.
  const morePages = useRef(true);
  // Turns false when nextPage reaches the end and stays so until resetPages. A later re-read of
  // the first page then reports nothing more, even if that page has a successor.
  const pagingOpen = useRef(true);
  // What the list shows of the paging: whether reaching its end has more to load, and
  // whether its first page failed (the list then offers to load it again).
  const [paging, setPaging] = useState<ConversationPaging>(OPEN_PAGING);

  useQuery({
    queryKey: [useQueryChatKeys.chatBookmarks],
    queryFn: async () => {
      const answer = await getChatBookmarks();
      // An answer that is not a success leaves the stored bookmarks untouched and gives null as
      // the query's data.
      const list =
        answer.status === 200 && answer.data?.isSuccess === true ? answer.data.data : null;
      if (list) store.setChatBookmarks(list.map((b) => String(b.roomsid)));
      return list;
    },
    enabled: chatOn,
  });
  useQuery({
    queryKey: [useQueryChatKeys.userContactList],
    queryFn: async () => {
      const answer = await getChatContacts(false, undefined, 500);
      const contacts =
        answer.status === 200 ? (answer.data as { contacts?: unknown[] })?.contacts : null;
      if (contacts) {
        // Ids are stored in lower case, so 'AB12' becomes 'ab12', and a missing id becomes empty
        // text.
        store.dispatchUniqueChatContacts({
          type: 'SET',
          data: (contacts as Record<string, string>[]).map((c) => ({
            domainId: String(c.contactDomainId ?? '').toLowerCase(),
            upn: c.upn,
            firstName: c.firstname,
            lastName: c.lastname,
            departmentCode: c.contactDepartmentCode,
          })),
        });
      }
      // TanStack Query treats undefined data as an error, so a missing list is returned as null.
      return contacts ?? null;
    },
    enabled: chatOn,
  });
  useQuery({
    queryKey: [useQueryChatKeys.chatRoomInvites],
    queryFn: async () => {
      const answer = await getListChatRoomInvites();
      const list =
        answer.status === 200 && answer.data?.isSuccess === true ? answer.data.data : null;
      if (list) setChatRoomInvites(list);
      return list;
    },
    enabled: chatOn,
  });

  // Given to sortConversations for previews and sent on as an UPDATE with just the sid and the
  // preview. It is stable because loadPage depends on it.
  const onPreview = useCallback(
    (sid: string, lastMessage: ConversationRecord['lastMessage']) =>
      store.dispatchConversations({ type: 'UPDATE', data: { sid, lastMessage } }),
    [store],
  );

  /** True when a call with this `next` reads the first page again. */
  const readsFirstPage = useCallback((next: boolean) => !next || !morePages.current, []);

  // Reports failure through `failed` instead of throwing. An empty list with `failed` false can
  // also mean that the client was replaced during the request.
  const loadPage = useCallback(
    async (next: boolean): Promise<{ items: ChatConversation[]; failed: boolean }> => {
      const client = clientRef.current;
      const own = live.current.user?.domainId;
      try {
        // Thrown inside the try, so a missing client is logged and reported like a failed request.
        if (!client) throw new Error('No chat client');
        if (!next || !morePages.current) {
          const page = await client.getSubscribedConversations();
          // Checked before any ref or store write, so a late answer from an old client cannot
          // overwrite the new client's list.
          if (clientRef.current !== client) return { items: [], failed: false };
          lastPage.current = page;
          const ordered = sortConversations(page.items, own, onPreview);
          store.dispatchConversations({ type: 'SET', data: ordered });
          // For a page with a successor this gives true while pagingOpen is true, and false once
          // the end has been reached.
          morePages.current = pagingOpen.current ? page.hasNextPage : false;
          setPaging({ hasMoreConversations: morePages.current, firstPageFailed: false });
          return { items: ordered, failed: false };
        }
        // Relies on a first page having been read since the last forgetPage or resetPages; without
        // one this throws and is reported as a failed next page.
        const page = await lastPage.current!.nextPage();
        if (clientRef.current !== client) return { items: [], failed: false };
        lastPage.current = page;
        morePages.current = page.hasNextPage;
        pagingOpen.current = page.hasNextPage;
        setPaging({ hasMoreConversations: page.hasNextPage, firstPageFailed: false });
        const ordered = sortConversations(page.items, own, onPreview);
        store.dispatchConversations({ type: 'APPEND_LIST', data: ordered });
        // Not awaited, so the page is returned without waiting for presence. The first-page branch
        // starts no such lookup; its items go back to the caller.
        void oneToOneIdentities(ordered).then((ids) => processUsersChatStatus(ids));
        return { items: ordered, failed: false };
      } catch (error) {
        const first = !next || !morePages.current;
        chatLog(first ? 'first page' : 'next page', error);
        // Only a failed first page is flagged for the list. When a nextPage request fails,
        // lastPage and morePages stay as they were, so the same call can be repeated.
        if (first) setPaging((shown) => ({ ...shown, firstPageFailed: true }));
        return { items: [], failed: true };
      }
    },
    [clientRef, live, onPreview, processUsersChatStatus, store],
  );

  /** A new client starts its list from the first page. */
  const forgetPage = useCallback(() => {
    lastPage.current = null;
  }, []);

  // Puts the refs and the shown state back together. Resetting only one side would let the list
  // offer pages that loadPage no longer continues, or the reverse.
  const resetPages = useCallback(() => {
    setChatRoomInvites([]);
    lastPage.current = null;
    morePages.current = true;
    pagingOpen.current = true;
    setPaging(OPEN_PAGING);
  }, []);

  return {
    chatRoomInvites,
    setChatRoomInvites,
    paging,
    loadPage,
    readsFirstPage,
    forgetPage,
    resetPages,
  };
}
export type ConversationPagesPart = ReturnType<typeof useConversationPages>;
