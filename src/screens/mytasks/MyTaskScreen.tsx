/*
 * Stacks a coloured band and a rounded sheet around the dashboard; the page and the sheet share
 * one background colour.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { TaskDashboard } from './TaskDashboard';

/** The My Tasks tab's one screen: the theme band, the rounded sheet, the dashboard. */
export function MyTaskScreen() {
  const theme = useAppTheme();
  const body = isDarkTheme(theme) ? Colors.DARK_BODY : Colors.CULTURED;
  return (
    <View style={[styles.body, { backgroundColor: body }]}>
      <View style={[styles.band, { backgroundColor: theme.profileColor }]} />
      <View style={[styles.sheet, { backgroundColor: body }]}>
        <TaskDashboard />
      </View>
    </View>
  );
}

/**
 * The sheet's -24 margin pulls it over the lower half of the 48 point band, so the band's colour
 * shows around the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  band: { height: 48 },
  sheet: { flex: 1, marginTop: -24, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
});
