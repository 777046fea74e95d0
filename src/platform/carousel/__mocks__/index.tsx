import { createElement, Fragment, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CarouselFacility, LoopCarouselProps } from '../types';

export type * from '../types';

// Every cell side by side; the props and the arrow moves are recorded for the test.
export const carouselTesting = {
  last: undefined as LoopCarouselProps<unknown> | undefined,
  moves: [] as ('next' | 'prev')[],
};

function LoopCarousel<T>({ ref, ...props }: LoopCarouselProps<T>) {
  useEffect(() => {
    carouselTesting.last = props as LoopCarouselProps<unknown>;
  });
  useImperativeHandle(
    ref,
    () => ({
      next: () => void carouselTesting.moves.push('next'),
      prev: () => void carouselTesting.moves.push('prev'),
    }),
    [],
  );
  return createElement(
    View,
    { testID: props.testID ?? 'loop-carousel' },
    props.data.map((item, index) =>
      createElement(Fragment, { key: index }, props.renderItem(item, index)),
    ),
  );
}

export const carousel = { LoopCarousel } satisfies CarouselFacility;
