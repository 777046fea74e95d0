/*
 * Gives ButtonControl a small pill look and hands the other props through unchanged, so loading,
 * disabled and press handling are left to that control.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '@/styles';

import { ButtonControl } from '../controls/ButtonControl';

export interface SmallButtonProps {
  title?: string;
  onPress?: () => void;
  icon?: ReactNode;
  loading?: boolean;
  loadingProps?: ActivityIndicatorProps;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The common action button. */
export function SmallButton({ buttonStyle, titleStyle, ...rest }: SmallButtonProps) {
  // Base and caller styles go in as arrays, where the later entry wins attribute by attribute: a
  // caller's blue background keeps the radius of 32.
  return (
    <ButtonControl
      {...rest}
      buttonStyle={[styles.button, buttonStyle]}
      titleStyle={[styles.title, titleStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, paddingHorizontal: 32, borderRadius: 32, backgroundColor: Colors.PRIMARY },
  title: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14 },
});
