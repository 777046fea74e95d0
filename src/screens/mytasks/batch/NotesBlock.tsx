import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

import { cardStyles } from './cardStyles';

/**
 * "Notes" folded to one line, with "See More" when they need more. A hidden full copy is
 * measured: by its lines natively, by its height on web (react-native-web never fires
 * onTextLayout).
 */
export function NotesBlock({ notes, dark }: { notes: string; dark: boolean }) {
  const [open, setOpen] = useState(false);
  const [lines, setLines] = useState(0);
  const [oneLine, setOneLine] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  const long = Platform.OS === 'web' ? oneLine > 0 && fullHeight > oneLine + 1 : lines > 1;

  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLines(e.nativeEvent.lines.length);
  const heightOf = (set: (h: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.height);

  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <AppText style={[cardStyles.label, dark && cardStyles.labelDark]}>Notes</AppText>
        {long ? (
          // Inside a card that is itself the checkbox: a visual toggle only. Screen readers
          // read the whole notes from the folded text already.
          <Pressable
            accessible={false}
            focusable={false}
            onPress={() => setOpen((o) => !o)}
            hitSlop={8}
          >
            <AppText style={[styles.toggle, dark && cardStyles.labelDark]}>
              {open ? 'See Less' : 'See More'}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      {open ? (
        // Touches on the open notes scroll them and leave the selection alone.
        <View onStartShouldSetResponder={() => true} style={styles.openBox}>
          <ScrollView nestedScrollEnabled>
            <AppText style={styles.notes}>{notes}</AppText>
          </ScrollView>
        </View>
      ) : (
        <View>
          <AppText
            style={styles.notes}
            numberOfLines={1}
            ellipsizeMode="tail"
            onLayout={heightOf(setOneLine)}
          >
            {notes}
          </AppText>
          <AppText
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.notes, styles.measure]}
            onTextLayout={Platform.OS === 'web' ? undefined : onTextLayout}
            onLayout={Platform.OS === 'web' ? heightOf(setFullHeight) : undefined}
          >
            {notes}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toggle: {
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.COOL_GREY,
    textDecorationLine: 'underline',
  },
  notes: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14, color: Colors.ALERT },
  openBox: { height: 60 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
