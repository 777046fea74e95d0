/*
 * Turns the design's distances into distances for the actual window, once at module load; after
 * that they are plain numbers.
 */
import { scaleSize } from './mixins';

/**
 * Nothing is rounded: in a window 414 wide this is 414 / 375 * 4 = 4.416.
 */
export const SCALE_4 = scaleSize(4);
export const SCALE_8 = scaleSize(8);
export const SCALE_12 = scaleSize(12);
export const SCALE_16 = scaleSize(16);
export const SCALE_18 = scaleSize(18);
export const SCALE_20 = scaleSize(20);
export const SCALE_24 = scaleSize(24);
export const SCALE_26 = scaleSize(26);
export const SCALE_35 = scaleSize(35);
export const SCALE_45 = scaleSize(45);
export const SCALE_50 = scaleSize(50);
export const SCALE_55 = scaleSize(55);
export const SCALE_60 = scaleSize(60);

export const Spacing = {
  SCALE_4,
  SCALE_8,
  SCALE_12,
  SCALE_16,
  SCALE_18,
  SCALE_20,
  SCALE_24,
  SCALE_26,
  SCALE_35,
  SCALE_45,
  SCALE_50,
  SCALE_55,
  SCALE_60,
};
