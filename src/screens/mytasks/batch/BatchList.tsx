import { useQuery } from '@tanstack/react-query';
import { useStore } from 'easy-peasy';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { logTrackEvent } from '@/services/eventLog';
import { sharedQuery } from '@/data';
import { useStoreActions, useStoreState, type AppStore } from '@/store';
import { Colors, isDarkTheme, ostrelSwatches, Spacing, useAppTheme } from '@/styles';

import { BatchCard } from './BatchCard';
import type { BatchConfig, Item } from './BatchConfig';
import { CheckBox3State } from './CheckBox3State';
import { createSearchIndex, matchingIndexes, searchNeedle } from './search';
import { selectAllPlan, selectAllStatus } from './selectAll';

const NO_ITEMS: never[] = [];

export interface BatchListProps<T extends Item> {
  config: BatchConfig<T>;
  /** The search text. */
  filterValues: string;
}

/** The family's pending items under the search, with "Select All", paging and pull-to-refresh. */
export function BatchList<T extends Item>({ config, filterValues }: BatchListProps<T>) {
  const dark = isDarkTheme(useAppTheme());
  const store = useStore() as unknown as AppStore;
  const items = useStoreState(config.items) as T[];
  const actions = useStoreActions(config.actions as never) as unknown as ReturnType<
    BatchConfig<T>['actions']
  >;
  // The store's fetch for this entry; it runs only on a pull.
  const entry = useQuery({ ...sharedQuery(config.query, store), enabled: false });
  const fetching = entry.isFetching;

  const [index] = useState(() => createSearchIndex(config.search));
  const keyOf = useCallback((item: T) => String(item[config.idKey]), [config.idKey]);
  // The search texts are built in a deferred render, so the first cards draw before them.
  const indexed = useDeferredValue(items, NO_ITEMS as T[]);
  const indexedTexts = useMemo(() => index(indexed, keyOf), [index, indexed, keyOf]);
  const needle = searchNeedle(filterValues);
  const matching = useMemo(() => {
    if (needle === '') return items;
    const texts = indexed === items ? indexedTexts : index(items, keyOf);
    return matchingIndexes(texts, needle).map((i) => items[i]);
  }, [needle, items, indexed, indexedTexts, index, keyOf]);

  // The shown count belongs to the current search text: every change of the text starts again
  // from one page, also a return to an earlier text.
  const firstPage = config.pageSize ?? Infinity;
  const [paging, setPaging] = useState({ search: filterValues, count: firstPage });
  if (paging.search !== filterValues) setPaging({ search: filterValues, count: firstPage });
  const shown = paging.search === filterValues ? paging.count : firstPage;
  const { deselectAll } = actions;
  useEffect(() => {
    if (config.clearOnSearch) deselectAll();
  }, [filterValues, config.clearOnSearch, deselectAll]);

  const rows = useMemo(
    () => (shown >= matching.length ? matching : matching.slice(0, shown)),
    [matching, shown],
  );
  const onEndReached = useCallback(() => {
    if (fetching || config.pageSize === undefined || rows.length >= matching.length) return;
    setPaging({ search: filterValues, count: rows.length + shown });
  }, [fetching, config.pageSize, rows.length, matching.length, shown, filterValues]);

  const searching = filterValues !== '';
  const status = selectAllStatus(config.selectAllScope, items, matching, searching);
  const pressSelectAll = () => {
    logTrackEvent('select all pressed');
    const plan = selectAllPlan(config.selectAllScope, items, matching, searching);
    if (plan.kind === 'all') actions.selectAll(plan.value);
    if (plan.kind === 'each') {
      for (const item of matching) {
        actions.setOne?.({ [config.idKey]: item[config.idKey], isSelected: plan.value } as T);
      }
    }
  };

  const { selectOne } = actions;
  const onToggle = useCallback(
    (item: T) => {
      logTrackEvent('card pressed');
      selectOne(item);
    },
    [selectOne],
  );
  const renderItem = useCallback(
    ({ item }: { item: T }) => <BatchCard item={item} config={config} onToggle={onToggle} />,
    [config, onToggle],
  );
  const tint = dark ? Colors.WHITE : Colors.BLACK;

  return (
    <View style={styles.frame}>
      <Pressable
        testID={`${config.family}-select-all`}
        accessibilityRole="checkbox"
        aria-checked={status === 'indeterminate' ? 'mixed' : status === 'checked'}
        accessibilityLabel={`Select All, ${status}`}
        onPress={pressSelectAll}
        style={styles.selectAll}
      >
        <CheckBox3State
          status={status}
          size={Spacing.SCALE_26}
          color={ostrelSwatches.c_01e0b3}
          uncheckedColor={Colors.SPANISH_GRAY}
        />
        <AppText style={[styles.selectAllText, dark && styles.textDark]}>Select All</AppText>
      </Pressable>
      <FlatList
        // Each search text draws a fresh list: its scroller starts at the first match. Moving
        // the old one to its top races, on the web, the old offset's scroll event against the
        // shorter rows, which then reach their end and page on at once.
        key={filterValues}
        testID={`${config.family}-list`}
        data={rows}
        keyExtractor={config.rowKey}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={fetching}
            onRefresh={() => void entry.refetch()}
            tintColor={tint}
            titleColor={tint}
            title="Pull to refresh"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  selectAllText: { color: '#231f20' },
  textDark: { color: Colors.WHITE },
});
