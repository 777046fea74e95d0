/*
 * Shows one period's coaching counts as three pressable figures inside the shared card frame. The
 * filter state holds the record that goes to the query, the label shown for the period and the
 * option the dialog starts on. Applying a choice replaces that state, and a press passes the
 * current record on to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCoachingSummary, type CoachingFilter, type CoachingSummaryEntry } from '@/services/api';
import { useQueryKeys } from '@/data';
import { useStoreState } from '@/store';
import { isDarkTheme, useAppTheme } from '@/styles';

import { CardShell } from './CardShell';
import {
  coachingFilter,
  firstCoachingFilter,
  firstVetrixLabel,
  vetrixLabel,
  VETRIX_OPTIONS,
} from './cardFilters';
import { Figure } from './Figure';
import type { CardProps } from './types';
import { useCardQuery } from './useCardQuery';

const TITLE = 'Vetrix Coaching';

/** Developmental coaching sessions of a period by state. */
export function Coaching({ onPress, refresh }: CardProps<CoachingFilter>) {
  const dark = isDarkTheme(useAppTheme());
  const ownerInd = useStoreState((state) => state.user?.ownerInd);
  // Built by a function so the starting filter is worked out once, on the first render, with the
  // ownerInd known then.
  const [state, setState] = useState(() => ({
    record: firstCoachingFilter(ownerInd),
    label: firstVetrixLabel(),
    option: 'This Month',
  }));
  const query = useCardQuery(
    useQueryKeys.coachingsummary,
    state.record,
    getCoachingSummary,
    refresh,
  );
  // The summary arrives as a list and only its first entry is shown; no data or an empty list
  // leaves this undefined.
  const entry = (query.data as CoachingSummaryEntry[] | undefined)?.[0];
  // Does nothing until an entry exists. The details button passes the record as it is, while a
  // figure adds its state: "Past Due" sends edqStatus "Overdue" with the same period.
  const press = (edqStatus?: string) => {
    if (!entry) return;
    onPress(edqStatus ? { ...state.record, edqStatus } : state.record);
  };

  return (
    <CardShell
      title={TITLE}
      loading={query.loading}
      maintenance={query.maintenance}
      hasDetails
      onDetailsPress={() => press()}
      currentMonth={state.label}
      filter={{
        options: VETRIX_OPTIONS,
        defaultValue: state.option,
        record: state.record,
        // All three parts are set together, so the label and the dialog's option can't drift from
        // the record being queried.
        onApply: (choice) =>
          setState({
            record: coachingFilter(choice, ownerInd),
            label: vetrixLabel(choice),
            option: choice.value,
          }),
      }}
    >
      <View style={styles.row}>
        <Figure
          label="Open"
          value={entry?.open}
          dark={dark}
          onPress={() => press('Open')}
          testID="coaching-Open"
        />
        <Figure
          label="Completed"
          value={entry?.closed}
          dark={dark}
          onPress={() => press('Completed')}
          testID="coaching-Completed"
        />
        <Figure
          label="Past Due"
          value={entry?.overDue}
          dark={dark}
          onPress={() => press('Overdue')}
          testID="coaching-Overdue"
        />
      </View>
    </CardShell>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
