/*
 * Draws a group as a header row, with its sub-tasks in a joined list below while the group is
 * expanded. It holds no open state of its own: a press hands the group to onToggle, and the list
 * appears once the parent passes the group back with expanded set. The header badge comes from the
 * group's pendingCount, while each sub-task's badge counts its own data, so the two need not add
 * up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import type { MyTaskGroup, MyTaskSubTask } from '@/services/api';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { badgeCount99 } from './taskText';
import { TaskRow } from './TaskRow';

/**
 * Turns anything but an array into an empty list, so a missing subTasks draws no rows and a
 * missing data counts as 0. The elements themselves are not checked; T is only the caller's word.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export interface TaskGroupAccordionProps {
  group: MyTaskGroup;
  onToggle: (group: MyTaskGroup) => void;
  /**
   * Gets the group along with the sub-task, as the parent decides by the group's name whether to
   * navigate.
   */
  onSubTask: (group: MyTaskGroup, sub: MyTaskSubTask) => void;
}

/** One task group: its header row and, while open, one row per sub-task. */
export function TaskGroupAccordion({ group, onToggle, onSubTask }: TaskGroupAccordionProps) {
  const dark = isDarkTheme(useAppTheme());
  // The position is part of each row's key below, so two sub-tasks of the same type still get
  // distinct keys. It also tells which row is last and goes without a divider.
  const subTasks = listOf<MyTaskSubTask>(group.subTasks);
  return (
    <View>
      <TaskRow
        testID={`task-group-${group.name}`}
        title={String(group.title ?? '')}
        badge={badgeCount99(group.pendingCount ?? 0)}
        open={group.expanded === true}
        onPress={() => onToggle(group)}
      />
      {group.expanded ? (
        <View style={[styles.list, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}>
          {subTasks.map((sub, i) => (
            <Pressable
              key={`${sub.type}-${i}`}
              testID={`task-sub-${group.name}-${sub.type}`}
              accessibilityRole="button"
              onPress={() => onSubTask(group, sub)}
              style={[
                styles.sub,
                i === subTasks.length - 1 ? styles.last : styles.divided,
                dark && styles.darkDivider,
              ]}
            >
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>{badgeCount99(listOf(sub.data).length)}</AppText>
              </View>
              <AppText style={[styles.title, { color: dark ? Colors.WHITE : Colors.JET }]}>
                {String(sub.title ?? '')}
              </AppText>
              <MaterialIcons
                name="keyboard-arrow-right"
                size={25}
                color={dark ? Colors.WHITE : Colors.BLACK}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header row has a bottom margin of 12, so the list's -8 leaves a gap of 4 points. darkDivider
 * sets only a colour: on the last row, which has no border width, it draws nothing. The badge has
 * a minimum width rather than a fixed one, so longer text such as 99+ can widen it.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: -8,
    marginBottom: 12,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  sub: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 14 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#e6e6e6' },
  darkDivider: { borderBottomColor: Colors.DARK_TITLE_BG },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E538551A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#E53855', fontSize: Typography.FONT_SIZE_12 },
  title: { flex: 1, marginLeft: 12, ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14 },
});
