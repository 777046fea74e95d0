/*
 * Draws a pressable settings row with an icon, a title and an optional switch, closed off by a
 * Divider. The switch is controlled: it shows value and keeps nothing itself, so the caller must
 * change value in onPress for a flip to last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/styles';

import { AppText } from '../text/AppText';
import { Divider } from './Divider';

export interface OptionProps {
  title?: string;
  onPress?: () => void;
  icon?: ReactNode;
  hasSwitch?: boolean;
  value?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * A settings row. Both a press on the row and a flip of the switch call onPress; disabled locks
 * only the switch, so callers check their own state before acting.
 */
export function Option({ title, onPress, icon, hasSwitch, value, disabled, testID }: OptionProps) {
  // onValueChange drops the new boolean, so the caller toggles from its own state: with value
  // true, a flip just calls onPress and the caller stores false. A testID of 'sound' names the
  // switch 'sound-switch'; without one it is 'option-switch', a name that several rows may share.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={styles.line}>
        <View style={styles.start}>
          {icon}
          <AppText style={styles.title}>{title}</AppText>
        </View>
        {hasSwitch ? (
          <Switch
            testID={testID ? `${testID}-switch` : 'option-switch'}
            accessibilityLabel={title}
            value={value}
            disabled={disabled}
            onValueChange={() => onPress?.()}
            trackColor={{ true: Colors.PRIMARY, false: undefined }}
            thumbColor={Colors.WHITE}
            ios_backgroundColor={Colors.GRAY_LIGHT}
          />
        ) : null}
      </View>
      <Divider />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: Typography.FIRA_FONT_FAMILY_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    marginLeft: Spacing.SCALE_16,
  },
});
