/*
 * Draws a search row whose text is owned by the caller. The field shows `term`, each edit goes out
 * through `onTermChange`, and the caller must feed the new text back as `term`. The submit
 * callback carries no text, so the caller uses the term it already holds.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { Spacing, Typography } from '@/styles';

import { AppTextInput } from '../text/AppTextInput';

export interface SearchBarProps {
  term?: string;
  onTermChange?: (term: string) => void;
  /**
   * Runs on each blur, so also when the user leaves the field without changing the term.
   */
  onTermSubmit?: () => void;
  testID?: string;
}

/** A plain search row with a Feather glyph. */
export function SearchBar({ term, onTermChange, onTermSubmit, testID }: SearchBarProps) {
  return (
    <View style={styles.row}>
      <Feather name="search" size={20} color="black" style={styles.glyph} />
      <AppTextInput
        testID={testID}
        value={term}
        onChangeText={onTermChange}
        // Editing ends with the field's blur, also on submit; the web has no end-editing event.
        onBlur={() => onTermSubmit?.()}
        placeholder="Search..."
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    borderRadius: 15,
    backgroundColor: '#F0EEEE',
    marginTop: Spacing.SCALE_16,
    marginHorizontal: Spacing.SCALE_16,
    marginBottom: Spacing.SCALE_8,
    flexDirection: 'row',
  },
  glyph: { alignSelf: 'center', marginHorizontal: 15 },
  input: { flex: 1, fontFamily: Typography.FIRA_FONT_FAMILY_REGULAR, fontSize: 16 },
});
