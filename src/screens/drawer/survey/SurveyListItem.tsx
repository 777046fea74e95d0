import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components';
import type { SurveyRecord } from '@/services/api';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { LinkIcon } from '../serviceIconStandIns';

export interface SurveyListItemProps {
  item: SurveyRecord;
  onPress: (item: SurveyRecord) => void;
}

/** One survey row: the link picture and the title, a divider under it. */
export function SurveyListItem({ item, onPress }: SurveyListItemProps) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <Pressable
      testID="survey-row"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.row, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}
    >
      <LinkIcon width={24} height={24} />
      <AppText style={[styles.title, { color: dark ? Colors.WHITE : Colors.DARK_GRAY }]}>
        {item.title ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  title: { flex: 1, fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 15 },
});
