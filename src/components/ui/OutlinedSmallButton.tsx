/*
 * Gives the kit's button control an outline look with a transparent fill and strongly rounded
 * corners. The caller's button and title styles are merged last and win; the other props pass
 * through unchanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/styles';

import { ButtonControl } from '../controls/ButtonControl';

export interface OutlinedSmallButtonProps {
  title?: string;
  onPress?: () => void;
  icon?: ReactNode;
  loading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The outlined twin of the small action button. */
export function OutlinedSmallButton({
  buttonStyle,
  titleStyle,
  ...rest
}: OutlinedSmallButtonProps) {
  return (
    <ButtonControl
      {...rest}
      type="outline"
      containerStyle={styles.container}
      buttonStyle={[styles.button, buttonStyle]}
      titleStyle={[styles.title, titleStyle]}
    />
  );
}

/**
 * In button, paddingHorizontal beats padding at the sides, which gives 8 above and below and 32
 * left and right.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 32 },
  button: {
    backgroundColor: 'transparent',
    borderColor: Colors.PRIMARY,
    borderWidth: 1.3,
    borderRadius: 32,
    padding: 8,
    paddingHorizontal: 32,
  },
  title: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14 },
});
