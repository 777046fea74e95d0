import { Image, StyleSheet, View } from 'react-native';

import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { AppText } from '../text/AppText';
import { SmallButton } from '../ui/SmallButton';

export interface ErrorViewProps {
  /** The caller's re-fetch. */
  onPress?: () => void;
  /** Why the load failed ("Network Error" without an answer); the view keeps its fixed heading. */
  message?: string | null;
}

const INK = '#0e2a47';

/** Shown in place of content whose load failed; "Reconnect" runs the caller's re-fetch. */
export function ErrorView({ onPress }: ErrorViewProps) {
  // The dark-blue heading is unreadable on the dark pages it is shown over.
  const dark = isDarkTheme(useAppTheme());
  return (
    <View testID="error-view" style={styles.view}>
      <Image source={require('../../assets/images/error_image.png')} />
      <View style={styles.column}>
        <AppText style={[styles.heading, dark && { color: Colors.WHITE }]}>
          Sorry About This
        </AppText>
        <SmallButton
          testID="error-view-reconnect"
          title="Reconnect"
          onPress={onPress}
          containerStyle={styles.buttonFrame}
          buttonStyle={styles.button}
          titleStyle={styles.buttonTitle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: 50 },
  column: { alignItems: 'center', marginTop: -100 },
  heading: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_20,
    textAlign: 'center',
    marginTop: 118,
    marginBottom: 16,
    color: INK,
  },
  buttonFrame: { alignSelf: 'center' },
  button: { borderRadius: 10, backgroundColor: '#4d4d4d', padding: 8 },
  buttonTitle: { fontFamily: Typography.TELEGRAF_REGULAR },
});
