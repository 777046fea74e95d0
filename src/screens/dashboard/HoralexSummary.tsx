/*
 * Shows how many requests are rejected, pending and approved in the chosen pay period. The applied
 * filter feeds the card query, and the answer brings both the counts and the text of the period
 * shown in the caption. Pressing a count opens the details with that status, while the card's own
 * details button opens them without one. Both pass on the same filter that the counts were asked
 * for.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getHoralexRequestSummary,
  type HoralexRequestFilter,
  type HoralexRequestSummary,
} from '@/services/api';
import { useQueryKeys } from '@/data';
import { isDarkTheme, useAppTheme } from '@/styles';

import { CardShell } from './CardShell';
import { REQUEST_OPTIONS, requestFilter } from './cardFilters';
import { Figure } from './Figure';
import type { CardProps, RequestDetailsFilter } from './types';
import { useCardQuery } from './useCardQuery';

const TITLE = 'Horalex Requests';

// Pay-period records carry no dates: both segments then read "undefined", as the portal expects.
const fetchSummary = (filter: HoralexRequestFilter) =>
  getHoralexRequestSummary(
    filter.startDate ?? 'undefined',
    filter.endDate ?? 'undefined',
    filter.dateRangeType,
  );

/** The user's own Horalex requests by status for a pay period. */
export function HoralexSummary({
  onPress,
  refresh,
}: CardProps<HoralexRequestFilter, RequestDetailsFilter>) {
  const dark = isDarkTheme(useAppTheme());
  const [filter, setFilter] = useState<HoralexRequestFilter>({ dateRangeType: 'CurrentPayPeriod' });
  // Kept beside the filter because the caption and the dialog need the option's text; the two must
  // be set together.
  const [option, setOption] = useState<string>(REQUEST_OPTIONS[0]);
  const [periodText, setPeriodText] = useState('');
  const query = useCardQuery(useQueryKeys.horalexrequestsummary, filter, fetchSummary, refresh);
  const data = query.data as HoralexRequestSummary | undefined;

  // Each successful answer replaces the period text; a new filter keeps it until then.
  const [seen, setSeen] = useState(data);
  // Adjusts state during render, so React renders again before showing the old text. Recording the
  // new data as seen is what ends the cycle: without it the condition would stay true and the
  // render would loop.
  if (data !== seen) {
    setSeen(data);
    if (typeof data?.dateRange === 'string') setPeriodText(data.dateRange);
  }

  // Ignored until the query has data. With no status the second argument is left out altogether,
  // so the details receive no default status.
  const press = (status?: string) => {
    if (!query.hasData) return;
    if (status) onPress(filter, { status });
    else onPress(filter);
  };

  return (
    <CardShell
      title={TITLE}
      loading={query.loading}
      maintenance={query.maintenance}
      hasDetails
      onDetailsPress={() => press()}
      currentMonth={`${option}: ${periodText}`}
      filter={{
        options: REQUEST_OPTIONS,
        defaultValue: option,
        record: filter,
        onApply: (choice) => {
          // Narrows the dialog's plain string to one of the known options, falling back to the
          // first if it matches none.
          setOption(REQUEST_OPTIONS.find((o) => o === choice.value) ?? REQUEST_OPTIONS[0]);
          setFilter(requestFilter(choice));
        },
      }}
    >
      <View style={styles.row}>
        {(
          [
            ['Rejected', data?.rejectedRequests],
            ['Pending', data?.pendingRequests],
            ['Approved', data?.approvedRequests],
          ] as const
        ).map(([status, count]) => (
          <Figure
            key={status}
            label={status}
            value={count}
            dark={dark}
            onPress={() => press(status)}
            testID={`requests-${status}`}
          />
        ))}
      </View>
    </CardShell>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
