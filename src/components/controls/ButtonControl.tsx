/*
 * Draws a pressable frame inside a clipping container and fills it with either a busy indicator or
 * an icon followed by a title. The type picks the frame's fill and border and also the colour of
 * title and indicator. Caller styles come after the built-in ones they adjust, so they win over
 * them. Disabled and loading both block presses, but only disabled dims the frame.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '@/styles';

import { AppText } from '../text/AppText';

export interface ButtonControlProps {
  /**
   * A string is wrapped in the kit's text and takes titleStyle; an element is drawn as given,
   * without titleStyle. Null, undefined and an empty string draw no title, which leaves an
   * icon-only button.
   */
  title?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** solid (default), outline or clear (text only). */
  type?: 'solid' | 'outline' | 'clear';
  icon?: ReactNode;
  loading?: boolean;
  /**
   * Spread after the indicator's defaults, so a color or testID given here replaces the computed
   * one.
   */
  loadingProps?: ActivityIndicatorProps;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applied for disabled but not for loading, and after buttonStyle, so it overrides that.
   */
  disabledStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to the title only when the title is a string, so a button with just an icon or an
   * element title has to pass its own label.
   */
  accessibilityLabel?: string;
}

/**
 * The kit's ready-made button: a pressable frame with a title (or a busy indicator while loading)
 * and an optional icon. Takes no presses while disabled or loading.
 */
export function ButtonControl({
  title,
  onPress,
  type = 'solid',
  icon,
  loading = false,
  loadingProps,
  disabled = false,
  containerStyle,
  buttonStyle,
  titleStyle,
  disabledStyle,
  testID,
  accessibilityLabel,
}: ButtonControlProps) {
  const solid = type === 'solid';
  const inactive = disabled || loading;
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          styles[type],
          buttonStyle,
          disabled && [styles.disabled, disabledStyle],
          pressed && styles.pressed,
        ]}
      >
        {loading ? (
          <ActivityIndicator
            testID={testID ? `${testID}-loading` : 'button-loading'}
            color={solid ? Colors.WHITE : Colors.PRIMARY}
            {...loadingProps}
          />
        ) : (
          <>
            {icon}
            {title == null || title === '' ? null : typeof title === 'string' ? (
              <AppText style={[styles.title, !solid && styles.titleOnClear, titleStyle]}>
                {title}
              </AppText>
            ) : (
              title
            )}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The keys solid, outline and clear must match the values of the type prop, because the frame
 * looks its style up as styles[type].
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 3,
  },
  solid: { backgroundColor: Colors.PRIMARY },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.PRIMARY },
  clear: { backgroundColor: 'transparent' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  title: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.WHITE,
    textAlign: 'center',
    paddingVertical: 1,
  },
  titleOnClear: { color: Colors.PRIMARY },
});
