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
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const slides = !!actions;
  // Whether the row stands open, and whether a press's own slide is still under way: until
  // that slide has passed the middle, its scroll events say nothing of where it will rest.
  const open = useRef(false);
  const sliding = useRef(false);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = event.nativeEvent.contentOffset.x > actionsWidth / 2;
    if (sliding.current && past !== open.current) return;
    sliding.current = false;
    open.current = past;
  };
  const toggle = () => {
    open.current = !open.current;
    sliding.current = true;
    scroller.current?.scrollTo({ x: open.current ? actionsWidth : 0, animated: true });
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
      onScroll={onScroll}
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
