/*
 * Draws the chat home and connects its list, pinned rooms, invitations and new-chat button to the
 * chat context. Conversations and bookmarks pass through filterConversations with the search text
 * to give the pinned strip and the main list; pressing an entry starts that conversation and moves
 * to the chat screen without waiting for it. Gaining focus reads bookmarks and invitations again,
 * clears the search and brings back the tab bar that leaving for a chat had hidden. Declining an
 * invitation takes two steps, in which the sheet gives way to a question and the sid waits in
 * state for the answer.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { AppText, BTN_TYPE, ErrorView, FloatingButton, NewLoading } from '@/components';
import {
  getChatType,
  getShortConversationName,
  useChatActions,
  useChatList,
  useChatSession,
  useOpenChat,
  type ConversationRecord,
} from '@/chat';
import { useQueryChatKeys } from '@/data/queryKeys';
import { logRocketTrackEvent } from '@/services/logRocket';
import { useStoreActions, useStoreState } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { chatScreens, type ChatStackParams } from './chatScreens';
import { ChatSearchBar } from './ChatSearchBar';
import { ConfirmDialog } from './ConfirmDialog';
import { ConversationItem } from './ConversationItem';
import { handleAcceptInvite, handleDeclineInvite } from './inviteActions';
import { InvitesDialog } from './InvitesDialog';
import { Reachability } from './Reachability';
import { filterConversations } from './search';

type Navigation = NativeStackNavigationProp<ChatStackParams, 'MainScreen'>;

/** The chat home: pinned rooms, the conversation list, invites and the new-chat button. */
export function MainScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ChatStackParams, 'MainScreen'>>();
  const queryClient = useQueryClient();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const user = useStoreState((s) => s.user);
  const own = String(user?.domainId ?? '');
  const showBottonTabs = useStoreActions((a) => a.showBottonTabs);
  const chat = useChatActions();
  const {
    conversations,
    chatBookmarks,
    unReadMsgs,
    unReadMentions,
    chatRoomInvites,
    hasMoreConversations,
    firstPageFailed,
  } = useChatList();
  const { activeConversation } = useOpenChat();
  const { isChatLoading } = useChatSession();

  const [search, setSearch] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [paging, setPaging] = useState(false);
  // Only an exact true in the route params opens the sheet; a missing param leaves it closed.
  const [invitesShown, setInvitesShown] = useState(route.params?.showInvites === true);
  const [reachabilityShown, setReachabilityShown] = useState(
    route.params?.showReachability === true,
  );
  // Sid of the room whose invitation waits for a yes or no; null means that no question is open.
  const [pendingDecline, setPendingDecline] = useState<string | null>(null);
  // Shared by all rows of the sheet. The invite actions get its setter through inviteDeps and can
  // switch the buttons off and on.
  const [enabled, setEnabled] = useState(true);

  const [seenParams, setSeenParams] = useState(route.params);
  // Initial state reads the params only on mount, so new params for a screen that is already
  // mounted are picked up here. Both panels follow them: params without showInvites close an open
  // sheet. Storing the params first stops the render from repeating.
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    setInvitesShown(route.params?.showInvites === true);
    setReachabilityShown(route.params?.showReachability === true);
  }

  // Starts the refetch and returns at once, with failures swallowed. The key works as a prefix, so
  // queries with further parts after it are read again too.
  const refetch = useCallback(
    (key: string) => void queryClient.refetchQueries({ queryKey: [key] }).catch(() => undefined),
    [queryClient],
  );

  // Runs on focus, and again while focused when invitesShown changes, so opening or closing the
  // sheet also clears the search. The cleanup clears it when the screen loses focus.
  useFocusEffect(
    useCallback(() => {
      refetch(useQueryChatKeys.chatBookmarks);
      refetch(useQueryChatKeys.chatRoomInvites);
      // Opening a chat or starting a new one hides the tabs, and coming back here is what shows
      // them again.
      showBottonTabs(true);
      setSearch(null);
      if (invitesShown) refetch(useQueryChatKeys.chatRoomInvites);
      return () => setSearch(null);
    }, [refetch, showBottonTabs, invitesShown]),
  );

  // Both lists come from one call, so the pinned strip and the main list reflect the same search
  // text.
  const { list, pinned } = useMemo(
    () => filterConversations(conversations, chatBookmarks, search, user ?? {}),
    [conversations, chatBookmarks, search, user],
  );

  const open = useCallback(
    (conversation: ConversationRecord) => {
      const name = getShortConversationName(conversation, user ?? {});
      // Another conversation is let go before the new one starts; opening the one already active
      // keeps it in place.
      if (activeConversation && activeConversation.sid !== conversation.sid) {
        chat.setActiveConversation(null);
      }
      // Not awaited, so the chat screen appears while the conversation is still starting. Only an
      // exact false leads back here.
      void chat.startConversation(conversation as never).then((opened) => {
        // The failure toast is shown: the empty conversation screen goes.
        if (opened === false) navigation.popTo(chatScreens.MainScreen);
      });
      showBottonTabs(false);
      navigation.navigate(chatScreens.ActiveChat, { title: name });
      logRocketTrackEvent(`${getChatType(conversation)} opened`, {
        user: own,
        conversation: conversation.sid,
        name,
      });
    },
    [activeConversation, chat, navigation, own, showBottonTabs, user],
  );

  // The spinner covers the conversation call alone; bookmarks and invitations are read afterwards
  // without being waited for.
  const onRefresh = async () => {
    setRefreshing(true);
    await chat.getAllConversations(true);
    refetch(useQueryChatKeys.chatBookmarks);
    refetch(useQueryChatKeys.chatRoomInvites);
    setRefreshing(false);
  };

  // The web has no pull: the list's end asks for the next page while there is one (a pull
  // after the last page would read the first page again, which a scroll must not do).
  const onEndReached = async () => {
    // A list can report its end several times while a page is loading, and paging turns the
    // repeats away. With no further page nothing is asked for at all.
    if (!hasMoreConversations || paging) return;
    setPaging(true);
    await chat.getAllConversations(true);
    setPaging(false);
  };

  // Passes false where a pull passes true. Bookmarks and invitations are read again too, as they
  // may have failed along with the first page.
  const retryFirstPage = () => {
    void chat.getAllConversations(false);
    refetch(useQueryChatKeys.chatBookmarks);
    refetch(useQueryChatKeys.chatRoomInvites);
  };

  const closeInvites = () => {
    setInvitesShown(false);
    setSearch(null);
    refetch(useQueryChatKeys.chatRoomInvites);
  };

  // Rebuilt on each render, so an invite action works with the invitations as they were when its
  // button was drawn.
  const inviteDeps = {
    ownDomainId: own,
    invites: chatRoomInvites,
    setChatRoomInvites: chat.setChatRoomInvites,
    setShowChatMessage: chat.setShowChatMessage,
    setEnabled,
    closeDialog: () => setInvitesShown(false),
  };

  // The unread and mention marks are looked up by sid in lists that change apart from the
  // conversations. Naming them as dependencies gives the list a new renderItem, which makes it
  // redraw its rows although its data is the same.
  const renderItem = useCallback(
    ({ item }: { item: ConversationRecord }) => (
      <ConversationItem
        conversation={item}
        name={getShortConversationName(item, user ?? {})}
        onPress={open}
        unread={unReadMsgs.includes(item.sid)}
        mentioned={unReadMentions.includes(item.sid)}
        ownDomainId={own}
        dark={dark}
      />
    ),
    [open, unReadMsgs, unReadMentions, own, dark, user],
  );

  const background = dark ? Colors.DARK_BODY : Colors.WHITE;
  // The dialogs stand outside the loading branch, so invitations can be answered while the
  // conversations load. The empty state offers a retry only when the first page failed; a search
  // that finds nothing leaves the list blank.
  return (
    <View testID="chat-home" style={[styles.page, { backgroundColor: background }]}>
      {isChatLoading ? (
        <NewLoading loadingStyle={{ backgroundColor: background }} />
      ) : (
        <>
          <View style={styles.search}>
            <ChatSearchBar
              value={search}
              onChangeText={setSearch}
              placeholder="Search for a chat"
              placeholderTextColor={dark ? Colors.WHITE : Colors.BATTLESHIP_GREY}
            />
          </View>
          {pinned.length ? (
            <FlatList
              testID="chat-pinned"
              horizontal
              data={pinned}
              keyExtractor={(c) => c.sid}
              style={styles.pinned}
              renderItem={({ item }) => (
                <Pressable
                  testID={`pinned-${item.sid}`}
                  accessibilityRole="button"
                  onPress={() => open(item)}
                  style={styles.cell}
                >
                  <ConversationItem
                    conversation={item}
                    name=""
                    showContent={false}
                    onPress={open}
                    unread={false}
                    mentioned={false}
                    ownDomainId={own}
                    dark={dark}
                  />
                  <AppText
                    numberOfLines={1}
                    style={[
                      styles.cellName,
                      { color: dark ? Colors.WHITE : Colors.BLACK },
                      unReadMsgs.includes(item.sid) && styles.bold,
                    ]}
                  >
                    {getShortConversationName(item, user ?? {})}
                  </AppText>
                </Pressable>
              )}
            />
          ) : null}
          <FlatList
            testID="chat-list"
            data={list}
            keyExtractor={(c) => c.sid}
            renderItem={renderItem}
            initialNumToRender={15}
            windowSize={7}
            onEndReached={Platform.OS === 'web' ? () => void onEndReached() : undefined}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              paging ? <ActivityIndicator testID="chat-list-paging" style={styles.paging} /> : null
            }
            ListEmptyComponent={firstPageFailed ? <ErrorView onPress={retryFirstPage} /> : null}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                title="Pull to refresh"
              />
            }
          />
          <FloatingButton
            type={BTN_TYPE.NEWCHAT}
            testID="chat-new"
            goToScreen={() => {
              // The composer reads the active conversation from the context, so it must be null
              // before the new chat opens, or the composer there would still belong to the last
              // one.
              chat.setActiveConversation(null);
              chat.setIsComposing(null);
              navigation.navigate(chatScreens.NewChat);
              showBottonTabs(false);
            }}
          />
        </>
      )}
      <InvitesDialog
        visible={invitesShown}
        invites={chatRoomInvites}
        enabled={enabled}
        onClose={closeInvites}
        onRefresh={() => refetch(useQueryChatKeys.chatRoomInvites)}
        onAccept={(sid) => void handleAcceptInvite(sid, inviteDeps)}
        onDecline={(sid) => {
          // Nothing is declined yet: the sid is kept for the question, and the sheet makes room
          // for it.
          setPendingDecline(sid);
          setInvitesShown(false);
        }}
      />
      <ConfirmDialog
        testID="decline-dialog"
        visible={pendingDecline !== null}
        message="Are you sure you want to decline this invite?"
        onYes={() => {
          const sid = pendingDecline;
          setPendingDecline(null);
          // An invitation without a room sid arrives as '', which still opens the question, but
          // Yes then only closes it.
          if (sid) void handleDeclineInvite(sid, inviteDeps);
        }}
        onNo={() => {
          // No returns to the sheet with the invitation still in it, while dismissing the question
          // leaves the sheet closed.
          setPendingDecline(null);
          setInvitesShown(true);
        }}
        onDismiss={() => setPendingDecline(null)}
      />
      <Reachability show={reachabilityShown} onClose={() => setReachabilityShown(false)} />
    </View>
  );
}

/**
 * The pinned strip takes at most 13% of the window height, read once on load: 104 for a window 800
 * high, enough for a cell of 80. Its flexGrow of 0 leaves the rest of the page to the conversation
 * list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { padding: 12 },
  pinned: { flexGrow: 0, maxHeight: Dimensions.get('window').height * 0.13 },
  cell: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  cellName: { fontSize: 10, marginTop: 4, maxWidth: 76 },
  bold: { fontWeight: '700' },
  paging: { marginVertical: 12 },
});
