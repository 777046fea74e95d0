import BottomSheet, { BottomSheetBackdrop, BottomSheetView } from '@gorhom/bottom-sheet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/components';
import {
  getChatType,
  hasMentions,
  toMessageRecord,
  useChatActions,
  useChatMessages,
  useChatPresence,
  useOpenChat,
  type ChatMessageRecord,
} from '@/chat';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { firstAnnouncement } from './broadcast';
import { ChatBubble } from './ChatBubble';
import { ConfirmDialog } from './ConfirmDialog';
import { handleDeleteMessage } from './conversationActions';
import { upnOf } from './presence';
import { sameId } from './sameId';
import {
  SHEET_ACCESSIBILITY,
  SheetBackground,
  SheetHandle,
} from '@/components/feedback/sheetParts';

/** How close to the top (in points) counts as having reached it. */
const TOP_REACHED = 4;

/** The open conversation's messages: older pages on a pull (on the web: at the top), retraction. */
export function Messages({ activeKB, isBroadcast }: { activeKB: boolean; isBroadcast: boolean }) {
  const dark = isDarkTheme(useAppTheme());
  const own = String(useStoreState((s) => s.user?.domainId) ?? '');
  const { activeConversation } = useOpenChat();
  const { activeMessages, hasMoreMsgs } = useChatMessages();
  const { usersChatStatus } = useChatPresence();
  const { dispatchActiveMessages, setHasMoreMsgs } = useChatActions();
  const list = useRef<FlatList<ChatMessageRecord>>(null);
  const sheet = useRef<BottomSheet>(null);
  const [selected, setSelected] = useState<ChatMessageRecord | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [retractShown, setRetractShown] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [fromStart, setFromStart] = useState<{ sid: string; message: ChatMessageRecord } | null>(
    null,
  );

  const isRoom = getChatType(activeConversation as never) === 'chatroom';

  // A broadcast shows its announcement; a page of receipts alone reads it from the start.
  const loaded = useMemo(
    () => (isBroadcast ? firstAnnouncement(activeMessages) : undefined),
    [isBroadcast, activeMessages],
  );
  useEffect(() => {
    let live = true;
    const conversation = activeConversation;
    if (!isBroadcast || loaded || !conversation || !activeMessages.length) return;
    conversation
      .getMessages(30, 0, 'forward')
      .then((page) => {
        const found = firstAnnouncement(page.items);
        if (live && found) setFromStart({ sid: conversation.sid, message: toMessageRecord(found) });
      })
      .catch((error: unknown) => console.log('[Messages] announcement', (error as Error)?.message));
    return () => {
      live = false;
    };
  }, [isBroadcast, loaded, activeConversation, activeMessages.length]);

  const data = useMemo(() => {
    if (!isBroadcast) return activeMessages;
    const start = fromStart?.sid === activeConversation?.sid ? fromStart?.message : undefined;
    const shown = loaded ?? start;
    return shown ? [shown] : [];
  }, [isBroadcast, activeMessages, loaded, fromStart, activeConversation]);

  const onLongPress = useCallback(
    (message: ChatMessageRecord) => {
      if (!sameId(message.author, own)) return;
      setSelected(message);
      setSheetShown(true);
      sheet.current?.expand();
    },
    [own],
  );
  const closeSheet = () => {
    sheet.current?.close();
    setSheetShown(false);
  };

  // From the request for an older page until that page has been laid out: the list then
  // leaves its place alone instead of running to the newest message.
  const olderPage = useRef<{ height: number; offset: number } | null>(null);
  const metrics = useRef({ height: 0, offset: 0, awayFromTop: false });

  const loadOlder = async () => {
    if (!activeConversation || !hasMoreMsgs || loadingOlder || olderPage.current) return;
    olderPage.current = { height: metrics.current.height, offset: metrics.current.offset };
    setRefreshing(true);
    setLoadingOlder(true);
    let added = 0;
    try {
      const anchor = (activeMessages[0]?.index ?? 0) - 1;
      const page = await activeConversation.getMessages(30, anchor, 'backwards');
      dispatchActiveMessages({ type: 'PREPEND', data: page.items });
      setHasMoreMsgs(page.hasPrevPage);
      added = page.items.length;
    } catch (error) {
      console.log('[handleGetOldMessages] failed', (error as Error)?.message);
    }
    setRefreshing(false);
    setLoadingOlder(false);
    if (!added) {
      olderPage.current = null;
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }
  };

  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current.height = height;
    const before = olderPage.current;
    if (!before) {
      list.current?.scrollToEnd({ animated: true });
      return;
    }
    olderPage.current = null;
    // Natively the pull ends at the top; a browser keeps the message that was in view.
    const offset = Platform.OS === 'web' ? height - before.height + before.offset : 0;
    list.current?.scrollToOffset({ offset, animated: Platform.OS !== 'web' });
  };

  // The web has no pull: scrolling up to the top, after having been away from it, loads a page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    metrics.current.offset = offset;
    if (offset > TOP_REACHED) {
      metrics.current.awayFromTop = true;
    } else if (metrics.current.awayFromTop) {
      metrics.current.awayFromTop = false;
      void loadOlder();
    }
  };

  const renderItem = useCallback(
    ({ item }: { item: ChatMessageRecord }) => {
      const outgoing = sameId(item.author, own);
      return (
        <ChatBubble
          message={item}
          variant={outgoing ? 'outgoing' : 'incoming'}
          showMention={
            !isBroadcast &&
            isRoom &&
            hasMentions(item.body, own) &&
            item.attributes?.deleted !== true
          }
          onLongPress={isBroadcast ? undefined : onLongPress}
          conversation={activeConversation}
          senderUpn={upnOf(item.author ?? '', usersChatStatus)}
          dark={dark}
        />
      );
    },
    [own, isBroadcast, isRoom, onLongPress, activeConversation, usersChatStatus, dark],
  );

  const mine = selected && sameId(selected.author, own);
  return (
    <View style={[styles.wrap, activeKB && Platform.OS === 'android' && styles.keyboard]}>
      <FlatList
        ref={list}
        testID="chat-messages"
        data={data}
        keyExtractor={(m) => m.sid}
        renderItem={renderItem}
        initialNumToRender={20}
        windowSize={9}
        onContentSizeChange={onContentSizeChange}
        onScroll={Platform.OS === 'web' ? onScroll : undefined}
        scrollEventThrottle={50}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void loadOlder()}
            title="Pull to refresh"
          />
        }
      />
      <BottomSheet
        ref={sheet}
        {...SHEET_ACCESSIBILITY}
        backgroundComponent={SheetBackground}
        handleComponent={SheetHandle}
        index={-1}
        enablePanDownToClose
        enableDynamicSizing
        onClose={() => setSheetShown(false)}
        backdropComponent={(props) =>
          sheetShown ? <BottomSheetBackdrop {...props} disappearsOnIndex={-1} /> : null
        }
      >
        <BottomSheetView>
          {sheetShown && mine ? (
            <View testID="message-actions" style={styles.sheet}>
              <Pressable
                testID="message-delete"
                accessibilityRole="button"
                style={styles.sheetRow}
                onPress={() => {
                  closeSheet();
                  setRetractShown(true);
                }}
              >
                <MaterialIcons name="delete" size={22} color={Colors.ALERT} />
                <AppText style={styles.sheetText}>Delete</AppText>
              </Pressable>
              <Pressable
                testID="message-cancel"
                accessibilityRole="button"
                style={styles.sheetRow}
                onPress={closeSheet}
              >
                <MaterialIcons name="close" size={22} color={Colors.BLACK} />
                <AppText style={styles.sheetText}>Cancel</AppText>
              </Pressable>
            </View>
          ) : null}
        </BottomSheetView>
      </BottomSheet>
      <ConfirmDialog
        testID="retract-dialog"
        visible={retractShown}
        message="Are you sure you want to retract this message?"
        onYes={() => {
          const message = selected;
          setRetractShown(false);
          setSelected(null);
          if (message && activeConversation)
            void handleDeleteMessage(activeConversation.sid, message);
        }}
        onNo={() => {
          setRetractShown(false);
          setSelected(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, paddingTop: 15 },
  keyboard: { paddingBottom: 40 },
  sheet: { paddingVertical: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  sheetText: { fontSize: 15 },
});
