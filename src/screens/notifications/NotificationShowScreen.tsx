/*
 * Loads one notification by the route's id, draws it with its actions and sends the chosen action
 * back. The query function copies each answer into local state, and the body is drawn from that
 * state, not from the query's own data. The same function passes a read date to the store and asks
 * for the badge count again. A failed load raises the snackbar, whose action fetches once more.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { NewLoading } from '@/components';
import { alert } from '@/platform/alert';
import {
  getNotificationDetail,
  sendNotificationUpdate,
  type NotificationDetail,
} from '@/services/api';
import { useQueryKeys } from '@/data/queryKeys';
import { sharedQuery } from '@/data/sharedQueries';
import { useStore, type AppStore } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { NotificationBody } from './NotificationBody';
import type { NotificationShowRouteParams } from './notificationRoutes';
import { RetrySnackbar } from './RetrySnackbar';

/** What the screen holds before the first answer. */
export const EMPTY_DETAIL: NotificationDetail = {
  notificationId: '',
  title: '',
  message: '',
  readDate: null,
  actions: '[]',
  actionTaken: null,
  imageUrl: '',
  actionTakenDate: null,
  actionResponse: null,
};

export interface NotificationShowScreenProps {
  route: RouteProp<ParamListBase, string>;
  navigation: NavigationProp<ParamListBase>;
}

export function NotificationShowScreen({ route, navigation }: NotificationShowScreenProps) {
  const params = (route.params ?? {}) as NotificationShowRouteParams;
  const store = useStore() as AppStore;
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const [detail, setDetail] = useState<NotificationDetail>(EMPTY_DETAIL);
  // Held apart from `detail`, so typing changes only this text; a new answer overwrites it.
  const [reply, setReply] = useState<string | null>(null);
  const [snackbar, setSnackbar] = useState(false);
  // After a failed load the route's own title and message stand in; the loader stays off.
  const [failed, setFailed] = useState(false);
  const badge = useQuery(sharedQuery('badgecount', store));
  const refetchBadge = badge.refetch;

  // The query function is also what fills this screen's state, so it has to run at each mount: a
  // cached answer alone would leave EMPTY_DETAIL on display.
  const query = useQuery({
    queryKey: [useQueryKeys.notificationdetail, params] as const,
    refetchOnMount: 'always',
    queryFn: async () => {
      try {
        const answer = await getNotificationDetail(params.id);
        setDetail(answer);
        setReply(answer.actionResponse);
        setFailed(false);
        // The store gets a read date in either case: the answer's own, or the current time when
        // that is null or empty.
        store.getActions().updateNotification({
          id: String(answer.notificationId),
          readDate: answer.readDate || new Date().toISOString(),
        });
        // Not awaited, so a slow or failing badge count neither delays this load nor turns it into
        // a failure.
        void refetchBadge();
        return answer;
      } catch (error) {
        // Any failure, not only a lost connection: the route's own texts and "Retry".
        setDetail({ ...EMPTY_DETAIL, title: params.title ?? '', message: params.message ?? '' });
        setFailed(true);
        setSnackbar(true);
        // Thrown on so that the query itself counts as failed; the state set above only serves the
        // drawing.
        throw error;
      }
    },
  });
  const { refetch } = query;

  const retry = useCallback(() => {
    setSnackbar(false);
    // Cleared before the fetch, since the loader stays hidden while this is true.
    setFailed(false);
    void refetch();
  }, [refetch]);
  // Kept stable across renders because the snackbar's timer restarts whenever its `onDismiss`
  // changes.
  const hideSnackbar = useCallback(() => setSnackbar(false), []);

  const submit = async (actionTaken: string, actionResponse: string | null) => {
    setDetail((held) => ({ ...held, actionTaken, actionResponse }));
    try {
      await sendNotificationUpdate({
        id: params.id,
        status: 'READ',
        actionTaken,
        actionResponse,
      });
      showMessage({
        message: 'Success',
        description: 'Notification updated',
        type: 'success',
        backgroundColor: theme.profileColor,
      });
    } catch (error) {
      console.error('[NotificationShowScreen] submit', (error as Error)?.message);
      alert.show('Sorry', 'Something went wrong.', [{ text: 'Okay' }]);
    }
    // Outside the try, so the screen is left after a success and after a failure alike.
    navigation.goBack();
  };

  const loading = query.isFetching && !failed;
  return (
    <View
      testID="notification-show"
      style={[styles.screen, { backgroundColor: theme.profileColor }]}
    >
      {loading ? (
        <NewLoading loadingStyle={{ backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }} />
      ) : (
        <NotificationBody
          notification={detail}
          response={reply}
          onChangeText={setReply}
          onSubmit={submit}
        />
      )}
      <RetrySnackbar
        visible={snackbar}
        text="Failed to load notification."
        actionLabel="Retry"
        onAction={retry}
        onDismiss={hideSnackbar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
