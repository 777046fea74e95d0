/*
 * Draws the pending counts and task groups from the store, while four disabled queries supply only
 * the fetching and error states. A pull refetches all four; their error flags become a key, and a
 * changed key rebuilds the toast queue, of which only the head is shown. Pressing a sub-task
 * writes the selection to the store before any navigation, and losing focus closes the groups.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'easy-peasy';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Toast } from '@/components';
import type { MyTaskGroup, MyTaskSubTask } from '@/services/api';
import { sharedQuery } from '@/data';
import { useStoreActions, useStoreState, type AppStore } from '@/store';
import { itemsOf } from '@/store/models/approvalLists';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { TaskGroupAccordion } from './TaskGroupAccordion';
import { TaskRow } from './TaskRow';
import { taskRoutes } from './taskRoutes';
import { badgeCount99 } from './taskText';
import { toastQueueOf, type ToastEntry } from './toastQueue';

/**
 * The one group whose sub-tasks open a screen; it is compared with the group's name, not its
 * title.
 */
const HIRAVO_GROUP = 'hiravo';
const TOAST_MS = 5000;

type Navigate = { navigate: (route: string, params?: object) => void };

/** The rows of pending work, the task groups, the error toasts and the pull-to-refresh. */
export function TaskDashboard() {
  const dark = isDarkTheme(useAppTheme());
  const store = useStore() as unknown as AppStore;
  const navigation = useNavigation() as unknown as Navigate;

  // The selectors return a length rather than the list, so a list replaced by another of equal
  // size causes no redraw here.
  const horalexCount = useStoreState(
    (s) => itemsOf(s.horalexApproval, 'horalexApprovalsList').length,
  );
  const attendanceCount = useStoreState(
    (s) => itemsOf(s.attendanceApprovals, 'PendingAttendanceList').length,
  );
  const tneCount = useStoreState((s) => itemsOf(s.tneApprovals, 'EmployeeExpenses').length);
  const groups = useStoreState((s) => s.myTasks);
  const { setTaskIsExpanded, collapseAllMyTask, setHiravoTypeSelected, setHiravoSelectedList } =
    useStoreActions((a) => ({
      setTaskIsExpanded: a.setTaskIsExpanded,
      collapseAllMyTask: a.collapseAllMyTask,
      setHiravoTypeSelected: a.setHiravoTypeSelected,
      setHiravoSelectedList: a.setHiravoSelectedList,
    }));

  // The data provider owns the fetches; these observe them and refetch on a pull.
  const horalex = useQuery({ ...sharedQuery('horalexApprovals', store), enabled: false });
  // With enabled false the query doesn't fetch on mount, yet refetch still works.
  const attendance = useQuery({ ...sharedQuery('attendanceApprovals', store), enabled: false });
  const tne = useQuery({ ...sharedQuery('tneApprovals', store), enabled: false });
  const myTasks = useQuery({ ...sharedQuery('myTasks', store), enabled: false });
  const entries = [horalex, attendance, tne, myTasks];
  // Also true for a fetch started elsewhere on the same query, so the spinner isn't tied to a
  // pull.
  const refreshing = entries.some((e) => e.isFetching);
  const onRefresh = () => {
    for (const e of entries) void e.refetch();
  };

  // Packs the flags in a fixed order: Horalex and attendance failing gives '1100'. A string
  // compares by value, so an unchanged set of errors equals the stored key on the next render,
  // which a new array would not.
  const errorKey = [horalex.isError, attendance.isError, tne.isError, myTasks.isError]
    .map(Number)
    .join('');
  const queueOf = (key: string) => {
    // Must unpack in the order used to build errorKey, or a failure would show another source's
    // message.
    const [h, a, t, m] = key.split('').map((c) => c === '1');
    return toastQueueOf({
      horalexApprovals: h,
      attendanceApprovals: a,
      tneApprovals: t,
      myTasks: m,
    });
  };
  // A change of the error states rebuilds the queue at once (state adjusted while drawing).
  const [toasts, setToasts] = useState(() => ({ key: errorKey, queue: queueOf(errorKey) }));
  // The key check stops this from looping: once the new key is stored, the next pass finds it
  // equal. React redraws before showing the stale queue.
  if (toasts.key !== errorKey) setToasts({ key: errorKey, queue: queueOf(errorKey) });
  // The toast is keyed by its id, so the next entry mounts a new one with its own 5000 ms.
  const current: ToastEntry | undefined = toasts.queue[0];
  // Keeps the key, so a toast that has gone doesn't come back while the error states stay the
  // same. The updater form works on the latest queue, even if it was rebuilt meanwhile.
  const onToastGone = (id: number) =>
    setToasts((t) => ({ ...t, queue: t.queue.filter((entry) => entry.id !== id) }));

  // The inner function is the cleanup, which runs on blur or unmount. Without useCallback the
  // effect would be new on each render and its cleanup would close a group just after it was
  // opened.
  useFocusEffect(useCallback(() => () => collapseAllMyTask(undefined), [collapseAllMyTask]));

  const onToggle = (group: MyTaskGroup) => {
    if ((group.subTasks?.length ?? 0) === 0) return;
    setTaskIsExpanded({ name: group.name, expanded: !group.expanded });
  };
  const onSubTask = (group: MyTaskGroup, sub: MyTaskSubTask) => {
    // Type and list are set before navigating, so the opened screen finds the selection in the
    // store on its first draw.
    setHiravoTypeSelected(sub.type);
    setHiravoSelectedList(sub.type);
    if (group.name === HIRAVO_GROUP) navigation.navigate(taskRoutes.Hiravo, { title: sub.title });
  };

  const shownGroups = groups.filter((g) => Array.isArray(g.subTasks) && g.subTasks.length > 0);
  // Looks at all groups, not the shown ones: an answer whose groups all lack sub-tasks draws
  // neither groups nor the fallback.
  const fallback = myTasks.isError || groups.length === 0;
  const tint = dark ? Colors.WHITE : Colors.BLACK;

  return (
    <View style={styles.frame}>
      <ScrollView
        testID="task-dashboard"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title="Pull to refresh"
            tintColor={tint}
            titleColor={tint}
          />
        }
      >
        <TaskRow
          testID="task-row-horalex"
          title="Horalex"
          badge={badgeCount99(horalexCount)}
          onPress={() => navigation.navigate(taskRoutes.Horalex)}
        />
        <TaskRow
          testID="task-row-attendance"
          title="Attendance"
          badge={badgeCount99(attendanceCount)}
          onPress={() => navigation.navigate(taskRoutes.Attendance)}
        />
        <TaskRow
          testID="task-row-tne"
          title="Travel and Expenses"
          badge={badgeCount99(tneCount)}
          onPress={() => navigation.navigate(taskRoutes.TnE)}
        />
        {fallback ? (
          <TaskRow testID="task-row-hiravo-fallback" title="Hiravo" badge="0" />
        ) : (
          shownGroups.map((group) => (
            <TaskGroupAccordion
              key={group.name}
              group={group}
              onToggle={onToggle}
              onSubTask={onSubTask}
            />
          ))
        )}
      </ScrollView>
      {current ? (
        <Toast
          key={current.id}
          message={current.msg}
          status={400}
          duration={TOAST_MS}
          bottomPos={20}
          callbackFn={() => onToastGone(current.id)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: 16 },
});
