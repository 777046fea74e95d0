import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AppSettings } from '@/config/AppSettings';
import { AuthContext } from '@/auth/AuthContext';
import { AuthManager } from '@/auth/AuthManager';
import { Toast } from '@/components';
import {
  chat,
  type ChatClient,
  type ChatConversation,
  type ChatMessage,
  type ChatUser,
} from '@/platform/chat';
import {
  getChatBookmarks,
  getChatContacts,
  getChatToken,
  getDomainIDList,
  getListChatRoomInvites,
  getUserChatLoggedInfo,
  postSaveBookmark,
  type RoomInvite,
} from '@/services/api';
import { useQueryChatKeys } from '@/data/queryKeys';
import { logEvent } from '@/services/eventLog';
import { getValue, saveValue, StorageKeys } from '@/services/storage';
import { useStoreActions, useStoreState } from '@/store';
import type { ChatLoggedInfo as StoreChatLoggedInfo, ListDispatch } from '@/store/merivoStore';

import { processUserContacts } from './contacts';
import { formatConversation, sortConversations } from './conversationList';
import {
  checkTwilioAccount,
  createConversation as createOneToOne,
  createGroupConversation as createRoom,
  type ChatToast,
} from './creation';
import { getChatType } from './kinds';
import {
  BROADCAST_READ_RECEIPT,
  mapConversation,
  type ChatContact,
  type ConversationRecord,
  type MessageAttributes,
} from './records';
import { hasMentions } from './text';

export type { ChatToast } from './creation';

export interface ActiveParticipant {
  domainId: string | null;
  upn?: string;
  statusOnline?: string | null;
}

/** The new chat being written (the composer's own record). */
export type ComposingChat = Record<string, unknown>;

type StoreState = ReturnType<typeof useMerivoStoreFields>;

const log = (step: string, error: unknown) =>
  console.log(`[MerivoProvider] ${step}`, (error as Error)?.message ?? String(error));

const MAX_FIRST_PAGE_RESTARTS = 3;
const NO_TOAST: ChatToast = { code: 0, status: 405, message: null };

function useMerivoStoreFields() {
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

export interface MerivoContextValue {
  enableChat: boolean;
  activeChatStatus: string;
  activeConversation: ChatConversation | null;
  activeParticipants: ActiveParticipant[];
  userChatStatus: StoreState['userChatStatus'];
  isChatLoading: boolean;
  chatBookmarks: string[];
  conversations: ConversationRecord[];
  userCapabilities: StoreState['userCapabilities'];
  userChatLoggedInfo: StoreState['userChatLoggedInfo'];
  userChatContacts: StoreState['userChatContacts'];
  usersChatStatus: StoreState['usersChatStatus'];
  uniqueChatContacts: StoreState['uniqueChatContacts'];
  activeMessages: StoreState['activeMessages'];
  unReadMsgs: string[];
  showChatMessage: ChatToast | null;
  hasMoreMsgs: boolean;
  showChatProfile: boolean;
  invitedContacts: StoreState['invitedContacts'];
  chatRoomInvites: RoomInvite[];
  unReadMentions: string[];
  isComposing: ComposingChat | null;

  setIsChatLoaded(loaded: boolean): void;
  stopChatServiceIfLogout(): Promise<void>;
  setIsChatLoading(loading: boolean): void;
  getAllConversations(next?: boolean): Promise<ChatConversation[]>;
  updateFriendlyName(conversation: ChatConversation, name: string): Promise<ChatConversation>;
  updateUserStatus(statusOnline: string, statusMessage: string): Promise<void>;
  setIsComposing(chat: ComposingChat | null): void;
  startConversation(conversation: ChatConversation | null, refetch?: boolean): Promise<void>;
  createConversation(contacts?: ChatContact[]): Promise<ChatConversation>;
  createGroupConversation(contacts?: ChatContact[]): Promise<ChatConversation>;
  setShowChatMessage(toast: ChatToast | null): void;
  toggleBookmark(
    conversation: { sid: string; friendlyName?: string | null },
    pin: boolean,
  ): Promise<void>;
  updateActiveParticipants(conversation: ChatConversation): Promise<void>;
  setHasMoreMsgs(more: boolean): void;
  setShowChatProfile(show: boolean): void;
  setChatRoomInvites(invites: RoomInvite[]): void;
  processUsersChatStatus(identities: string[]): Promise<void>;
  setActiveChatStatus(status: string): void;
  setActiveParticipants: React.Dispatch<React.SetStateAction<ActiveParticipant[]>>;
  setActiveConversation(conversation: ChatConversation | null): void;
  dispatchActiveMessages(change: ListDispatch): void;
  dispatchUniqueChatContacts(change: ListDispatch): void;
  dispatchConversations(change: ListDispatch): void;
  setUserChatContacts(groups: Record<string, unknown>[]): void;
  dispatchInvitedContacts(change: ListDispatch): void;
  dispatchUnReadMsgs(change: ListDispatch): void;
  setAppBadgeCount(count: number): void;
}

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
type AllActions = Parameters<Parameters<typeof useStoreActions>[0]>[0];

export const MerivoContext = createContext<MerivoContextValue | null>(null);

const textOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');
const attributesOf = (value: unknown) =>
  (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;

export function MerivoProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  // Without a sign-in context (views drawn alone) nobody is signed in.
  const auth = useContext(AuthContext)?.state ?? { isSignedIn: false };
  const user = useStoreState((s) => s.user);
  const autoRefreshInterval = useStoreState((s) => s.configuration?.autoRefreshInterval);
  const fields = useMerivoStoreFields();
  const allActions = useStoreActions((a) => a);
  const store = useMemo(() => pickChatActions(allActions), [allActions]);

  const [enableChat, setEnableChat] = useState(false);
  const [activeChatStatus, setActiveChatStatus] = useState('notParticipating');
  const [activeParticipants, setActiveParticipants] = useState<ActiveParticipant[]>([]);
  const [isChatLoading, setIsChatLoading] = useState(false);
  const [showChatMessage, setShowChatMessage] = useState<ChatToast | null>(NO_TOAST);
  const [hasMoreMsgs, setHasMoreMsgs] = useState(false);
  const [showChatProfile, setShowChatProfile] = useState(false);
  const [chatRoomInvites, setChatRoomInvites] = useState<RoomInvite[]>([]);
  const [isComposing, setIsComposing] = useState<ComposingChat | null>(null);
  const [isChatLoaded, setLoaded] = useState(false);
  // Bumped to consider a start-up again when the loaded flag is already false.
  const [startSignal, setStartSignal] = useState(0);

  // Handlers read the state at the moment an event arrives.
  const live = useRef({ user, fields, isSignedIn: auth.isSignedIn, loaded: false });
  useLayoutEffect(() => {
    live.current = { user, fields, isSignedIn: auth.isSignedIn, loaded: isChatLoaded };
  });

  const clientRef = useRef<ChatClient | null>(null);
  const runRef = useRef(0);
  const runningRef = useRef(false);
  const presenceQueue = useRef<string[]>([]);
  const lastPage = useRef<Awaited<ReturnType<ChatClient['getSubscribedConversations']>> | null>(
    null,
  );
  const morePages = useRef(true);
  const pagingOpen = useRef(true);
  const watchedUsers = useRef(new WeakMap<ChatClient, Set<string>>());
  const firstPageFailures = useRef(0);
  const restartWhenDone = useRef<'asked' | 'due' | null>(null);
  const renewal = useRef<Promise<void> | null>(null);
  const processUsersChatStatusRef = useRef<(identities: string[]) => Promise<void>>(async () => {});

  const setIsChatLoaded = useCallback((loaded: boolean) => {
    live.current.loaded = loaded;
    setLoaded(loaded);
    if (loaded) setIsChatLoading(false);
  }, []);

  const restart = useCallback(() => {
    setIsChatLoaded(false);
    setStartSignal((n) => n + 1);
  }, [setIsChatLoaded]);

  const showToast = useCallback((toast: ChatToast) => setShowChatMessage(toast), []);

  // --- queries ------------------------------------------------------------------------

  const userinfoFn = useCallback(async () => {
    const info = await getUserChatLoggedInfo();
    if (info) store.setUserChatLoggedInfo(info as unknown as StoreChatLoggedInfo);
    return info;
  }, [store]);

  const chatTokenFn = useCallback(async () => {
    const answer = await getChatToken();
    if (answer.status === 200 && answer.data) {
      await saveValue(StorageKeys.TWILIO_TOKEN, answer.data);
      if (!runningRef.current) restart();
      else if (restartWhenDone.current === 'asked') restartWhenDone.current = 'due';
    }
    return answer.data ?? null;
  }, [restart]);

  const chatOn = isChatLoaded && auth.isSignedIn === true;
  useQuery({
    queryKey: [useQueryChatKeys.userinfo],
    queryFn: userinfoFn,
    enabled: chatOn,
    refetchInterval: Number(autoRefreshInterval) > 0 ? Number(autoRefreshInterval) : false,
  });
  useQuery({ queryKey: [useQueryChatKeys.chatToken], queryFn: chatTokenFn, enabled: false });
  useQuery({
    queryKey: [useQueryChatKeys.chatBookmarks],
    queryFn: async () => {
      const answer = await getChatBookmarks();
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

  const fetchToken = useCallback(
    () =>
      queryClient
        .fetchQuery({ queryKey: [useQueryChatKeys.chatToken], queryFn: chatTokenFn, staleTime: 0 })
        .catch((error: unknown) => log('chatToken', error)),
    [chatTokenFn, queryClient],
  );

  // --- presence -------------------------------------------------------------------------

  const watchUser = useCallback(
    (client: ChatClient, chatUser: ChatUser) => {
      let watched = watchedUsers.current.get(client);
      if (!watched) watchedUsers.current.set(client, (watched = new Set()));
      if (watched.has(chatUser.identity)) return;
      watched.add(chatUser.identity);
      chatUser.on('updated', ({ user: updated, updateReasons }) => {
        if (clientRef.current !== client || !updateReasons.includes('attributes')) return;
        void processUsersChatStatusRef.current([updated.identity]);
        const own = live.current.user?.domainId;
        if (own && updated.identity === own) {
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
    [store],
  );

  const processUsersChatStatus = useCallback(
    async (identities: string[]) => {
      const client = clientRef.current;
      if (!identities.length || !client) return;
      const users: Record<string, unknown>[] = [];
      for (const identity of [...new Set(identities)]) {
        try {
          const chatUser = await client.getUser(identity);
          watchUser(client, chatUser);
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
          log(`presence of ${identity}`, error);
        }
      }
      if (clientRef.current === client) store.dispatchUsersChatStatus({ type: 'SET', data: users });
    },
    [store, watchUser],
  );
  useLayoutEffect(() => {
    processUsersChatStatusRef.current = processUsersChatStatus;
  });

  const oneToOneIdentities = async (conversations: ChatConversation[]) => {
    const identities: string[] = [];
    for (const conversation of conversations) {
      if (getChatType(conversation) !== 'chat') continue;
      try {
        const participants = await conversation.getParticipants();
        identities.push(...participants.map((p) => p.identity ?? '').filter(Boolean));
      } catch (error) {
        log('participants', error);
      }
    }
    return identities;
  };

  // --- conversation pages --------------------------------------------------------------

  const onPreview = useCallback(
    (sid: string, lastMessage: ConversationRecord['lastMessage']) =>
      store.dispatchConversations({ type: 'UPDATE', data: { sid, lastMessage } }),
    [store],
  );

  const loadPage = useCallback(
    async (next: boolean): Promise<{ items: ChatConversation[]; failed: boolean }> => {
      const client = clientRef.current;
      const own = live.current.user?.domainId;
      try {
        if (!client) throw new Error('No chat client');
        if (!next || !morePages.current) {
          const page = await client.getSubscribedConversations();
          if (clientRef.current !== client) return { items: [], failed: false };
          lastPage.current = page;
          const ordered = sortConversations(page.items, own, onPreview);
          store.dispatchConversations({ type: 'SET', data: ordered });
          morePages.current = pagingOpen.current ? page.hasNextPage : false;
          return { items: ordered, failed: false };
        }
        const page = await lastPage.current!.nextPage();
        if (clientRef.current !== client) return { items: [], failed: false };
        lastPage.current = page;
        morePages.current = page.hasNextPage;
        pagingOpen.current = page.hasNextPage;
        const ordered = sortConversations(page.items, own, onPreview);
        store.dispatchConversations({ type: 'APPEND_LIST', data: ordered });
        void oneToOneIdentities(ordered).then((ids) => processUsersChatStatusRef.current(ids));
        return { items: ordered, failed: false };
      } catch (error) {
        log(next ? 'next page' : 'first page', error);
        return { items: [], failed: true };
      }
    },
    [onPreview, store],
  );

  const getAllConversations = useCallback(
    async (next = false) => {
      const wasFirst = !next || !morePages.current;
      const { items, failed } = await loadPage(next);
      if (failed && wasFirst) void fetchToken();
      return items;
    },
    [fetchToken, loadPage],
  );

  // --- client listeners ----------------------------------------------------------------

  const handlers = useMemo(() => {
    const renewToken = () => {
      if (renewal.current) return renewal.current;
      const client = clientRef.current;
      if (!client) return Promise.resolve();
      renewal.current = (async () => {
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
            log('token renewal', error);
          }
        }
        if (!token || clientRef.current !== client) return;
        try {
          const updated = await client.updateToken(token);
          if (clientRef.current === client) clientRef.current = updated;
        } catch (error) {
          log('updateToken', error);
        }
      })().finally(() => {
        renewal.current = null;
      });
      return renewal.current;
    };

    const activeSid = () => live.current.fields.activeConversation?.sid;

    return {
      tokenAboutToExpire: () => void renewToken(),
      tokenExpired: () => void renewToken(),
      connectionStateChanged: () => {},
      connectionError: () => {},
      conversationAdded: async (conversation: ChatConversation) => {
        if (!live.current.loaded) return;
        const record = await formatConversation(conversation);
        store.dispatchConversations({ type: 'PREPEND', data: record });
        if (getChatType(conversation) === 'chat') {
          const ids = await oneToOneIdentities([conversation]);
          void processUsersChatStatusRef.current(ids);
        }
      },
      conversationRemoved: (conversation: ChatConversation) => {
        if (!conversation?.sid) return;
        store.dispatchConversations({ type: 'REMOVE', data: conversation });
        if (activeSid() === conversation.sid) {
          store.setActiveConversation(null);
          setActiveParticipants([]);
          setActiveChatStatus('removed');
        }
      },
      messageAdded: (message: ChatMessage) => {
        const conversation = message.conversation;
        if (activeSid() === conversation.sid) {
          conversation.setAllMessagesRead().catch((error: unknown) => log('read', error));
        }
        const kind = getChatType(conversation);
        const attributes = attributesOf(message.attributes) as MessageAttributes;
        // A reader's receipt is no news for the broadcast.
        if (kind === 'broadcast' && attributes.type === 'read') return;
        const record = mapConversation(conversation);
        const preview: ConversationRecord['lastMessage'] = {
          ...record.lastMessage,
          dateCreated: message.dateCreated ?? undefined,
        };
        if (kind !== 'broadcast') {
          preview.body =
            attributes.isHiddenMessage === true
              ? 'Hidden Message'
              : message.type === 'media' || (message.attachedMedia?.length ?? 0) > 0
                ? 'Attached File'
                : (message.body ?? '');
        }
        store.dispatchConversations({ type: 'PREPEND', data: { ...record, lastMessage: preview } });
        const own = live.current.user?.domainId ?? '';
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
        if (!updateReasons.includes('attributes') || attributes.deleted !== true) return;
        const sid = message.conversation.sid;
        // Only the body changes: the preview keeps its index and time.
        const known = live.current.fields.conversations.find((c) => c.sid === sid);
        const record = known ?? mapConversation(message.conversation);
        store.dispatchConversations({
          type: 'PREPEND',
          data: { ...record, lastMessage: { ...record.lastMessage, body: 'Message deleted.' } },
        });
        store.dispatchUnReadMentions({ type: 'REMOVE', data: sid });
      },
    };
  }, [store]);

  const listenersOn = useRef<ChatClient | null>(null);
  const clientListeners = useCallback(
    (mode: 'START' | 'STOP') => {
      const client = mode === 'START' ? clientRef.current : listenersOn.current;
      if (!client) return;
      const events = Object.keys(handlers) as (keyof typeof handlers)[];
      for (const event of events) {
        const handler = handlers[event] as never;
        if (mode === 'START') client.on(event, handler);
        else client.removeListener(event, handler);
      }
      listenersOn.current = mode === 'START' ? client : null;
    },
    [handlers],
  );

  // --- start-up -----------------------------------------------------------------------

  const startUp = useCallback(async () => {
    const { user: record, isSignedIn } = live.current;
    if (live.current.loaded || isSignedIn !== true || !record?.domainId || runningRef.current)
      return;
    runningRef.current = true;
    const run = ++runRef.current;
    // A stop (sign-out) or a newer start-up wins over this one.
    const alive = () => runRef.current === run && live.current.isSignedIn === true;
    const own = record.domainId;
    let pageFailed = false;
    try {
      setIsChatLoading(true);
      let enable: string | null | false = null;
      try {
        enable = await getValue(StorageKeys.ENABLE_CHAT);
      } catch (error) {
        log('ENABLE_CHAT', error);
      }
      if (!alive()) return;
      if (enable === 'false') {
        setEnableChat(false);
        return;
      }
      setEnableChat(true);
      queryClient
        .fetchQuery({ queryKey: [useQueryChatKeys.userinfo], queryFn: userinfoFn, staleTime: 0 })
        .catch((error: unknown) => log('userinfo', error));

      let answer: Awaited<ReturnType<typeof getChatToken>>;
      try {
        answer = await getChatToken();
      } catch (error) {
        log('chat token', error);
        setIsChatLoading(false);
        return;
      }
      if (!alive()) return;
      if (answer.status === 200) {
        if (answer.data) {
          await saveValue(StorageKeys.TWILIO_TOKEN, answer.data);
          const previous = clientRef.current;
          clientRef.current = null;
          if (previous) void previous.shutdown();
          const client = chat.createChatClient(answer.data, { serviceUrl: AppSettings.API_URL });
          if (!alive()) {
            void client.shutdown();
            return;
          }
          clientRef.current = client;
          lastPage.current = null;
        }

        try {
          const client = clientRef.current;
          if (!client) throw new Error('No chat client');
          const chatUser = await client.getUser(own);
          if (!alive()) return;
          watchUser(client, chatUser);
          const attributes = attributesOf(chatUser.attributes);
          const status = {
            email: record.email ?? null,
            status_message: textOr(attributes.status_message),
            status_online: textOr(attributes.status_online),
          };
          await client.user.updateAttributes(status);
          store.setUserChatStatus({ ...status, isUpdated: true });
        } catch (error) {
          log('own user', error);
          await fetchToken();
        }
        if (!alive()) return;

        restartWhenDone.current = null;
        const page = await loadPage(false);
        if (!alive()) return;
        pageFailed = page.failed;
        if (page.failed) {
          restartWhenDone.current = 'asked';
          void fetchToken();
        } else {
          presenceQueue.current.push(...(await oneToOneIdentities(page.items)));
        }
        if (!alive()) return;

        // A restart while a conversation is open: the open one becomes the new client's object.
        const open = live.current.fields.activeConversation;
        if (open?.sid && clientRef.current) {
          try {
            const fresh = await clientRef.current.getConversationBySid(open.sid);
            if (alive() && live.current.fields.activeConversation?.sid === open.sid) {
              store.setActiveConversation(fresh);
            }
          } catch (error) {
            log('open conversation', error);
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
          log('contact groups', error);
        }
        if (!alive()) return;
        if (!groupsLoaded) {
          await AuthManager.getAccessTokenAsync();
          await fetchToken();
        }
        if (!alive()) return;
      }
      setIsChatLoaded(true);
    } finally {
      if (runRef.current === run) runningRef.current = false;
      const due = restartWhenDone.current === 'due';
      restartWhenDone.current = null;
      if (pageFailed) firstPageFailures.current += 1;
      else firstPageFailures.current = 0;
      if (due && runRef.current === run && firstPageFailures.current <= MAX_FIRST_PAGE_RESTARTS) {
        restart();
      }
    }
  }, [fetchToken, loadPage, queryClient, restart, setIsChatLoaded, store, userinfoFn, watchUser]);

  const startUpRef = useRef(startUp);
  useLayoutEffect(() => {
    startUpRef.current = startUp;
  });
  // Considered at mount, when the loaded flag or the user record changes, and on a restart.
  useEffect(() => {
    void startUpRef.current();
  }, [isChatLoaded, user, startSignal]);

  useEffect(() => {
    if (!isChatLoaded) return;
    clientListeners('START');
    const queued = presenceQueue.current.splice(0);
    if (queued.length) void processUsersChatStatus(queued);
    return () => clientListeners('STOP');
  }, [isChatLoaded, clientListeners, processUsersChatStatus]);

  const stopChatServiceIfLogout = useCallback(async () => {
    runRef.current += 1;
    runningRef.current = false;
    clientListeners('STOP');
    store.resetAllChatStates();
    setIsChatLoaded(false);
    setChatRoomInvites([]);
    setActiveParticipants([]);
    setIsComposing(null);
    setShowChatProfile(false);
    setShowChatMessage(NO_TOAST);
    lastPage.current = null;
    morePages.current = true;
    pagingOpen.current = true;
    presenceQueue.current = [];
    firstPageFailures.current = 0;
    const client = clientRef.current;
    clientRef.current = null;
    if (client) await client.shutdown();
  }, [clientListeners, setIsChatLoaded, store]);

  // Shut the client down with the provider.
  useEffect(
    () => () => {
      runRef.current += 1;
      void clientRef.current?.shutdown();
      clientRef.current = null;
    },
    [],
  );

  // --- actions of the screens ----------------------------------------------------------

  const startConversation = useCallback(
    async (conversation: ChatConversation | null, refetch = true) => {
      if (!conversation) return;
      let open = conversation;
      if (refetch) {
        try {
          open = await clientRef.current!.getConversationBySid(conversation.sid);
        } catch (error) {
          log('startConversation', error);
          return;
        }
      }
      const own = live.current.user?.domainId ?? '';
      await logEvent('CHAT:startConversation:', {
        user: own,
        sid: open.sid,
        name: open.friendlyName,
        attributes: open.attributes,
      });
      store.setActiveConversation(open);
      setActiveChatStatus('active');
      store.dispatchUnReadMentions({ type: 'REMOVE', data: open.sid });
      if (getChatType(open) !== 'broadcast') return;
      try {
        const page = await open.getMessages();
        const wroteOne = page.items.some(
          (m) => (m.author ?? '').toLowerCase() === own.toLowerCase(),
        );
        if (page.items.length && !wroteOne) {
          await open.sendMessage(BROADCAST_READ_RECEIPT.body, {
            ...BROADCAST_READ_RECEIPT.attributes,
          });
          await open.setAllMessagesRead();
        }
      } catch (error) {
        log('broadcast receipt', error);
      }
    },
    [store],
  );

  const updateFriendlyName = useCallback(async (conversation: ChatConversation, name: string) => {
    try {
      return await conversation.updateFriendlyName(name);
    } catch (error) {
      log('updateFriendlyName', error);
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
        store.setUserChatStatus({ ...status, isUpdated: true });
      } catch (error) {
        log('updateUserStatus', error);
      }
    },
    [store],
  );

  const toggleBookmark = useCallback(
    async (conversation: { sid: string; friendlyName?: string | null }, pin: boolean) => {
      try {
        const answer = await postSaveBookmark({
          roomSID: conversation.sid,
          bookmarkName: conversation.friendlyName ?? '',
          inactiveInd: !pin,
        });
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

  const fillActiveParticipants = useCallback(async (conversation: ChatConversation) => {
    try {
      const participants = await conversation.getParticipants();
      const statuses = live.current.fields.usersChatStatus;
      setActiveParticipants(
        participants.map((p) => {
          const known = statuses.find((s) => s.domainId === p.identity);
          return { domainId: p.identity, upn: known?.upn, statusOnline: known?.statusOnline };
        }),
      );
    } catch (error) {
      log('participants', error);
      setActiveParticipants([]);
    }
  }, []);

  const updateActiveParticipants = useCallback(
    async (conversation: ChatConversation) => {
      setActiveParticipants([]);
      await fillActiveParticipants(conversation);
    },
    [fillActiveParticipants],
  );

  // Follows the open conversation and the presence list.
  useEffect(() => {
    if (fields.activeConversation) void fillActiveParticipants(fields.activeConversation);
  }, [fields.activeConversation, fields.usersChatStatus, fillActiveParticipants]);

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
    [showToast],
  );
  const createConversation = useCallback(
    (contacts: ChatContact[] = []) => createOneToOne(creationContext(), contacts),
    [creationContext],
  );
  const createGroupConversation = useCallback(
    (contacts: ChatContact[] = []) => createRoom(creationContext(), contacts),
    [creationContext],
  );

  const value = useMemo<MerivoContextValue>(
    () => ({
      enableChat,
      activeChatStatus,
      activeConversation: fields.activeConversation,
      activeParticipants,
      userChatStatus: fields.userChatStatus,
      isChatLoading,
      chatBookmarks: fields.chatBookmarks,
      conversations: fields.conversations,
      userCapabilities: fields.userCapabilities,
      userChatLoggedInfo: fields.userChatLoggedInfo,
      userChatContacts: fields.userChatContacts,
      usersChatStatus: fields.usersChatStatus,
      uniqueChatContacts: fields.uniqueChatContacts,
      activeMessages: fields.activeMessages,
      unReadMsgs: fields.unReadMsgs,
      showChatMessage,
      hasMoreMsgs,
      showChatProfile,
      invitedContacts: fields.invitedContacts,
      chatRoomInvites,
      unReadMentions: fields.unReadMentions,
      isComposing,

      setIsChatLoaded,
      stopChatServiceIfLogout,
      setIsChatLoading,
      getAllConversations,
      updateFriendlyName,
      updateUserStatus,
      setIsComposing,
      startConversation,
      createConversation,
      createGroupConversation,
      setShowChatMessage,
      toggleBookmark,
      updateActiveParticipants,
      setHasMoreMsgs,
      setShowChatProfile,
      setChatRoomInvites,
      processUsersChatStatus,
      setActiveChatStatus,
      setActiveParticipants,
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
      enableChat,
      activeChatStatus,
      fields,
      activeParticipants,
      isChatLoading,
      showChatMessage,
      hasMoreMsgs,
      showChatProfile,
      chatRoomInvites,
      isComposing,
      setIsChatLoaded,
      stopChatServiceIfLogout,
      getAllConversations,
      updateFriendlyName,
      updateUserStatus,
      startConversation,
      createConversation,
      createGroupConversation,
      toggleBookmark,
      updateActiveParticipants,
      processUsersChatStatus,
      store,
    ],
  );

  return (
    <MerivoContext.Provider value={value}>
      {children}
      {showChatMessage && showChatMessage.status !== 405 ? (
        <Toast
          message={showChatMessage.message ?? ''}
          status={showChatMessage.status}
          callbackFn={() => setShowChatMessage(null)}
        />
      ) : null}
    </MerivoContext.Provider>
  );
}

/** The chat's context; fails outside a MerivoProvider. */
export function useMerivo(): MerivoContextValue {
  const value = useContext(MerivoContext);
  if (!value) throw new Error('useMerivo must be used within MerivoContext');
  return value;
}

export { checkTwilioAccount };
