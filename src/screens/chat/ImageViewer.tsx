import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

/** One image over the whole screen; pinch zooms it, a tap or back closes it. */
export function ImageViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const [scale, setScale] = useState(1);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => setScale(Math.min(4, Math.max(1, e.scale))))
    .onEnd(() => setScale((s) => (s < 1.05 ? 1 : s)));
  return (
    <Modal visible={uri !== null} transparent={false} animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root}>
        <GestureDetector gesture={pinch}>
          <Pressable
            testID="image-viewer"
            accessibilityRole="button"
            accessibilityLabel="Close picture"
            style={styles.root}
            onPress={onClose}
          >
            {uri ? (
              <Image
                testID="image-viewer-image"
                source={{ uri }}
                accessibilityLabel=""
                style={[styles.image, { transform: [{ scale }] }]}
                contentFit="contain"
              />
            ) : null}
          </Pressable>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

// The image fills the screen and keeps its shape itself (contain): a centring parent would
// size a percentage width against nothing on the web.
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  image: { flex: 1, width: '100%' },
});
