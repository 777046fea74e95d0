/*
 * Shows the pending requests held in the store, oldest first, under a line with their count, or a
 * panel with a message and two ways out when there is nothing to list or the query failed. The
 * rows come from the store's hiravoSelectedList, while the shared my-tasks query gives only the
 * fetching state, the error and refetch. That query does not start by itself here: a hook fires it
 * when no item is selected, and a pull on the list fires it again. Requests are sorted before they
 * reach the cards, and each card gets its request and the dark flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, Button } from '@/components';
import type { HiravoRequest } from '@/services/api';
import { sharedQuery } from '@/data';
import { useStore, useStoreState, type AppStore } from '@/store';
import { Colors, Typography } from '@/styles';

import { toPascalCase } from '../taskText';
import { HiravoPendingApprovalListItem } from './HiravoPendingApprovalListItem';
import { sortRequests } from './hrOrder';

/**
 * Shown only when the query's error message is exactly "Network Error".
 */
export const NETWORK_TEXT =
  'Something Went Wrong. We Are Experiencing An Issue With These Pending Approvals. Please Try Again Later.';

/**
 * A null type becomes an empty text first, so toPascalCase is handed a string in either case.
 */
export const emptyText = (type: string | null) =>
  `You Don't Have Any ${toPascalCase(type ?? '')} Pending Approvals Yet.`;

/**
 * Refetches the my-tasks entry when the list first shows with nothing selected,
 * and each time the selection is emptied while the list is open.
 */
function useRefetchWhenUnselected(refetch: () => unknown) {
  const selected = useStoreState((s) => s.hiravoSelectedItem);
  // Starts as undefined, not null, so that the first run of the effect can be told from a later
  // one where nothing was selected before.
  const previous = useRef<HiravoRequest | null | undefined>(undefined);
  useEffect(() => {
    // Counts the first run as "was selected". Traced: undefined then null refetches, null then an
    // item does not, the item then null refetches again. A rerun with null before and after, such
    // as one caused by a new refetch function, does nothing.
    const wasSelected = previous.current !== null;
    // Stored after wasSelected is read; the other way round the comparison would see the current
    // selection and never the earlier one.
    previous.current = selected;
    if (selected == null && wasSelected) void refetch();
  }, [selected, refetch]);
}

export function HiravoPendingApprovalList({ dark }: { dark: boolean }) {
  const store = useStore() as AppStore;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const requests = useStoreState((s) => s.hiravoSelectedList);
  const type = useStoreState((s) => s.hiravoTypeSelected);
  // enabled comes after the spread so that it wins over any value in the shared options. With
  // false, mounting the list does not fetch; only refetch does.
  const query = useQuery({ ...sharedQuery('myTasks', store), enabled: false });
  const { refetch } = query;
  useRefetchWhenUnselected(refetch);
  // Anything but an array counts as an empty list. The sort runs again only when the store holds a
  // different list, not at every fetch state change.
  const sorted = useMemo(() => sortRequests(Array.isArray(requests) ? requests : []), [requests]);
  // An error hides the rows even when the store still has some, so the panel covers both an empty
  // list and a failed fetch. Pull to refresh belongs to the FlatList and goes away with it.
  const showList = sorted.length > 0 && !query.isError;
  const ink = dark ? Colors.WHITE : Colors.BLACK;

  return (
    <View style={styles.body}>
      <AppText testID="hr-count" style={[styles.count, dark && { color: Colors.WHITE }]}>
        {`${sorted.length} Pending Approvals`}
      </AppText>
      {showList ? (
        <FlatList
          testID="hr-list"
          data={sorted}
          initialNumToRender={8}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <HiravoPendingApprovalListItem request={item} dark={dark} />}
          refreshControl={
            <RefreshControl
              refreshing={query.isFetching}
              onRefresh={() => void refetch()}
              title="Pull to refresh"
              tintColor={ink}
              titleColor={ink}
            />
          }
        />
      ) : (
        <View testID="hr-panel" style={styles.panel}>
          {query.error?.message === 'Network Error' ? (
            <>
              <MaterialIcons name="sentiment-very-dissatisfied" size={72} color="#E0E0E0" />
              <AppText style={[styles.panelText, dark && styles.white]}>{NETWORK_TEXT}</AppText>
            </>
          ) : (
            <>
              <Ionicons name="information-circle-outline" size={72} color="#E0E0E0" />
              <AppText style={[styles.panelText, dark && styles.white]}>{emptyText(type)}</AppText>
            </>
          )}
          <Button
            title="Other Pending Approvals"
            onPress={() => navigation.goBack()}
            containerStyle={styles.buttonFrame}
            buttonStyle={styles.solid}
            titleStyle={styles.solidTitle}
          />
          <Button
            type="clear"
            title="Go to Home"
            onPress={() =>
              navigation.navigate('Root', { screen: 'Main', params: { screen: 'Home' } })
            }
            containerStyle={styles.buttonFrame}
            buttonStyle={styles.clear}
            titleStyle={styles.clearTitle}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  count: {
    textAlign: 'center',
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontWeight: '500',
    fontSize: 12,
    color: '#7F7F7F',
    marginVertical: 8,
  },
  panel: { alignItems: 'center', marginTop: 90 },
  panelText: {
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontWeight: '500',
    fontSize: 14,
    textAlign: 'center',
    color: '#1A1A1A',
    marginVertical: 16,
    paddingHorizontal: 16,
  },
  white: { color: Colors.WHITE },
  buttonFrame: { width: '85%', marginTop: 10 },
  solid: { height: 39, borderRadius: 20, backgroundColor: '#E53855' },
  solidTitle: { color: Colors.WHITE },
  clear: { height: 39 },
  clearTitle: { color: '#E53855' },
});
