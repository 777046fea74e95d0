/*
 * Draws a transparent modal with one search field near the top of a dimmed backdrop. It keeps no
 * state of its own: the parent owns the visible flag and the text, edits go out through
 * onChangeText, and each way of closing ends in the same onClose. The inner Pressable has an empty
 * handler so that a tap on or around the field is taken there and does not reach the backdrop,
 * which would close the overlay.
 */
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchBarv2 } from '@/components';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

export interface SearchOverlayProps {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Closing leaves the text as it is; whether the search is kept or cleared is up to the parent.
   */
  onClose: () => void;
}

/** The search field over the Home screen; a tap beside it, back or submit closes it. */
export function SearchOverlay({ visible, text, onChangeText, onClose }: SearchOverlayProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // paddingTop overrides the backdrop's padding of 12 at the top edge only: the inset on iOS, 0
  // elsewhere.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="search-backdrop"
        style={[styles.backdrop, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }]}
        onPress={onClose}
      >
        <Pressable onPress={() => undefined}>
          <SearchBarv2
            testID="search-field"
            // The overlay opens to be typed in: no second tap on the field.
            autoFocus
            text={text}
            onChangeText={onChangeText}
            onSubmitEditing={onClose}
            placeholder="Search"
            placeholderTextColor={dark ? Colors.WHITE : Colors.BATTLESHIP_GREY}
            style={styles.frame}
            containerStyle={[
              styles.field,
              { backgroundColor: dark ? Colors.DARK_SEARCH : Colors.WHITE },
            ]}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', padding: 12 },
  frame: { alignSelf: 'stretch' },
  field: { borderRadius: 10 },
});
