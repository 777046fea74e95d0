import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Popover from 'react-native-popover-view';

import { AppText } from '@/components/text/AppText';
import { Colors, Typography } from '@/styles';

interface InfoTooltipProps {
  text: string;
  testID: string;
  iconSize?: number;
}

/** The information icon beside a field; a press opens the help text above it. */
export function InfoTooltip({ text, testID, iconSize = 35 }: InfoTooltipProps) {
  return (
    <Popover
      popoverStyle={styles.popover}
      from={
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel="Domain ID help"
        >
          <Ionicons name="information-circle-outline" size={iconSize} color={Colors.SPANISH_GRAY} />
        </TouchableOpacity>
      }
    >
      <AppText testID={`${testID}-text`} style={styles.text}>
        {text}
      </AppText>
    </Popover>
  );
}

const styles = StyleSheet.create({
  popover: {
    width: 250,
    height: 80,
    backgroundColor: Colors.TOOLTIPBACKGROUND,
    borderRadius: 8,
    padding: 8,
    justifyContent: 'center',
  },
  text: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.WHITE },
});
