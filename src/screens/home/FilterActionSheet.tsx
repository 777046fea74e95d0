/*
 * Shows a bottom sheet with two tabs of tickable rows and hands the resulting selection to the
 * parent. Ticks gather in a pending state that is read together with the applied selection, so the
 * props stay untouched until "Explore". The parent opens and closes the sheet through the toggle
 * handle, while the chosen tab comes in as a prop. The shown flag decides whether the body and
 * backdrop are mounted, so it has to change together with the sheet's own position.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AppText, SmallButton } from '@/components';
import { logTrackEvent } from '@/services/eventLog';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import {
  emptyPending,
  explored,
  isInstanceTicked,
  isTypeTicked,
  toggleInstance,
  toggleType,
} from './filterSelection';
import { FilterItem } from './FilterItem';
import { type } from './type';
import {
  SHEET_ACCESSIBILITY,
  SheetBackground,
  SheetHandle,
} from '@/components/feedback/sheetParts';

/** Half the window's height, measured once at start. */
const BODY_HEIGHT = Dimensions.get('window').height / 2;

/**
 * What the parent can reach through its ref; the inner BottomSheet stays private to this
 * component.
 */
export interface FilterSheetHandle {
  /** Shows a hidden sheet, hides a shown one. */
  toggle(): void;
}

export interface FilterActionSheetProps {
  actionSheetRef: Ref<FilterSheetHandle>;
  /**
   * The tab titles. Each doubles as React key and test id, so they must differ from one another.
   */
  buttons: string[];
  selectedIndex: number;
  onPress: (index: number) => void;
  instance: string[];
  currentSelectedType: string[];
  currentSelectedInstance: string[];
  onApply: (types: string[], instances: string[]) => void;
}

/** The filter's bottom sheet: tick types and sites, "Explore" applies them. */
export function FilterActionSheet({
  actionSheetRef,
  buttons,
  selectedIndex,
  onPress,
  instance,
  currentSelectedType,
  currentSelectedInstance,
  onApply,
}: FilterActionSheetProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const sheet = useRef<BottomSheet>(null);
  // Tracks whether the sheet is open, since toggle has to choose a direction and the body is drawn
  // just while this is true.
  const [shown, setShown] = useState(false);
  // The changes made since opening, not the full selection: a row's tick is worked out from this
  // and the applied lists together.
  const [pending, setPending] = useState(emptyPending);

  // Any closing drops what was ticked since opening.
  const close = useCallback(() => {
    // Moves the sheet and clears the state in one go. The body unmounts at once, without waiting
    // for the slide to end.
    sheet.current?.close();
    setShown(false);
    setPending(emptyPending());
  }, []);

  // The handle is rebuilt when shown changes. With a stale value, toggle would go on opening a
  // sheet that is already open.
  useImperativeHandle(
    actionSheetRef,
    () => ({
      toggle: () => {
        if (shown) return close();
        setPending(emptyPending());
        setShown(true);
        sheet.current?.expand();
      },
    }),
    [shown, close],
  );

  // Turns the pending ticks into two full lists. The result is taken before close() clears the
  // state, and the parent is told last, when the sheet is already on its way down.
  const explore = () => {
    const [types, instances] = explored(
      pending,
      instance,
      currentSelectedType,
      currentSelectedInstance,
    );
    close();
    onApply(types, instances);
  };

  // An unset or empty profile colour falls back to the primary one; the dark theme ignores it
  // altogether.
  const tint = dark ? Colors.ALERT : theme.profileColor || Colors.PRIMARY;
  // Both tabs are reduced to the same row shape, so the list below need not know which one is
  // chosen. Titles serve as React keys, so the site names must hold no duplicates.
  const rows =
    selectedIndex === 0
      ? type.map((row) => ({
          title: row.title,
          isSelected: isTypeTicked(row, pending, currentSelectedType),
          // Works on the latest pending state, so two quick presses before a redraw both count:
          // the second undoes the first instead of repeating it.
          press: () => setPending((p) => toggleType(row, p, currentSelectedType)),
        }))
      : instance.map((name) => ({
          title: name,
          isSelected: isInstanceTicked(name, pending, currentSelectedInstance),
          press: () => setPending((p) => toggleInstance(name, p, currentSelectedInstance)),
        }));

  // Index -1 starts the sheet closed. With dynamic sizing off, its height is the single snap
  // point: in a window 800 high the body takes 400 and the sheet 460, which leaves 60 beyond the
  // body.
  return (
    <BottomSheet
      ref={sheet}
      {...SHEET_ACCESSIBILITY}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      index={-1}
      enablePanDownToClose
      enableDynamicSizing={false}
      snapPoints={[BODY_HEIGHT + 60]}
      onClose={() => {
        // Covers closings that do not pass through close(), such as dragging the sheet down. After
        // close() it merely sets the same values again.
        setShown(false);
        setPending(emptyPending());
      }}
      backdropComponent={(props) =>
        shown ? <BottomSheetBackdrop {...props} disappearsOnIndex={-1} /> : null
      }
      backgroundStyle={[styles.sheet, { backgroundColor: dark ? Colors.DARK_CARD : Colors.WHITE }]}
    >
      {shown ? (
        <View testID="filter-sheet" style={[styles.body, { height: BODY_HEIGHT }]}>
          <View style={styles.header}>
            <AppText style={[styles.heading, { color: dark ? Colors.WHITE : Colors.SPANISH_GRAY }]}>
              Filter
            </AppText>
            <Ionicons
              testID="filter-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              name="close"
              size={23}
              color={dark ? Colors.WHITE : Colors.BLACK}
              onPress={() => {
                close();
                logTrackEvent('filter close');
              }}
            />
          </View>
          <View style={styles.rule} />
          <View style={styles.columns}>
            <View style={styles.tabs}>
              {buttons.map((title, index) => {
                // The index reported on a press goes to the parent; the highlight moves once it
                // comes back as selectedIndex.
                const chosen = index === selectedIndex;
                return (
                  <Pressable
                    key={title}
                    testID={`filter-tab-${title}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => onPress(index)}
                    style={[
                      styles.tab,
                      chosen && { backgroundColor: dark ? Colors.DARK_GRAY : Colors.PLATINUM_2 },
                    ]}
                  >
                    <AppText
                      style={{
                        color: chosen
                          ? dark
                            ? Colors.WHITE
                            : theme.profileColor
                          : dark
                            ? Colors.WHITE
                            : Colors.SONIC_SILVER,
                      }}
                    >
                      {title}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
            <BottomSheetScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
              {rows.map((row) => (
                <FilterItem key={row.title} item={row} onPress={row.press} />
              ))}
            </BottomSheetScrollView>
          </View>
          <SmallButton
            testID="filter-explore"
            title="Explore"
            onPress={explore}
            containerStyle={styles.explore}
            buttonStyle={[styles.exploreButton, { backgroundColor: tint }]}
            titleStyle={styles.exploreTitle}
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The tab column is 100 high and its tabs share it equally, so two get 50 each. The rows' bottom
 * padding of 100 lets the last one scroll clear of the "Explore" button, which floats over the
 * corner.
 */
const styles = StyleSheet.create({
  sheet: { borderRadius: 20 },
  body: { paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
  },
  heading: { fontSize: 16 },
  rule: { height: 1, backgroundColor: Colors.CULTURED },
  columns: { flex: 1, flexDirection: 'row', paddingTop: 8 },
  tabs: { width: '40%', height: 100 },
  tab: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  rows: { width: '60%' },
  rowsContent: { paddingBottom: 100 },
  explore: { position: 'absolute', right: 16, bottom: 16 },
  exploreButton: { borderRadius: 10 },
  exploreTitle: { color: Colors.WHITE },
});
