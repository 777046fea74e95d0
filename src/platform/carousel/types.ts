import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A looping, self-playing carousel of equal cells.

export interface LoopCarouselHandle {
  next(): void;
  prev(): void;
}

export interface LoopCarouselProps<T> {
  data: T[];
  renderItem: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  /** Milliseconds between moves. */
  autoPlayInterval: number;
  /** Milliseconds each move animates. */
  scrollAnimationDuration: number;
  parallax?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LoopCarouselHandle>;
}

export interface CarouselFacility {
  LoopCarousel: <T>(props: LoopCarouselProps<T>) => ReactElement | null;
}
