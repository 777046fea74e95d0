/*
 * Fetches an hours report for the applied period and shows its two totals as pressable figures.
 * The applied filter state drives everything: its record goes to the query and to onPress, its
 * label to the card header, and its option back to the dialog. Applying a choice replaces that
 * state, and the next render queries with the new record. Details open only for a user with
 * ownerInd set, and only once the query has data.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getHoralexProductivity,
  type HoralexProductivityReport,
  type ProductivityFilter,
} from '@/services/api';
import { useQueryKeys } from '@/data';
import { useStoreState } from '@/store';
import { isDarkTheme, useAppTheme } from '@/styles';

import { CardShell } from './CardShell';
import { PRODUCTIVITY_OPTIONS, productivityFilter } from './cardFilters';
import { Figure } from './Figure';
import { roundHours } from './periods';
import type { CardProps, ProductivityDetailsFilter } from './types';
import { useCardQuery } from './useCardQuery';

const TITLE = 'Horalex Productivity';

/**
 * Spreads the record into the positional arguments of the service; defined at module level, so its
 * identity is the same on each render.
 */
const fetchProductivity = (filter: ProductivityFilter) =>
  getHoralexProductivity(filter.startDate, filter.endDate, filter.dateRangeType);

/** Staffed and productive hours for a week or a month. */
export function Productivity({
  onPress,
  refresh,
}: CardProps<ProductivityFilter, ProductivityDetailsFilter>) {
  // A missing user or a falsy ownerInd both count as not an approver.
  const dark = isDarkTheme(useAppTheme());
  const approver = Boolean(useStoreState((state) => state.user?.ownerInd));
  // The applied option is kept apart from its label ("December"), so the dialog starts on it.
  const [applied, setApplied] = useState(() => productivityFilter('This Week'));
  const query = useCardQuery(
    useQueryKeys.horalexproductivity,
    applied.record,
    fetchProductivity,
    refresh,
  );
  const data = query.data as HoralexProductivityReport | undefined;
  // Stays undefined until there is a report, so a figure without data differs from a real total of
  // 0.
  const staffed = data ? roundHours(data['<TotalCurrentStaffedHours>k__BackingField']) : undefined;
  const prod = data ? roundHours(data['<TotalCurrentProductiveHours>k__BackingField']) : undefined;

  const open = approver && query.hasData;
  // hasValue is false for a total of 0 as well as for a missing one. The details fetch narrows its
  // rows only when hasValue is true, so pressing a 0 opens the whole list instead of an empty one.
  // The header press passes no second argument and is also unfiltered.
  const press = (type: 'Staffed' | 'Prod', total: number | undefined) => {
    if (open) onPress(applied.record, { type, hasValue: Boolean(total) });
  };

  return (
    <CardShell
      title={TITLE}
      loading={query.loading}
      maintenance={query.maintenance}
      hasDetails={approver}
      onDetailsPress={() => open && onPress(applied.record)}
      currentMonth={applied.label}
      filter={{
        options: PRODUCTIVITY_OPTIONS,
        defaultValue: applied.option,
        record: applied.record,
        onApply: (choice) => setApplied(productivityFilter(choice.value)),
      }}
    >
      <View style={styles.row}>
        <Figure
          label="Staffed Hrs"
          value={staffed}
          dark={dark}
          onPress={() => press('Staffed', staffed)}
          testID="productivity-Staffed"
        />
        <Figure
          label="Prod Hrs"
          value={prod}
          dark={dark}
          onPress={() => press('Prod', prod)}
          testID="productivity-Prod"
        />
        <Figure dark={dark} onPress={() => press('Prod', prod)} testID="productivity-third" />
      </View>
    </CardShell>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
