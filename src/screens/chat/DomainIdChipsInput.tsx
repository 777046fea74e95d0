/*
 * Lets the user collect people by domain ID: picked ones stand as chips in a scrolling box,
 * followed by the text field that searches for more. The parent owns both the picks and the text;
 * this component only reports changes. On each render the picks are compared with the contacts the
 * user already has, and the result both marks the box and goes to the store for other code to
 * read.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components';
import { useStoreActions } from '@/store';
import { Colors, useSurface } from '@/styles';

import { sameId } from './sameId';

export interface ChipItem {
  domainid: string;
}

export interface DomainIdChipsInputProps<T extends ChipItem> {
  selectedItems: T[];
  /**
   * Takes an updater, not a list, so each change is worked out from the latest picks.
   */
  setSelectedItems(change: (current: T[]) => T[]): void;
  searchText: string | null;
  setSearchText(text: string): void;
  onRemoveItem(item: T): void;
  onFocus?: () => void;
  uniqueChatContacts?: { domainId: string }[];
}

/** Picked people as chips, then the text input that finds more. */
export function DomainIdChipsInput<T extends ChipItem>({
  selectedItems,
  setSelectedItems,
  searchText,
  setSearchText,
  onRemoveItem,
  onFocus,
  uniqueChatContacts = [],
}: DomainIdChipsInputProps<T>) {
  // Used to scroll to the end whenever the content grows, which keeps the text field in view once
  // the chips wrap past the box's height of 100.
  const scroll = useRef<ScrollView>(null);
  // The box has no fill of its own: typed text takes the page's text colour.
  const { text } = useSurface();
  const setError = useStoreActions((a) => a.setAddContactHasDuplicatePick);
  // One pick that is already a contact is enough to put the whole box in error; removing that chip
  // clears it.
  const inError = selectedItems.some((item) =>
    uniqueChatContacts.some((c) => sameId(c.domainId, item.domainid)),
  );
  // The store is written after rendering, and only when the boolean flips, so picks that leave the
  // result unchanged cause no write.
  useEffect(() => {
    setError(inError);
  }, [inError, setError]);

  return (
    <View>
      <ScrollView
        ref={scroll}
        testID="chips-input"
        style={[styles.box, inError && styles.error]}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        keyboardShouldPersistTaps="always"
      >
        {selectedItems.map((item) => (
          <Pressable
            key={item.domainid}
            testID={`chip-${item.domainid.toLowerCase()}`}
            accessibilityRole="button"
            onPress={() => onRemoveItem(item)}
            style={styles.chip}
          >
            <AppText style={styles.chipText}>{item.domainid.toLowerCase()}</AppText>
            <AppText style={styles.close}>×</AppText>
          </Pressable>
        ))}
        <AppTextInput
          testID="chips-text"
          value={searchText ?? ''}
          onChangeText={setSearchText}
          onFocus={onFocus}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Type in the domain id"
          onKeyPress={(e) => {
            // The key press arrives before the text changes. With `a` in the field, Backspace only
            // deletes the letter; the next one finds the field empty and removes the last chip.
            if (e.nativeEvent.key === 'Backspace' && !searchText && selectedItems.length) {
              // For picks A, B, C this leaves A, B. It goes through setSelectedItems, so
              // onRemoveItem is not called for a chip removed this way.
              setSelectedItems((current) => current.slice(0, -1));
            }
          }}
          style={[styles.input, { color: text }]}
        />
      </ScrollView>
      {inError ? (
        <AppText testID="chips-error" style={styles.errorText}>
          Supervisor already exists in your contact groups.
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxHeight: 100, borderWidth: 1, borderColor: Colors.GAINSBORO, borderRadius: 8 },
  error: { borderColor: 'red' },
  content: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 6, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.CULTURED,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 13, color: Colors.BLACK },
  close: { color: 'red', marginLeft: 6, fontSize: 14 },
  input: { minWidth: 140, flexGrow: 1, paddingVertical: 6, fontSize: 14 },
  errorText: { color: 'red', fontSize: 12, marginTop: 4 },
});
