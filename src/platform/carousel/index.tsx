import { useImperativeHandle, useRef } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { CarouselFacility, LoopCarouselProps } from './types';

export type * from './types';

// The carousel library draws on the web as well, so this one file serves every platform.

function LoopCarousel<T>({
  data,
  renderItem,
  width,
  height,
  autoPlayInterval,
  scrollAnimationDuration,
  parallax,
  style,
  testID,
  ref,
}: LoopCarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(
    ref,
    () => ({ next: () => carousel.current?.next(), prev: () => carousel.current?.prev() }),
    [],
  );
  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={data}
      loop
      autoplay
      autoplayInterval={autoPlayInterval}
      animation={{ type: 'timing', duration: scrollAnimationDuration }}
      layout={parallax ? { type: 'parallax' } : undefined}
      style={[{ width, height }, style]}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}

export const carousel = { LoopCarousel } satisfies CarouselFacility;
