import { Platform, type ViewStyle } from 'react-native';

/** A drop shadow; the web takes it as boxShadow (its shadow* props are deprecated there). */
export function shadow(
  color: string,
  offset: { width: number; height: number },
  opacity: number,
  radius: number,
  elevation: number,
): ViewStyle {
  if (Platform.OS === 'web') {
    const alpha = Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0');
    return { boxShadow: `${offset.width}px ${offset.height}px ${radius}px ${color}${alpha}` };
  }
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}
