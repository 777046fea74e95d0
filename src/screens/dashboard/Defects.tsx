/*
 * Shows one defect count for a chosen period and opens the details with the same filter. The
 * filter record is part of the query key, so applying a new period in the dialog starts a query
 * for it. The shared refresh flag and a polling interval taken from the configuration fetch the
 * current period again.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import {
  getDefectsSummary,
  type DefectSummaryEntry,
  type VetrixPeriodFilter,
} from '@/services/api';
import { pollingPeriod, useQueryKeys } from '@/data';
import { useStoreState } from '@/store';
import { Colors, Typography } from '@/styles';

import { DashboardCard } from './DashboardCard';
import { defectsFilter, firstVetrixLabel, vetrixLabel, VETRIX_OPTIONS } from './cardFilters';
import { FilterModal } from './FilterModal';
import { LogoLoader } from './LogoLoader';
import { DATE_TYPE } from './periods';
import type { CardProps } from './types';
import { WaveBackground } from './WaveBackground';

const TITLE = 'Vetrix Defects';

/** A defect count over the wave; no maintenance card: a failure leaves an empty space. */
export function Defects({ onPress, refresh }: CardProps<VetrixPeriodFilter>) {
  const configuration = useStoreState((state) => state.configuration);
  // Query filter, card caption and dialog choice sit in one state object so that they change
  // together and cannot describe different periods.
  const [state, setState] = useState(() => ({
    record: { dateType: DATE_TYPE.THIS_MONTH, previousCount: 0 } as VetrixPeriodFilter,
    label: firstVetrixLabel(),
    option: 'This Month',
  }));
  const [dialogOpen, setDialogOpen] = useState(false);
  const query = useQuery({
    queryKey: [useQueryKeys.defectssummary, state.record],
    // The API answers with a data and error pair, so the error has to be thrown for the query to
    // count as failed. Missing data becomes null because TanStack Query does not accept undefined
    // as a result.
    queryFn: async () => {
      const [data, error] = await getDefectsSummary(state.record);
      if (error) throw error;
      return data ?? null;
    },
    refetchInterval: pollingPeriod(configuration),
  });
  const { refetch } = query;
  // The flag is only a trigger, and the effect also runs on mount. With cancelRefetch false it
  // joins a request already under way and does not restart it.
  useEffect(() => {
    void refetch({ cancelRefetch: false });
  }, [refresh, refetch]);
  // A null answer passes this cast unnoticed; the truthiness test on entries below is what catches
  // it.
  const entries = query.data as DefectSummaryEntry[] | undefined;
  // Does nothing until an answer exists. An empty list counts as an answer, so its details can
  // still be opened.
  const press = () => query.data != null && onPress(state.record);

  let body = null;
  // The loader is for a first load; a background refetch leaves the count on screen. An empty list
  // draws the wave without a number, while an error or a null answer leaves a blank area of the
  // same minimum height.
  if (query.isLoading) body = <LogoLoader />;
  else if (!query.isError && entries) {
    body = (
      <Pressable style={styles.area} onPress={press} testID="defects-count">
        <WaveBackground
          stopColor1="#f2714e"
          stopColor2="#f2714e"
          fillColor="#fafafa"
          strokeColor="#f2714e"
        />
        <AppText style={styles.count}>{String(entries[0]?.count ?? '')}</AppText>
      </Pressable>
    );
  } else body = <View style={styles.area} />;

  return (
    <DashboardCard
      title={TITLE}
      hasDetails
      onDetailsPress={press}
      onFilterPress={() => setDialogOpen(true)}
      currentMonth={state.label}
    >
      {body}
      <FilterModal
        isVisible={dialogOpen}
        onBackdropPress={() => setDialogOpen(false)}
        onApply={(choice) =>
          setState({
            record: defectsFilter(choice),
            label: vetrixLabel(choice),
            option: choice.value,
          })
        }
        defaultValue={state.option}
        options={VETRIX_OPTIONS}
      />
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 90, alignItems: 'center', justifyContent: 'center' },
  count: {
    fontFamily: Typography.TELEGRAF_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_40,
    color: Colors.DAVYS_GREY_1,
  },
});
