/*
 * Two date fields that together report a range to their owner through onChange. The platform's
 * picker style decides how a field is edited: drawn in place, through a dialog, or in an overlay
 * above the band. Whichever is used, the picked date goes through one function, which stores the
 * new range and reports it with a verdict on its order. The component owns the range after
 * mounting, so the owner listens to it and does not drive it.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { datePicker } from '@/platform/datePicker';
import { Colors, Typography } from '@/styles';

import { IosDatePickerOverlay } from './IosDatePickerOverlay';

export interface DateRangeResult {
  success: boolean;
  fromDate: Date;
  toDate: Date;
  errorMessage?: string;
}

export interface DateRangePickerProps {
  startDate?: Date;
  endDate?: Date;
  onChange: (result: DateRangeResult) => void;
}

type Side = 'from' | 'to';

/**
 * Equal instants pass, and the comparison includes the time of day. From 20 December to 15
 * December gives success false with "Invalid Input", but both dates are still returned so the
 * caller can keep what the user sees.
 */
export function rangeResult(fromDate: Date, toDate: Date): DateRangeResult {
  return fromDate.getTime() <= toDate.getTime()
    ? { success: true, fromDate, toDate }
    : { success: false, fromDate, toDate, errorMessage: 'Invalid Input' };
}

/** "Date From" and "Date To"; reports the range after every change. */
export function DateRangePicker({ startDate, endDate, onChange }: DateRangePickerProps) {
  // The props are read on the first render only. To start again from other dates, the owner has to
  // mount a new picker, for instance with a new key.
  const [range, setRange] = useState(() => ({
    from: startDate ?? new Date(),
    to: endDate ?? new Date(),
  }));
  const [overlay, setOverlay] = useState<Side | null>(null);

  // A null date, as from a dismissed dialog, leaves the range alone but still reports it. The new
  // range is built in a local because "range" keeps its old value until the next render.
  const take = (side: Side, date: Date | null) => {
    const next = date ? { ...range, [side]: date } : range;
    setRange(next);
    onChange(rangeResult(next.from, next.to));
  };

  const field = (side: Side, label: string) => {
    const value = range[side];
    const testID = side === 'from' ? 'date-from' : 'date-to';
    let box;
    if (datePicker.style === 'inline') {
      box = (
        <datePicker.InlinePicker
          value={value}
          onChange={(date) => take(side, date)}
          testID={testID}
          accessibilityLabel={label}
        />
      );
    } else {
      const open = () =>
        datePicker.style === 'dialog'
          ? datePicker.openDialog(value, (date) => take(side, date))
          : setOverlay(side);
      box = (
        <Pressable style={styles.box} onPress={open} testID={testID} accessibilityLabel={label}>
          <AppText style={styles.value}>{dayjs(value).format('MM/DD/YYYY')}</AppText>
        </Pressable>
      );
    }
    return (
      <View style={styles.column}>
        <AppText style={styles.label}>{label}</AppText>
        {box}
      </View>
    );
  };

  return (
    <View style={styles.band}>
      {field('from', 'Date From')}
      {field('to', 'Date To')}
      {overlay ? (
        <IosDatePickerOverlay
          isVisible
          value={range[overlay]}
          mode="date"
          onChange={(_event, date) => {
            // This handler still sees the side from its own render, so closing the overlay first
            // does not lose which field the date belongs to.
            setOverlay(null);
            take(overlay, date);
          }}
          onCanceled={() => setOverlay(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 6,
    padding: 8,
    marginTop: 12,
  },
  column: { flex: 1, marginHorizontal: 4 },
  label: {
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginBottom: 4,
  },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BLACK,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  value: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 14, color: Colors.BLACK },
});
