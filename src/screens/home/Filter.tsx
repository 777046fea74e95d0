/*
 * Lays out the search button, the summary line and the filter button, then the list passed as
 * children, the search overlay and the filter sheet. The applied selection and the search text
 * belong to the parent and come back through callbacks; this component keeps just the chosen tab
 * and whether the search is open. The sheet is opened and closed through a ref handle, not a prop,
 * and its ticks stay inside it until they are applied.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components';
import { logTrackEvent } from '@/services/eventLog';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { FilterActionSheet, type FilterSheetHandle } from './FilterActionSheet';
import { filterSummary } from './filterSelection';
import { SearchOverlay } from './SearchOverlay';

export interface FilterProps {
  /**
   * The site names on offer; selectedInstance holds the ones that are applied.
   */
  instance: string[];
  selectedType: string[];
  selectedInstance: string[];
  /**
   * Receives both complete lists, not a difference, so the parent can replace its selection with
   * them.
   */
  onApply: (types: string[], instances: string[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  /** The filtered list: drawn between the bar and the sheet, so the sheet lies above it. */
  children?: ReactNode;
}

/**
 * The order matters: the sheet shows the type rows for index 0 and the site rows for any other
 * index.
 */
const TABS = ['Type', 'Instance'];

/** The bar above the Home list: search, the selection in one line, and the filter sheet. */
export function Filter({
  instance,
  selectedType,
  selectedInstance,
  onApply,
  containerStyle,
  searchText,
  onChangeSearchText,
  children,
}: FilterProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const sheet = useRef<FilterSheetHandle>(null);
  // Kept here and not in the sheet, so the chosen tab outlasts closing and reopening.
  const [tab, setTab] = useState(0);
  const [searching, setSearching] = useState(false);
  const text = dark ? Colors.WHITE : Colors.JET;
  const icon = dark ? Colors.WHITE : Colors.BLACK;
  // Later siblings are drawn above earlier ones, which puts the overlay and the sheet over the
  // children.
  return (
    <>
      <View testID="filter-bar" style={[styles.bar, containerStyle]}>
        <MaterialIcons
          testID="filter-search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          name="search"
          size={20}
          color={icon}
          onPress={() => setSearching(true)}
        />
        <AppText
          testID="filter-summary"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.summary, { color: text }]}
        >
          {filterSummary(selectedType, selectedInstance)}
        </AppText>
        <Pressable
          testID="filter-open"
          accessibilityRole="button"
          style={styles.open}
          onPress={() => {
            // The ref is empty until the sheet has mounted, hence the optional call. The sheet
            // itself decides whether this opens or closes it.
            sheet.current?.toggle();
            logTrackEvent('filter open');
          }}
        >
          <MaterialCommunityIcons name="tune" size={20} color={icon} />
          <AppText style={[styles.openText, { color: text }]}>Filter</AppText>
        </Pressable>
      </View>
      {children}
      <SearchOverlay
        visible={searching}
        text={searchText}
        onChangeText={onChangeSearchText}
        onClose={() => setSearching(false)}
      />
      <FilterActionSheet
        actionSheetRef={sheet}
        buttons={TABS}
        selectedIndex={tab}
        onPress={setTab}
        instance={instance}
        currentSelectedType={selectedType}
        currentSelectedInstance={selectedInstance}
        onApply={onApply}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  summary: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_V2_9,
    flex: 1,
    marginHorizontal: 8,
  },
  open: { flexDirection: 'row', alignItems: 'center' },
  openText: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_V2_9, marginLeft: 4 },
});
