import { Dimensions } from 'react-native';

// Layouts were drawn for a 375-point-wide window. The width is read once, when the tokens load:
// turning the device later changes no distance.
const DESIGN_WIDTH = 375;
const WINDOW_WIDTH = Dimensions.get('window').width;

export const scaleSize = (size: number): number => (WINDOW_WIDTH / DESIGN_WIDTH) * size;

// Type sizes are never scaled with the window.
export const scaleFont = (size: number): number => size;

export interface ShadowOffset {
  height: number;
  width: number;
}

export function margin(
  top: number,
  right: number = top,
  bottom: number = top,
  left: number = right,
) {
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

export function padding(
  top: number,
  right: number = top,
  bottom: number = top,
  left: number = right,
) {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

export function boxShadow(
  color: string,
  offset: ShadowOffset = { height: 2, width: 2 },
  radius = 8,
  opacity = 0.2,
) {
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation: radius,
  };
}

export const Mixins = { scaleSize, scaleFont, margin, padding, boxShadow };
