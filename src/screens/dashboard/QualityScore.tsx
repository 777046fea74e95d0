/*
 * Shows a score and its change line for the applied period, both worked out from the same list of
 * entries. One state object holds the request record, the header label, the comparison suffix and
 * the dialog option, so they change together in a single update. The record feeds the query and is
 * also what onPress hands to the details. Pressing the figures or the header does the same thing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  getQualityScoreSummary,
  type QualityScoreSummaryEntry,
  type VetrixPeriodFilter,
} from '@/services/api';
import { AppText } from '@/components';
import { useQueryKeys } from '@/data';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { CardShell } from './CardShell';
import { firstVetrixLabel, qualityFilter, VETRIX_OPTIONS } from './cardFilters';
import { DATE_TYPE, qualityScoreText, scoreChangeLine } from './periods';
import type { CardProps } from './types';
import { useCardQuery } from './useCardQuery';

const TITLE = 'Vetrix Quality Score';

/** The user's quality score for a period, against the period before. */
export function QualityScore({ onPress, refresh }: CardProps<VetrixPeriodFilter>) {
  const dark = isDarkTheme(useAppTheme());
  // These first values equal what qualityFilter returns for 'This Month'. Keep the two in step, or
  // reapplying the default option would change the request or the wording.
  const [state, setState] = useState(() => ({
    record: { dateType: DATE_TYPE.THIS_MONTH, previousCount: 3 } as VetrixPeriodFilter,
    label: firstVetrixLabel(),
    suffix: 'than last month',
    option: 'This Month',
  }));
  const query = useCardQuery(
    useQueryKeys.qualityscoresummary,
    state.record,
    getQualityScoreSummary,
    refresh,
  );
  const entries = query.data as QualityScoreSummaryEntry[] | undefined;
  // Does nothing until the query has data.
  const press = () => query.hasData && onPress(state.record);

  return (
    <CardShell
      title={TITLE}
      loading={query.loading}
      maintenance={query.maintenance}
      hasDetails
      onDetailsPress={press}
      currentMonth={state.label}
      filter={{
        options: VETRIX_OPTIONS,
        defaultValue: state.option,
        record: state.record,
        // qualityFilter returns record, label and suffix but not the option, so it is added here.
        // Without it the dialog would lose its starting choice.
        onApply: (choice) => setState({ ...qualityFilter(choice), option: choice.value }),
      }}
    >
      <Pressable style={styles.area} onPress={press} testID="quality-figures">
        <AppText style={[styles.change, dark && styles.white]} testID="quality-change">
          {scoreChangeLine(entries, state.suffix)}
        </AppText>
        <AppText style={[styles.score, dark && styles.white]} testID="quality-score">
          {qualityScoreText(entries)}
        </AppText>
      </Pressable>
    </CardShell>
  );
}

/**
 * The minimum heights reserve room for both lines, so the card does not grow when empty texts are
 * replaced by real ones.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 12 },
  change: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.DAVYS_GREY_1,
    minHeight: 16,
  },
  score: {
    fontFamily: Typography.TELEGRAF_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_40,
    color: Colors.BLACK,
    minHeight: 48,
  },
  white: { color: Colors.WHITE },
});
