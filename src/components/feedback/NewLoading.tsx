import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface NewLoadingProps {
  /** Laid over the overlay: show it in place, or give the layer a background. */
  loadingStyle?: StyleProp<ViewStyle>;
}

/** The busy overlay: the animated company logo over the whole parent, with no background. */
export function NewLoading({ loadingStyle }: NewLoadingProps) {
  return (
    <View testID="new-loading" accessibilityLabel="Loading" style={[styles.overlay, loadingStyle]}>
      <Image
        source={require('../../assets/gif/ostrel-logo-white-bg.gif')}
        accessibilityLabel=""
        style={styles.logo}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 100 },
});
