import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

// The bottom sheet's own parts call themselves "adjustable", which the web reads as a slider
// without a value. These draw the same with no role; the sheet's content carries the controls.

/** Props for a `BottomSheet`: its frame takes no role or label of its own. */
export const SHEET_ACCESSIBILITY = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as unknown as { accessible: boolean };

export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      {...({ accessible: false, accessibilityRole: null, accessibilityLabel: null } as object)}
    />
  );
}

// The library's own background.
const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
