/*
 * Shows the notification list under its filter menu and opens a row's detail. Rows come from the
 * store, while useNotificationPages supplies the paging state and the functions to load, reload
 * and retry; the error view takes the list's place when that hook reports an error. The header
 * menu lives in the navigation options, so an effect hands it the current type after each change.
 * A press takes a lock that outlasts its handler: log the event, mark an unread row in the store,
 * report it to the service, then navigate. Regaining focus opens the lock.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ErrorView } from '@/components';
import { analytics } from '@/platform/analytics';
import {
  NOTIFICATION_PAGE_SIZE,
  updateNotification,
  type NotificationItem,
  type NotificationListType,
} from '@/services/api';
import { sharedQuery } from '@/data/sharedQueries';
import { logEventWithoutAnswer, logTrackEvent } from '@/services/eventLog';
import { useStore, useStoreState, type AppStore } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { NotificationEmptyView } from './NotificationEmptyView';
import { NotificationFilterMenu } from './NotificationFilterMenu';
import { isUnread, NotificationListItem } from './NotificationListItem';
import { NOTIFICATION_SHOW_ROUTE, type NotificationShowRouteParams } from './notificationRoutes';
import { useNotificationPages } from './useNotificationPages';

export interface NotificationScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * A pushed and a fetched row can share an id, so the position is added: id 2 at positions 0 and 2
 * gives '2-0' and '2-2'.
 */
const keyOf = (item: NotificationItem, index: number) => `${String(item.id)}-${index}`;

export function NotificationScreen({ navigation }: NotificationScreenProps) {
  const store = useStore() as AppStore;
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const notifications = useStoreState((s) => s.notifications);
  const pages = useNotificationPages();
  // Taken out singly so that the callbacks below depend on these functions and not on the whole
  // pages object.
  const { reload, releaseEndReached } = pages;
  const badge = useQuery(sharedQuery('badgecount', store));
  const refetchBadge = badge.refetch;

  const list = useRef<FlatList<NotificationItem>>(null);
  const chooseFilter = useCallback(
    (type: NotificationListType) => {
      // The new list starts at its top: an old offset would show mid-list rows and reach the end.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      reload(type);
      logTrackEvent('notification_filter', { type });
    },
    [reload],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <NotificationFilterMenu current={pages.paging.type} theme={theme} onChoose={chooseFilter} />
      ),
    });
  }, [navigation, pages.paging.type, theme, chooseFilter]);

  const onRefresh = useCallback(() => {
    // Called without a type, it reloads the current filter from page 1.
    reload();
    void refetchBadge();
    logTrackEvent('notification_refresh');
  }, [reload, refetchBadge]);

  // One press at a time: a second press while one is handled (or its detail is open) opens nothing.
  const pressing = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Runs when the screen gains focus, so coming back from a detail makes the rows pressable
      // again.
      pressing.current = false;
    }, []),
  );

  const onPress = useCallback(
    async (item: NotificationItem) => {
      // A ref changes at once, so a second press sees it before any redraw; state would still show
      // the old value.
      if (pressing.current) return;
      pressing.current = true;
      try {
        // Sent first, but its answer is not waited for: a hung log post must not hold the press.
        await logEventWithoutAnswer('notification_updated', item);
        // Has its own try, so a failure in analytics is logged and the detail still opens.
        try {
          await analytics.logEvent('notification_updated');
        } catch (error) {
          console.error('[NotificationScreen] analytics', (error as Error)?.message);
        }
        // The store's row may have been marked read since this item was drawn, so it takes
        // precedence. Ids can be numbers or texts, hence the comparison as text: 7 matches '7'.
        const row = store.getState().notifications.find((n) => String(n.id) === String(item.id));
        // Worked out before the row is marked, so the detail of an unread row gets isRead false.
        const isRead = !isUnread(row ?? item);
        if (!isRead) {
          store
            .getActions()
            .updateNotification({ id: item.id, readDate: new Date().toISOString() });
          await updateNotification({ id: item.id, status: 'READ' });
        }
        const params: NotificationShowRouteParams = {
          id: String(item.id),
          title: item.title ?? '',
          message: item.message ?? '',
          isRead,
        };
        navigation.navigate(NOTIFICATION_SHOW_ROUTE, params);
        logTrackEvent('notification_open', item);
      } catch (error) {
        // After a failure the screen never lost focus, so the focus effect will not run and the
        // lock has to be released here.
        pressing.current = false;
        console.error('[NotificationScreen] onPress', (error as Error)?.message);
      }
    },
    [navigation, store],
  );

  const renderItem = useCallback<ListRenderItem<NotificationItem>>(
    ({ item }) => <NotificationListItem item={item} onPress={onPress} />,
    [onPress],
  );

  const sheet = { backgroundColor: dark ? Colors.DARK_CARD : Colors.WHITE };
  // Pull-to-refresh shows its own indicator, so the footer picture is kept for other fetches.
  const loadingPage = pages.isFetching && !pages.refreshing;

  return (
    <View
      testID="notification-screen"
      style={[styles.screen, { backgroundColor: theme.profileColor }]}
    >
      <View style={[styles.sheetTop, sheet]} />
      {pages.isError ? (
        <View style={[styles.list, sheet]}>
          <ErrorView onPress={pages.retry} />
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="notification-list"
          style={[styles.list, sheet]}
          contentContainerStyle={notifications.length === 0 ? styles.emptyContent : undefined}
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={pages.refreshing}
          onRefresh={onRefresh}
          onEndReached={pages.loadNextPage}
          onEndReachedThreshold={0.1}
          // A page is drawn in one batch instead of ten rows now and the rest a batch later.
          initialNumToRender={NOTIFICATION_PAGE_SIZE}
          maxToRenderPerBatch={NOTIFICATION_PAGE_SIZE}
          onMomentumScrollBegin={releaseEndReached}
          ListFooterComponent={
            loadingPage ? (
              <Image
                testID="notification-list-loading"
                source={require('../../assets/gif/ostrel-logo-white-bg.gif')}
                accessibilityLabel=""
                style={styles.footer}
                contentFit="contain"
              />
            ) : null
          }
          ListEmptyComponent={pages.isFetching || pages.refreshing ? null : NotificationEmptyView}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheetTop: { height: 30, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  footer: { width: 100, height: 100, alignSelf: 'center' },
});
