import { useEffect, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

/** The keyboard's height as an animated value: to the height when shown, back to 0 when hidden. */
export function useKeyboardHeight(): Animated.Value {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = (to: number) =>
      Animated.timing(height, { toValue: to, duration: 300, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => run(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => run(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return height;
}
