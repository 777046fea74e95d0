/*
 * Shows a titled panel of details over whatever contains it, plus the small pieces that fill its
 * body. The caller owns the visibility: a touch outside the panel or on the glyph just calls
 * `onClose`, and the panel stays until `isVisible` turns false. The line and rule components hold
 * no state and are meant to be passed in as children.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

export interface ChipDetailsDialogProps {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  /**
   * Rendered inside the panel's own scroll view, so long details scroll while the header with the
   * close glyph stays in place.
   */
  children?: ReactNode;
}

/**
 * The details of one chosen item, over the decision dialog; its glyph or a touch outside
 * closes it. A layer inside the decision dialog's window rather than a second window: the
 * browser shows only the topmost dialog window.
 */
export function ChipDetailsDialog({ isVisible, title, onClose, children }: ChipDetailsDialogProps) {
  // The theme hook must stay above the early return: React needs the same hooks to run in the same
  // order whether or not the panel is visible.
  const dark = isDarkTheme(useAppTheme());
  if (!isVisible) return null;
  // The panel is nested in the backdrop's Pressable, and its empty `onPress` is needed: the
  // innermost Pressable takes the touch, so a tap on the panel does not reach the backdrop and
  // close it.
  return (
    <View style={styles.layer}>
      <Pressable testID="chip-details-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable
          testID="chip-details"
          style={[styles.panel, dark && styles.panelDark]}
          onPress={() => {}}
        >
          <View style={[styles.header, dark && styles.headerDark]}>
            <AppText style={[styles.title, dark && styles.textDark]}>{title}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close details"
              onPress={onClose}
            >
              <Ionicons name="close" size={23} color={dark ? Colors.WHITE : Colors.BLACK} />
            </Pressable>
          </View>
          <ScrollView style={styles.body}>{children}</ScrollView>
        </Pressable>
      </Pressable>
    </View>
  );
}

/** One "Label: value" line of the details. */
export function DetailLine({
  label,
  value,
  small,
}: {
  label: string;
  value: string;
  /**
   * Shrinks label and value together; it follows the base style in both lists, so its font size
   * replaces the regular one.
   */
  small?: boolean;
}) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <View style={styles.line}>
      <AppText style={[styles.label, small && styles.small, dark && styles.textDark]}>
        {label}
      </AppText>
      <AppText style={[styles.value, small && styles.small, dark && styles.textDark]}>
        {value}
      </AppText>
    </View>
  );
}

export function DetailRule() {
  return <View style={styles.rule} />;
}

/**
 * `layer` is stretched by its four zero offsets over the parent that contains it, so it covers no
 * more than that parent. `zIndex` orders it among its siblings, and `elevation` does the same for
 * Android's drawing order. `maxHeight` keeps a strip of backdrop free to touch when the details
 * are long.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  panel: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden', maxHeight: '80%' },
  panelDark: { backgroundColor: Colors.DARK_MODAL },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#e9e9e9',
    padding: 12,
  },
  headerDark: { backgroundColor: Colors.DARK_MODAL_HEADER },
  title: { ...Typography.FONT_REGULAR, fontFamily: Typography.TELEGRAF_MEDIUM, color: Colors.JET },
  body: { padding: 12 },
  line: { flexDirection: 'row', marginBottom: 6 },
  label: { ...Typography.FONT_REGULAR, color: Colors.COOL_GREY, marginRight: 6 },
  value: { ...Typography.FONT_REGULAR, color: Colors.JET, flexShrink: 1 },
  small: { fontSize: Typography.FONT_SIZE_12 },
  textDark: { color: Colors.WHITE },
  rule: { height: 1, backgroundColor: Colors.COOL_GREY, marginVertical: 8 },
});
