/*
 * Draws a looping-image placeholder in a square of the given size, with the loading label on the
 * frame and an empty one on the picture.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

const logo = require('@/assets/gif/ostrel-logo-white-bg.gif');

/** The card loader: the animated logo, centred. */
export function LogoLoader({
  size = 75,
  testID = 'card-loader',
}: {
  /**
   * Used for both width and height; contentFit keeps the picture's proportions inside that square.
   */
  size?: number;
  testID?: string;
}) {
  return (
    <View style={styles.frame} testID={testID} accessibilityLabel="Loading">
      <Image
        source={logo}
        accessibilityLabel=""
        style={{ width: size, height: size }}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
