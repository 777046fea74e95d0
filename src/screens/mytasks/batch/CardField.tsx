/*
 * Draws one label-and-value cell of a card, and a row that places two such cells next to each
 * other. The row hands a cell its props whole, while the cell picks its own dark styles from the
 * theme, so callers pass just text and flags.
 */
import { View } from 'react-native';

import { AppText } from '@/components';
import { isDarkTheme, useAppTheme } from '@/styles';

import { cardStyles } from './cardStyles';

export interface CardFieldProps {
  label: string;
  value: string;
  right?: boolean;
  /**
   * Comes last in the cell's style list, so it wins over `strong` wherever both set the same
   * property.
   */
  alert?: boolean;
  strong?: boolean;
  testID?: string;
}

/** A small label over its value. */
export function CardField({ label, value, right, alert, strong, testID }: CardFieldProps) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <View style={right ? cardStyles.cellRight : cardStyles.cell}>
      <AppText style={[cardStyles.label, dark && cardStyles.labelDark]}>{label}</AppText>
      <AppText
        testID={testID}
        style={[
          cardStyles.value,
          dark && cardStyles.valueDark,
          strong && cardStyles.strong,
          alert && cardStyles.alert,
        ]}
      >
        {value}
      </AppText>
    </View>
  );
}

/** Two fields side by side, the second right-aligned. */
export function CardRow({ left, right }: { left: CardFieldProps; right?: CardFieldProps }) {
  // The `right` flag follows the spread and so overrides a `right: false` in the props.
  return (
    <View style={cardStyles.row}>
      <CardField {...left} />
      {right ? <CardField {...right} right /> : null}
    </View>
  );
}
