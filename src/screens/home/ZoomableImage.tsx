/*
 * Shows a picture in a square box that follows a pinch and returns to its normal size afterwards.
 * The gesture writes one shared scale value and the animated style reads it, so zooming needs no
 * React render.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface ZoomableImageProps {
  uri: string;
  size: number;
  /** What the picture shows, for screen readers. */
  alt: string;
}

/** A square picture that pinches to zoom and springs back when released. */
export function ZoomableImage({ uri, size, alt }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // The gesture's scale is relative to the start of the pinch and is held between 1 and 4: 0.5
      // gives 1, 2.5 stays 2.5 and 6 gives 4.
      scale.value = Math.max(1, Math.min(e.scale, 4));
    })
    .onEnd(() => {
      // No zoom is kept between pinches, which fits a gesture scale that starts from 1 each time.
      scale.value = withTiming(1);
    });
  // A transform leaves the layout alone, so the enlarged picture does not push its neighbours
  // away.
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[{ width: size, height: size }, styles.box, zoomed]}>
        <Image
          testID="page-image"
          source={{ uri }}
          accessibilityLabel={alt}
          style={styles.fill}
          contentFit="contain"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
