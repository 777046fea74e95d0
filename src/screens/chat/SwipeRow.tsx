import { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

export interface SwipeRowProps {
  testID?: string;
  /** On the row's own part, the one that covers the buttons. */
  contentTestID?: string;
  /** The buttons' width: how far the row slides. */
  actionsWidth: number;
  /** Without buttons the row neither slides nor takes presses. */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A row that slides left to uncover its buttons: by a swipe (touch, trackpad, a horizontal
 * wheel), or by a press on the row, which also slides it back; a mouse has only the press.
 */
export function SwipeRow({
  testID,
  contentTestID,
  actionsWidth,
  actions,
  style,
  children,
}: SwipeRowProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const slides = !!actions;

  // The last scroll event tells where the row stands (a browser sends one more once it rests).
  const toggle = () => {
    const open = offset.current > actionsWidth / 2;
    scroller.current?.scrollTo({ x: open ? 0 : actionsWidth, animated: true });
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, actionsWidth]}
      snapToEnd={false}
      decelerationRate="fast"
      scrollEnabled={slides}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.x;
      }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width || width)}
    >
      {slides ? (
        <Pressable testID={contentTestID} onPress={toggle} style={[style, { width }]}>
          {children}
        </Pressable>
      ) : (
        <View testID={contentTestID} style={[style, { width }]}>
          {children}
        </View>
      )}
      {slides ? actions : null}
    </ScrollView>
  );
}
